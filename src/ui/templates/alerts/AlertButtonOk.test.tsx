// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Flavor } from "../../../config/Flavor";
import { AppNavigator } from "../../../utils/routes/navigator";
import { NavigatorHost } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { dialogRenderer } from "../../dialogs";

// The flavor is static state shared by the whole file, so it is set once before the first render;
// no test here changes it.
beforeAll(() => {
  LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;
});

// Each test mounts its own host. Without this unmount, the screen queries of a later test would
// also find the earlier test's page and dialog.
afterEach(cleanup);

/**
 * Every route is drawn as "page" plus its name, so "/x" shows "page /x" on a fixed 360 × 640
 * screen. `names` reads the stack anew on each call, so a test can call it after a change and see
 * the result.
 */
function setUp(): { nav: AppNavigator; names: () => string[] } {
  const nav = new AppNavigator(
    (settings) => ({ settings, build: () => <div>page {settings.name}</div> }),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  nav.setDialogRenderer(dialogRenderer);
  // `show` reads `nav.top!`, so a page must be on the stack before a dialog is asked for.
  void nav.push("/x");
  render(<NavigatorHost navigator={nav} />);
  return { nav, names: () => nav.stack.map((e) => e.settings.name) };
}

/** Shows the dialog over the top page; `closed` settles when the dialog has gone. */
async function show(
  nav: AppNavigator,
  options?: { barrierDismissible?: boolean },
): Promise<{ closed: Promise<void> }> {
  let closed!: Promise<void>;
  await act(async () => {
    closed = nav.top!.context.dialogs.alert({
      title: "Perhatian",
      text: "Periksa koneksi\ninternet anda",
      ...options,
    });
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it to settle, and the test would hang until the dialog was closed.
  return { closed };
}

describe("AlertButtonOk", () => {
  it("closes only the dialog on OK and resolves the show", async () => {
    const { nav, names } = setUp();
    const { closed } = await show(nav);
    expect(screen.getByRole("dialog")).toHaveTextContent("Perhatian");

    await userEvent.click(screen.getByRole("button", { name: "OK" }));

    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Only the dialog's entry has gone; "/x" is still there, and the navigator has not exited.
    expect(names()).toEqual(["/x"]);
    expect(nav.hasExited).toBe(false);
    expect(screen.getByText("page /x")).toBeVisible();
    await expect(closed).resolves.toBeUndefined();
  });

  it("sizes title, text and button from the size table of the current screen", async () => {
    const { nav } = setUp();
    await show(nav);
    const size = (el: HTMLElement): string => getComputedStyle(el).fontSize;
    expect(size(screen.getByRole("heading", { name: "Perhatian" }))).toBe("16px");
    expect(size(screen.getByText(/Periksa koneksi/))).toBe("14px");
    expect(size(screen.getByRole("button", { name: "OK" }))).toBe("14px");
  });

  it("closes itself, not the page above, when a page was pushed over it", async () => {
    const { nav, names } = setUp();
    await show(nav);
    // The stack is now "/x", the dialog, "/y", so the dialog is no longer the top entry.
    await act(async () => void nav.push("/y"));

    // The covered dialog is hidden from the pointer; a late close (say, from a timer) still reaches it.
    await act(async () => void fireEvent.click(document.querySelector(".MuiDialog-root button")!));

    // A plain pop of the top entry would have left "/x" and the dialog instead.
    expect(names()).toEqual(["/x", "/y"]);
  });

  // The first row passes no options at all, which pins the default: a tap outside leaves the
  // dialog open.
  it.each([
    [undefined, ["/x", "<dialog>"]],
    [true, ["/x"]],
  ])("with barrierDismissible %s a tap outside leaves %j", async (barrierDismissible, after) => {
    const { nav, names } = setUp();
    await show(nav, barrierDismissible === undefined ? undefined : { barrierDismissible });
    // MUI's container fills the space around the dialog's paper. It takes a click as outside only
    // when the press also began on the container, so the full press of `userEvent` is used.
    const container = document.querySelector<HTMLElement>(".MuiDialog-container")!;

    await userEvent.click(container);

    expect(names()).toEqual(after);
  });
});
