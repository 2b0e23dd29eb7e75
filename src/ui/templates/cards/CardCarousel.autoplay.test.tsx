// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { Flavor } from "../../../config/Flavor";
import { AppNavigator } from "../../../utils/routes/navigator";
import { NavigatorHost } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { stubLayoutObservers } from "../../../test/layout";
import { CardCarousel } from "./CardCarousel";

// The autoplay plug-in as the carousel drives it; jsdom lays nothing out, so its own timer would not run.
const autoplay = vi.hoisted(() => ({ init: vi.fn(), play: vi.fn(), stop: vi.fn() }));
// The factory returns a plug-in shaped object whose `init`, `play` and `stop` are the shared
// spies. Vitest lifts `vi.mock` above the imports, which is why the spies are made in
// `vi.hoisted`: they must exist by then.
vi.mock("embla-carousel-autoplay", () => ({
  default: () => ({ name: "autoplay", options: {}, destroy() {}, ...autoplay }),
}));

LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;

// The observers are stubbed before each render, and the spies are cleared because they live as
// long as the file: the counts below are exact.
beforeEach(() => {
  stubLayoutObservers();
  autoplay.init.mockClear();
  autoplay.play.mockClear();
  autoplay.stop.mockClear();
});

// Unmounting comes first, so the carousel is torn down while the stubbed observers are still in
// place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("CardCarousel's autoplay", () => {
  it("stops while another page covers the carousel's page and goes on when it is shown again", async () => {
    const nav = new AppNavigator(
      (s) => ({
        settings: s,
        // Only "/login" draws the carousel; "/other" is an empty page that just covers it.
        build: () =>
          s.name === "/login" ? <CardCarousel images={["a.png", "b.png"]} width={360} height={192} /> : null,
      }),
      () => ({ width: 360, height: 640, textScaleFactor: 1 }),
    );
    void nav.push("/login");
    render(<NavigatorHost navigator={nav} />);
    // The carousel's engine arrives after the banners are drawn.
    await waitFor(() => expect(autoplay.init).toHaveBeenCalled());
    // Lets updates still pending after `init` finish before the navigation starts.
    await act(async () => {});

    // A dialog leaves the page below in view, so it must not stop the banners.
    act(() => void nav.showDialog(() => "dialog"));
    expect(autoplay.stop).not.toHaveBeenCalled();
    act(() => nav.pop());

    act(() => void nav.push("/other"));
    // The counts add up over the test: one stop for this push, then one play once the page is
    // popped.
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    act(() => nav.pop());
    expect(autoplay.play).toHaveBeenCalledTimes(1);

    // Replacing the page stops the banners a second time, but the play count stays at 1, since the
    // carousel's page does not come back.
    act(() => void nav.pushReplacement("/other"));
    expect(autoplay.stop).toHaveBeenCalledTimes(2);
    expect(autoplay.play).toHaveBeenCalledTimes(1);
  });
});
