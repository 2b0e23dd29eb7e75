// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { AppNavigator } from "../../../utils/routes/navigator";
import { NavigatorHost } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { Flavor } from "../../../config/Flavor";
import {
  applyEdit,
  denyDollarAndBacktick,
  digitsOnly,
  TextFieldWithUnderline,
} from "./TextFieldWithUnderline";

afterEach(cleanup);

// Shared by the whole module and set while the file loads, so it is in place before the first
// render.
LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;

/**
 * Puts the node on a page of a real navigator, with a fixed 360 by 640 screen and unscaled text so
 * that sizes do not depend on the test environment. The route builder ignores the name and returns
 * the node for any route.
 */
function renderInPage(node: ReactNode): void {
  const nav = new AppNavigator(
    (s) => ({ settings: s, build: () => node }),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  // Pushed before rendering, so the host already has a page to show on its first render.
  void nav.push("/test");
  render(<NavigatorHost navigator={nav} />);
}

/**
 * The controller is a plain object handed back to the test, which can then compare what was stored
 * with what the input shows. Leaving filters out passes undefined, which keeps the component's
 * default filter.
 */
function field(props: { maxLength: number; filters?: Array<(t: string) => string>; initial?: string }) {
  const controller = { text: props.initial ?? "" };
  const onChanged = vi.fn();
  renderInPage(
    <TextFieldWithUnderline
      focusNode={{ current: null }}
      controller={controller}
      onChanged={onChanged}
      icon="assets/varesaKirumPersonalMobile/svg_ktp.svg"
      labelText="Nomor NIK"
      keyboardType="number"
      textInputAction="done"
      maxLength={props.maxLength}
      width={324}
      inputFormatters={props.filters}
      readOnly={false}
    />,
  );
  return { controller, onChanged, input: screen.getByLabelText("Nomor NIK") as HTMLInputElement };
}

describe("TextFieldWithUnderline", () => {
  it("keeps the first 16 of 20 pasted digits, the caret after the last, and reports the change once", async () => {
    const user = userEvent.setup();
    const { controller, onChanged, input } = field({ maxLength: 16, filters: [digitsOnly] });
    await user.click(input);
    await user.paste("12345678901234567890");
    expect(input.value).toBe("1234567890123456");
    expect(controller.text).toBe("1234567890123456");
    expect([input.selectionStart, input.selectionEnd]).toEqual([16, 16]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The initial text has 23 UTF-16 units and the emoji takes two, making 25 against a limit of 24.
  // A plain cut at 24 would leave half a surrogate pair.
  it("drops an emoji pasted past the limit whole: no half of it in the field or the controller", async () => {
    const user = userEvent.setup();
    const { controller, onChanged, input } = field({ maxLength: 24, initial: "Agus Pratama Agus Prata" });
    await user.click(input);
    await user.paste("😀");
    expect(input.value).toBe("Agus Pratama Agus Prata");
    expect(controller.text).toBe("Agus Pratama Agus Prata");
    expect([input.selectionStart, input.selectionEnd]).toEqual([23, 23]);
    // The callback fires once even though the text ends up as it began.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('drops "$" and "`" by default and keeps the rest', async () => {
    const user = userEvent.setup();
    const { controller, input } = field({ maxLength: 32 });
    await user.click(input);
    await user.paste("a$b`c");
    await user.type(input, "$");
    expect(controller.text).toBe("abc");
    expect(input.value).toBe("abc");
  });

  // The dollar sign survives in "A$B", which shows that the default filter is not run alongside
  // the caller's.
  it("lets a caller's own filters replace the default one", async () => {
    const user = userEvent.setup();
    const { controller, input } = field({ maxLength: 32, filters: [(t) => t.toUpperCase()] });
    await user.click(input);
    await user.paste("a$b");
    expect(controller.text).toBe("A$B");
  });
});

describe("applyEdit", () => {
  // Each row gives the name, raw text, caret, filters, maximum and result. In the filtered row the
  // caret 3 stands just after "$"; with that sign gone, two characters precede it, so it becomes
  // 2. In the last two rows "ab" takes two units and the emoji two more: a maximum of 4 holds it
  // exactly, while 3 leaves room for only half, so it goes.
  it.each([
    ["exactly the maximum stays", "12345", 5, [], 5, { text: "12345", caret: 5 }],
    [
      "a filtered edit keeps the caret where it was",
      "ab$cd",
      3,
      [denyDollarAndBacktick],
      10,
      { text: "abcd", caret: 2 },
    ],
    ["a cut puts the caret at the end", "abcdefg", 2, [], 4, { text: "abcd", caret: 4 }],
    ["a character outside the basic plane counts twice", "ab😀c", 5, [], 4, { text: "ab😀", caret: 4 }],
    ["a character that does not fit whole is dropped whole", "ab😀c", 5, [], 3, { text: "ab", caret: 2 }],
  ] as const)("%s", (_name, raw, caret, filters, max, result) => {
    expect(applyEdit(raw, caret, filters, max)).toEqual(result);
  });
});
