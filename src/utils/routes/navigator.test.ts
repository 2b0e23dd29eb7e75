/*
 * Drives the navigator's stack without React: a stub route factory accepts any name and builds
 * nothing, so only the entries, their contexts and their promises are observed. The promises of
 * pushed pages are discarded with `void`, since they settle only when the page leaves the stack.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigator, type RouteSettings } from "./navigator";

function nav(leave = vi.fn()): AppNavigator {
  return new AppNavigator(
    (settings: RouteSettings) => ({ settings, build: () => null }),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
    leave,
  );
}

const names = (n: AppNavigator): string[] => n.stack.map((e) => e.settings.name);

describe("AppNavigator", () => {
  it("keeps covered pages mounted and unmounts a replaced one", () => {
    const n = nav();
    void n.push("/");
    // The context is kept from before the later pushes; its `mounted` getter looks the entry up by
    // id at each read, so it follows the stack.
    const splash = n.top!.context;
    void n.push("/a");
    expect(splash.mounted).toBe(true);
    void n.pushReplacement("/b");
    expect(names(n)).toEqual(["/", "/b"]);
    expect(splash.mounted).toBe(true);
  });

  it.each(["/login", "/login/navigationBarCustome"])(
    "drops every page below when returning to %s",
    (root) => {
      const n = nav();
      void n.push("/");
      void n.push("/a");
      // The contexts are copied out first, because the replacement empties the stack they are read
      // from.
      const below = n.stack.map((e) => e.context);
      void n.pushReplacement(root, "{}");
      expect(names(n)).toEqual([root]);
      expect(below.every((c) => !c.mounted)).toBe(true);
    },
  );

  it("closes only the dialog on pop and resolves it with the result", async () => {
    const n = nav();
    void n.push("/");
    // Not awaited here: the promise settles only once the dialog closes, so awaiting it before
    // `pop` would hang.
    const shown = n.showDialog<string>(() => null);
    n.pop("ok");
    await expect(shown).resolves.toBe("ok");
    expect(names(n)).toEqual(["/"]);
  });

  it("replacing a page also closes the modals over it", () => {
    const n = nav();
    void n.push("/");
    void n.push("/a");
    void n.showDialog(() => null);
    void n.pushReplacement("/b");
    expect(n.stack.map((e) => e.kind)).toEqual(["page", "page"]);
    expect(names(n)).toEqual(["/", "/b"]);
  });

  it("sends the back key to the top page's guard, else pops, and leaves the app from the last page", () => {
    const leave = vi.fn();
    const n = nav(leave);
    void n.push("/");
    void n.push("/a");
    const guard = vi.fn();
    n.setBackGuard(n.top!.id, guard);
    n.handleSystemBack();
    expect(guard).toHaveBeenCalledOnce();
    // With the guard cleared, the same key falls through to a plain pop; while it was set, `/a`
    // stayed on the stack.
    n.setBackGuard(n.top!.id, undefined);
    n.handleSystemBack();
    expect(names(n)).toEqual(["/"]);
    // One entry is left, so `pop` calls `exitApp` instead of removing it.
    n.handleSystemBack();
    expect(leave).toHaveBeenCalledOnce();
    expect(n.hasExited).toBe(true);
  });
});
