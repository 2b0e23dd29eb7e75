// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Flavor } from "../../../config/Flavor";
import { setShellActive } from "../../../platform/appActivity";
import { AppNavigator } from "../../../utils/routes/navigator";
import { NavigatorHost } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { stubLayoutObservers } from "../../../test/layout";
import { AUTO_PLAY_MS, CardCarousel } from "./CardCarousel";

// Static state shared by the whole module, set once before any page is rendered.
LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;

// The fake clock must be in place before a page is rendered, or the carousel would arm its first
// turn on the real one.
beforeEach(() => {
  stubLayoutObservers();
  vi.useFakeTimers();
});

// The page is unmounted first, while the fake clock and the stubs its effects clean up against are
// still there. The shell's activity outlives a test, so it is set back to active for the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setShellActive(true);
});

/** The login page with a carousel of three banners, in a navigator of its own. */
function carouselPage(): AppNavigator {
  const nav = new AppNavigator(
    (s) => ({
      settings: s,
      // Any route other than "/login" builds an empty page, which is enough to cover or replace
      // the carousel.
      build: () =>
        s.name === "/login" ? (
          <CardCarousel images={["a.png", "b.png", "c.png"]} width={360} height={192} />
        ) : null,
    }),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  void nav.push("/login");
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

/**
 * Reads the selected banner, counted from 0, off the dots; -1 if no dot is marked.
 */
const current = (): number =>
  [...screen.getByTestId("card-carousel-dots").children].findIndex(
    (d) => d.getAttribute("data-current") === "true",
  );
/**
 * React applies the updates when `act` ends, and only then is the next turn armed. One call
 * therefore makes at most one turn, however long it is: several turns need several calls.
 */
const wait = (ms: number): void => act(() => void vi.advanceTimersByTime(ms));
/** The browser ends each turn's transition; jsdom runs none. */
const endTurn = (): void => {
  fireEvent.transitionEnd(screen.getByTestId("card-carousel-strip"));
};

describe("CardCarousel's turns", () => {
  it("turns every 3 s, from the last banner on to the first, and goes on behind a dialog", () => {
    const nav = carouselPage();
    expect(current()).toBe(0);
    // One millisecond short of the delay nothing may have moved; the next one completes it.
    wait(AUTO_PLAY_MS - 1);
    expect(current()).toBe(0);
    wait(1);
    expect(current()).toBe(1);
    endTurn();
    // A dialog leaves the page below it the top page, so the turns go on.
    act(() => void nav.showDialog(() => "dialog"));
    wait(AUTO_PLAY_MS);
    expect(current()).toBe(2);
    endTurn();
    wait(AUTO_PLAY_MS);
    expect(current()).toBe(0);
    // The strip stands on the copy of the first banner until the turn ends, then on the first itself.
    const strip = screen.getByTestId("card-carousel-strip");
    // Position 4 is the copy of the first banner after the three real ones: 4 * 360 = 1440. The
    // dots already show the first banner, as (4 - 1) % 3 = 0.
    expect(strip.style.transform).toContain("-1440px");
    endTurn();
    // The jump goes to position 1, the real first banner, and has no transition, so it cannot be
    // seen.
    expect(strip.style.transform).toContain("-360px");
    expect(strip.style.transition).toBe("none");
    // The jump back does not count as a turn, so the timer armed at the last turn keeps running
    // and the next turn comes on time.
    wait(AUTO_PLAY_MS);
    expect(current()).toBe(1);
    expect(strip.style.transition).toContain("300ms");
  });

  it("settles on the real banner even when the end of a turn never comes", () => {
    carouselPage();
    // No transition end is sent here. The third turn stops on the copy at position 4, the fallback
    // timer settles it on 1 during the next wait, and the fourth turn goes to 2. The seventh
    // likewise ends on 2, which is dot 1 and 2 * 360 = 720 pixels.
    for (let i = 0; i < 7; i++) wait(AUTO_PLAY_MS);
    expect(current()).toBe(1);
    expect(screen.getByTestId("card-carousel-strip").style.transform).toContain("-720px");
  });

  it("rests while another page covers it and while the app is in the background", () => {
    const nav = carouselPage();
    act(() => void nav.push("/other"));
    wait(4 * AUTO_PLAY_MS);
    // Stronger than an unchanged banner: a covered page must hold no timer at all.
    expect(vi.getTimerCount()).toBe(0);
    act(() => nav.pop());
    expect(current()).toBe(0);
    // Once uncovered, the page waits a full delay again and does not make up for the turns it
    // missed.
    wait(AUTO_PLAY_MS);
    expect(current()).toBe(1);

    // The first of two ways into the background: the shell reports the app as inactive.
    act(() => setShellActive(false));
    wait(4 * AUTO_PLAY_MS);
    expect(current()).toBe(1);
    act(() => setShellActive(true));

    // The second way is the document's visibility. Changing the property notifies nobody, so the
    // event has to be sent as well.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    wait(4 * AUTO_PLAY_MS);
    expect(current()).toBe(1);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    wait(AUTO_PLAY_MS);
    expect(current()).toBe(2);

    // Here the page is replaced, not covered, and its pending turn must go with it.
    act(() => void nav.pushReplacement("/other"));
    expect(vi.getTimerCount()).toBe(0);
  });
});
