// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../routes/navigator";
import { NavigatorHost } from "../routes/NavigatorHost";
import { ShimmerDaftarAkun } from "./ShimmerDaftarAkun";
import { ShimmerLupaNamaPenggunaDanKataSandi } from "./ShimmerLupaNamaPenggunaDanKataSandi";

// Testing Library registers its own cleanup only where afterEach is a global, so it is registered
// by hand here.
afterEach(cleanup);

/** The skeleton's area starts under a 56-high app bar; blocks lie where their styles place them. */
function layOut(): void {
  const areaTop = 56;
  // jsdom does no layout and would report every rectangle as zeros, so the measuring code gets
  // rectangles built from the computed styles. The 56 offset shows that block positions are taken
  // relative to the area: without the subtraction, 131.2 would come out as 187.2.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const el = this as HTMLElement;
    if (!el.hasAttribute("data-shimmer-box"))
      return DOMRect.fromRect({ x: 0, y: areaTop, width: 360, height: 584 });
    const s = getComputedStyle(el);
    return DOMRect.fromRect({
      x: parseFloat(s.left),
      y: areaTop + parseFloat(s.top),
      width: parseFloat(s.width),
      height: parseFloat(s.height),
    });
  });
}

function shapes(skeleton: ReactNode): Element[] {
  // The stub must be in place before render, because the area measures its blocks in a layout
  // effect while mounting.
  layOut();
  const nav = new AppNavigator(
    (settings) => ({ settings, build: () => skeleton }),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  void nav.push("/x");
  const { container } = render(<NavigatorHost navigator={nav} />);
  // The clip path's id ends in "-c"; its rects come in the same order as the blocks, so tests can
  // pick them by index.
  return [...container.querySelectorAll("[id$='-c'] > *")];
}

const attrs = (r: Element): number[] =>
  ["x", "y", "width", "height", "rx"].map((a) => Number(r.getAttribute(a)));

describe("sign-in skeletons", () => {
  it("clip the sweep to the first underline 131.2 below the area's top and 342 wide on 360 × 640", async () => {
    const all = shapes(<ShimmerDaftarAkun />);
    await act(async () => {});
    expect(all).toHaveLength(17);
    // Indexes 0 to 3 are the introduction bars; 6 is the third shape of the first field, at 0.205
    // × 640 = 131.2.
    const [x, y, w, h, rx] = attrs(all[6]);
    expect([x, y, w, h, rx]).toEqual([
      7.2,
      expect.closeTo(131.2, 9),
      expect.closeTo(342, 9),
      expect.closeTo(3.2, 9),
      0,
    ]);
  });

  it("round only the chooser's two choice boxes", async () => {
    const all = shapes(<ShimmerLupaNamaPenggunaDanKataSandi />);
    await act(async () => {});
    expect(all.map((r) => attrs(r)[4])).toEqual([0, 0, 0, 10, 10, 0]);
    expect(attrs(all[4]).slice(0, 4)).toEqual([
      18,
      expect.closeTo(80 + 89.6 + 10, 9),
      324,
      expect.closeTo(89.6, 9),
    ]);
  });
});
