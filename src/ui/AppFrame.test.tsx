// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "../config/Flavor";
import { overridePlatform, type KeyboardState } from "../platform";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import type { ScreenMetrics } from "../utils/responsive/screenCase";
import { stubLayoutObservers } from "../test/layout";
import { AppFrame } from "./AppFrame";

/** The viewport and the system bars' insets that the stubbed layout gives the frame. */
let view = { width: 360, height: 640, top: 0, bottom: 0 };
/**
 * Filled when the frame subscribes on mounting; a test calls it to play the phone reporting its
 * keyboard. Until then it does nothing.
 */
let keyboardListener: (state: KeyboardState) => void = () => {};

/**
 * Takes the two edges and derives the height, since the frame measures down to the content's
 * bottom edge.
 */
function rect(top: number, bottom: number, width: number): DOMRect {
  return { top, bottom, left: 0, right: width, width, height: bottom - top, x: 0, y: top } as DOMRect;
}

/**
 * Sides not named keep their last value, so steps build on one another. The window event makes the
 * frame measure again.
 */
function resize(next: Partial<typeof view>): void {
  view = { ...view, ...next };
  act(() => void window.dispatchEvent(new Event("resize")));
}

function renderFrame(): ScreenMetrics[] {
  // The array is returned while still in use: reports caused by later resizes appear in it too.
  const reports: ScreenMetrics[] = [];
  render(
    <AppFrame
      onMetrics={(m) => {
        // The metrics store drops a report equal to the last; so does this record.
        const last = reports.at(-1);
        if (!last || last.width !== m.width || last.height !== m.height) reports.push(m);
      }}
    >
      <input aria-label="Nama" />
      <input aria-label="Pilihan" type="checkbox" />
    </AppFrame>,
  );
  return reports;
}

beforeEach(() => {
  stubLayoutObservers();
  LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;
  // resize() replaces this shared object, so it is set back before the next test.
  view = { width: 360, height: 640, top: 0, bottom: 0 };
  vi.stubGlobal("devicePixelRatio", 2);
  // A function rather than an arrow, because it needs the element as this to tell the frame from
  // the content by id.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    if (this.id === "app-frame") return rect(0, view.height, view.width);
    // The content is the frame less the two bars: with 24 and 48 in 640 it runs from 24 to 592.
    if (this.id === "app-content") return rect(view.top, view.height - view.bottom, view.width);
    return rect(0, 0, 0);
  });
  overridePlatform({
    keyboard: {
      // The listener is kept but not called, so the keyboard counts as hidden until a test says
      // otherwise.
      subscribe(listener) {
        keyboardListener = listener;
        return () => {};
      },
    },
  });
});

const size = (m: ScreenMetrics): [number, number] => [m.width, m.height];

describe("AppFrame's screen metrics", () => {
  it("count the status bar in the screen's height and leave the navigation bar out", () => {
    // 866.3 × 2 = 1732.6 device pixels, snapped to 1733, gives 866.5. The top inset of 24 is not
    // taken off.
    view = { width: 411.5, height: 914.3, top: 24, bottom: 48 };
    const reports = renderFrame();
    // Snapped to device pixels at ratio 2: 411.5 wide, 914.3 − 48 = 866.3 high.
    expect(reports.map(size)).toEqual([[411.5, 866.5]]);
  });

  it("hold while the keyboard takes the lower part; a real resize still lays out again", () => {
    const reports = renderFrame();
    const field = screen.getByLabelText("Nama");
    // The focus on a text field is what makes the shrinking frame count as a keyboard; no keyboard
    // report is sent here.
    act(() => field.focus());
    resize({ height: 380 });
    resize({ height: 400 });
    resize({ height: 640 });
    expect(reports.map(size)).toEqual([[360, 640]]);

    // Focused, but the width changed: a new screen size.
    resize({ width: 411, height: 600 });
    // Nothing that types has the focus: the shorter frame is a new screen size too.
    act(() => screen.getByLabelText("Pilihan").focus());
    // A checkbox takes no typing, so 600 to 500 is reported.
    resize({ height: 500 });
    // Taller than the kept screen while typing: a new size as well.
    act(() => field.focus());
    // The comparison is with the last reported height, 500, not with the first 640.
    resize({ height: 700 });
    expect(reports.map(size)).toEqual([
      [360, 640],
      [411, 600],
      [411, 500],
      [411, 700],
    ]);
  });

  it("hold when the navigation bar's inset leaves before the frame shrinks under the keyboard", () => {
    view = { width: 360, height: 640, top: 24, bottom: 48 };
    const reports = renderFrame();
    act(() => screen.getByLabelText("Nama").focus());
    // The content's bottom moves from 592 to 640 while the frame stays at 640. With the field
    // focused this must not be reported as a taller screen.
    resize({ bottom: 0 });
    resize({ height: 380 });
    resize({ height: 640, bottom: 48 });
    expect(reports.map(size)).toEqual([[360, 592]]);
  });

  it("hold while the phone reports its keyboard shown, even when the focus has just left the field", () => {
    const reports = renderFrame();
    // No field has the focus in this test, so the report alone has to hold the size at 380.
    act(() => keyboardListener({ visible: true, height: 260 }));
    resize({ height: 380 });
    act(() => keyboardListener({ visible: false, height: 0 }));
    resize({ height: 640 });
    // With the keyboard reported hidden, the same kind of shrinking is a new size again.
    resize({ height: 500 });
    expect(reports.map(size)).toEqual([
      [360, 640],
      [360, 500],
    ]);
  });
});
