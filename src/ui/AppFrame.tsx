import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { platform } from "../platform";
import {
  isKeyboardChange,
  isTextField,
  revealFocused,
  type FrameMeasure,
} from "../utils/responsive/keyboard";
import { snapToDevicePixels, type ScreenMetrics } from "../utils/responsive/screenCase";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";

/** Phone-sized frame used on screens wider than a phone. */
export const FRAME_WIDTH = 411.42857142857144;
export const FRAME_MAX_HEIGHT = 866.2857142857143;
const PHONE_MAX_WIDTH = 480;

/**
 * The logical screen size: the width between the side insets and the height down to the navigation bar,
 * the status bar included, as the phone reports its screen to an app whose navigation bar lies outside
 * it. Pages subtract the status bar (the top inset) where they lay out below it.
 */
export function measureFrame(frame: HTMLElement, content: HTMLElement): FrameMeasure {
  const outer = frame.getBoundingClientRect();
  const inner = content.getBoundingClientRect();
  const dpr = window.devicePixelRatio || 1;
  return {
    // Text scaling is switched off for the whole app: every size table multiplies by 1.0.
    metrics: {
      width: snapToDevicePixels(inner.width, dpr),
      height: snapToDevicePixels(inner.bottom - outer.top, dpr),
      textScaleFactor: 1,
    },
    frameHeight: snapToDevicePixels(outer.height, dpr),
  };
}

const inset = (side: "top" | "right" | "bottom" | "left"): string => `env(safe-area-inset-${side}, 0px)`;

/**
 * The app's root box: the whole viewport on a phone, a centred portrait frame on wider screens. It keeps
 * clear of the system bars, whose strips it paints in the primary colour (Android 15 and later draw the
 * bars transparent over the web view), and reports its logical size whenever it changes — except when the
 * keyboard takes the lower part: the screen keeps its size and the page scrolls within what is left.
 */
export function AppFrame({
  onMetrics,
  children,
}: {
  onMetrics: (m: ScreenMetrics) => void;
  children: ReactNode;
}): ReactNode {
  const frameRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [wide, setWide] = useState(() => window.innerWidth > PHONE_MAX_WIDTH);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const content = contentRef.current;
    if (!frame || !content) return;
    let kept: FrameMeasure | null = null;
    let keyboardShown = false;
    let underKeyboard = false;
    let revealing = 0;

    const reveal = (): void => {
      cancelAnimationFrame(revealing);
      // After the page has laid itself out in the smaller frame.
      revealing = requestAnimationFrame(() => {
        const active = document.activeElement;
        if (underKeyboard && isTextField(active) && content.contains(active)) revealFocused(active!);
      });
    };

    const report = (): void => {
      setWide(window.innerWidth > PHONE_MAX_WIDTH);
      const measured = measureFrame(frame, content);
      const keyboardUp = keyboardShown || isTextField(document.activeElement);
      if (kept && isKeyboardChange(kept, measured, keyboardUp)) {
        underKeyboard = measured.frameHeight < kept.frameHeight;
        reveal();
        return;
      }
      underKeyboard = false;
      kept = measured;
      onMetrics(measured.metrics);
    };
    report();
    const ro = new ResizeObserver(report);
    ro.observe(frame);
    ro.observe(content);
    window.addEventListener("resize", report);
    // Moving to the next field with the keyboard up brings that field and its button into view too.
    const onFocus = (): void => {
      if (underKeyboard) reveal();
    };
    content.addEventListener("focusin", onFocus);
    const unsubscribe = platform().keyboard.subscribe((state) => {
      keyboardShown = state.visible;
    });
    return () => {
      cancelAnimationFrame(revealing);
      ro.disconnect();
      window.removeEventListener("resize", report);
      content.removeEventListener("focusin", onFocus);
      unsubscribe();
    };
  }, [onMetrics]);

  const primary = LightAndDarkMode.primaryColor();
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        background: wide ? "#E9EEEA" : primary,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        ref={frameRef}
        id="app-frame"
        style={{
          position: "relative",
          boxSizing: "border-box",
          // Nothing of the app under the system bars; the strips show the frame's own colour.
          paddingTop: inset("top"),
          paddingRight: inset("right"),
          paddingBottom: inset("bottom"),
          paddingLeft: inset("left"),
          background: primary,
          width: wide ? FRAME_WIDTH : "100%",
          height: wide ? `min(100%, ${FRAME_MAX_HEIGHT}px)` : "100%",
          boxShadow: wide ? "0 8px 32px rgba(0,0,0,0.18)" : undefined,
          WebkitTextSizeAdjust: "100%",
          textSizeAdjust: "100%",
        }}
      >
        <div
          ref={contentRef}
          id="app-content"
          style={{
            position: "relative",
            overflow: "hidden",
            background: "#FFFFFF",
            width: "100%",
            height: "100%",
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
