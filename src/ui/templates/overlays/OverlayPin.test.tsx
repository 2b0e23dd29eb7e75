// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { useState, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { AppNavigator } from "../../../utils/routes/navigator";
import { NavigatorHost } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { Flavor } from "../../../config/Flavor";
import { OverlayPin } from "./OverlayPin";

// Set before a pad is rendered, since the pad asks the theme for its primary colour while drawing.
LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;

/** The pad on a page whose owner shows and hides it, as the transfer screen does. */
function Owner({
  visible,
  onClose,
  onCompleted,
}: {
  /**
   * A handle shared with the test: `current` is the starting visibility, and `set` is filled in by
   * the component when it renders.
   */
  visible: { current: boolean; set?: (v: boolean) => void };
  onClose: () => void;
  onCompleted: (pin: string) => void;
}): ReactNode {
  const [shown, setShown] = useState(visible.current);
  // Passes the state setter out, so that a test can hide and show the pad without a button on the
  // page.
  visible.set = setShown;
  return <OverlayPin visible={shown} title="Masukan PIN" onClose={onClose} onCompleted={onCompleted} />;
}

/**
 * The close callback is a bare mock that hides nothing. A pad whose close icon was tapped
 * therefore stays on screen until the test calls show(false).
 */
function renderPad(visible = true): {
  onCompleted: ReturnType<typeof vi.fn>;
  onClose: ReturnType<typeof vi.fn>;
  show: (v: boolean) => void;
} {
  const onCompleted = vi.fn();
  const onClose = vi.fn();
  const shown: { current: boolean; set?: (v: boolean) => void } = { current: visible };
  const nav = new AppNavigator(
    (settings) => ({
      settings,
      build: () => <Owner visible={shown} onClose={onClose} onCompleted={onCompleted} />,
    }),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  void nav.push("/pad");
  render(<NavigatorHost navigator={nav} />);
  return { onCompleted, onClose, show: (v) => act(() => shown.set?.(v)) };
}

const tap = (label: string): void => {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name: label }));
  });
};
/**
 * Each digit is tapped in its own act, so the pad has rendered again before the next tap.
 */
const typeDigits = (digits: string): void => [...digits].forEach(tap);
/**
 * Counts the boxes by the bullet they show; the digits themselves are never in the page's boxes.
 */
const filled = (): number => screen.getAllByTestId("pin-box").filter((b) => b.textContent === "•").length;
/**
 * Moves the fake clock inside act, so that state changes made by the pad's timers are rendered
 * before the next check.
 */
const wait = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
});
// The page is unmounted while the fake clock is still in place, so the pad's pending steps belong
// to that clock and do not run in real time during a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("OverlayPin", () => {
  it("hands over the six digits once, in the order typed, and is empty 500 ms later", () => {
    const { onCompleted } = renderPad();
    typeDigits("50123");
    expect(filled()).toBe(5);
    expect(onCompleted).not.toHaveBeenCalled();
    tap("9");
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("501239");
    expect(filled()).toBe(6);
    // Checks both sides of the limit: at 499 ms the six bullets are still there, and one more
    // millisecond clears them.
    wait(499);
    expect(filled()).toBe(6);
    wait(1);
    expect(filled()).toBe(0);
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it("ignores every key during the swing after the sixth digit", () => {
    const { onCompleted } = renderPad();
    typeDigits("123456");
    expect(screen.getByRole("button", { name: "7" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Hapus" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Bersih" })).toBeDisabled();
    // A disabled button does not run its click handler, so this tap must leave no digit behind
    // after the emptying.
    fireEvent.click(screen.getByRole("button", { name: "7" }));
    wait(500);
    expect(filled()).toBe(0);
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it("takes a new PIN once it has emptied itself, whatever the owner is doing", () => {
    const { onCompleted } = renderPad();
    // Zeros are ordinary digits: the PIN travels as a string, so leading ones are kept.
    typeDigits("000000");
    wait(500);
    typeDigits("123456");
    expect(onCompleted.mock.calls).toEqual([["000000"], ["123456"]]);
  });

  it("steps back with Hapus and does nothing on an empty pad", () => {
    const { onCompleted } = renderPad();
    // With no digit entered the step back must not move the index below zero.
    tap("Hapus");
    expect(filled()).toBe(0);
    typeDigits("123");
    tap("Hapus");
    expect(filled()).toBe(2);
    // Two digits, 1 and 2, are left after Hapus. The four typed here fill boxes three to six,
    // which gives 124567.
    typeDigits("4567");
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("124567");
  });

  it("empties itself with Bersih after the swing", () => {
    renderPad();
    typeDigits("12");
    tap("Bersih");
    // The keys lock at once, although the boxes are cleared only at 500 ms.
    expect(screen.getByRole("button", { name: "1" })).toBeDisabled();
    wait(500);
    expect(filled()).toBe(0);
    expect(screen.getByRole("button", { name: "1" })).toBeEnabled();
  });

  it("reports the close icon and is empty 500 ms later", () => {
    const { onClose, onCompleted } = renderPad();
    typeDigits("1234");
    tap("Tutup");
    expect(onClose).toHaveBeenCalledOnce();
    wait(500);
    expect(filled()).toBe(0);
    // Proves that the position went back to the first box too, not just that the bullets
    // disappeared.
    typeDigits("654321");
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("654321");
  });

  it.each([
    ["right after a PIN", "123456"],
    ["right after the close icon", "12"],
  ])("opened again %s, it is empty and takes every digit at once", (_case, typed) => {
    const { onCompleted, onClose, show } = renderPad();
    typeDigits(typed);
    // Only the short entry needs the close icon; the six-digit one has started its emptying by
    // itself.
    if (typed.length < 6) tap("Tutup");
    // Hiding unmounts the pad and showing mounts a new one. No time passes in between, so the old
    // pad's timers are still pending.
    show(false);
    show(true);
    expect(filled()).toBe(0);
    typeDigits("654321");
    // Checks the last call only, because in the first case the earlier pad has already reported
    // 123456.
    expect(onCompleted).toHaveBeenLastCalledWith("654321");
    // The emptying left over from before the pad was closed changes nothing on the new one.
    wait(100);
    expect(filled()).toBe(6);
    wait(500);
    expect(filled()).toBe(0);
    // One call comes from the Tutup tap in the second case; hiding the pad through its owner does
    // not count as closing.
    expect(onClose).toHaveBeenCalledTimes(typed.length < 6 ? 1 : 0);
  });

  it("draws nothing while hidden", () => {
    renderPad(false);
    expect(screen.queryByTestId("overlay-pin")).toBeNull();
  });
});
