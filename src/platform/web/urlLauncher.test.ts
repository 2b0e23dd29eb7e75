// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { createWebUrlLauncher } from "./urlLauncher";

describe("web URL launcher", () => {
  it.each([
    ["https://mail.example.co.id/compose", true],
    ["http://example.co.id", true],
    ["mailto:care@example.co.id?subject=Bantuan", true],
    ["javascript:alert(1)", false],
    ["intent://scan", false],
    ["not a url", false],
  ])("can open %s: %s", async (url, expected) => {
    expect(await createWebUrlLauncher().canOpenUrl(url)).toBe(expected);
  });

  it("opens a web page in a new window cut off from the app", async () => {
    // A plain object in place of the window records what the launcher writes to it: the cleared
    // opener and the final address.
    const popup = { opener: window as unknown, location: { href: "" } };
    const open = vi.spyOn(window, "open").mockReturnValue(popup as unknown as Window);
    expect(await createWebUrlLauncher().openUrl("https://mail.example.co.id/")).toBe(true);
    expect(open).toHaveBeenCalledWith("", "_blank");
    expect(popup).toEqual({ opener: null, location: { href: "https://mail.example.co.id/" } });
  });

  it("answers false when a popup blocker stops the window or the scheme is not allowed", async () => {
    // Null is what window.open returns when the popup is blocked.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await createWebUrlLauncher().openUrl("https://mail.example.co.id/")).toBe(false);
    // Forgets the call made for the blocked popup, so the last check covers the javascript:
    // address alone.
    open.mockClear();
    expect(await createWebUrlLauncher().openUrl("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
