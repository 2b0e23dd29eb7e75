import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { snapToDevicePixels, type ScreenMetrics } from "../utils/responsive/screenCase";

/** Phone-sized frame used on screens wider than a phone. */
export const FRAME_WIDTH = 411.42857142857144;
export const FRAME_MAX_HEIGHT = 866.2857142857143;
const PHONE_MAX_WIDTH = 480;

export function measureMetrics(el: HTMLElement): ScreenMetrics {
  const r = el.getBoundingClientRect();
  const dpr = window.devicePixelRatio || 1;
  // Text scaling is switched off for the whole app: every size table multiplies by 1.0.
  return {
    width: snapToDevicePixels(r.width, dpr),
    height: snapToDevicePixels(r.height, dpr),
    textScaleFactor: 1,
  };
}

/**
 * The app's root box: the whole viewport on a phone, a centred portrait frame on wider screens.
 * Reports its logical size whenever it changes.
 */
export function AppFrame({
  onMetrics,
  children,
}: {
  onMetrics: (m: ScreenMetrics) => void;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [wide, setWide] = useState(() => window.innerWidth > PHONE_MAX_WIDTH);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const report = (): void => {
      setWide(window.innerWidth > PHONE_MAX_WIDTH);
      onMetrics(measureMetrics(el));
    };
    report();
    const ro = new ResizeObserver(report);
    ro.observe(el);
    window.addEventListener("resize", report);
    return () => {
      ro.disconnect();
      window.removeEventListener("resize", report);
    };
  }, [onMetrics]);

  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        background: wide ? "#E9EEEA" : "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        ref={ref}
        id="app-frame"
        style={{
          position: "relative",
          overflow: "hidden",
          background: "#FFFFFF",
          width: wide ? FRAME_WIDTH : "100%",
          height: wide ? `min(100%, ${FRAME_MAX_HEIGHT}px)` : "100%",
          boxShadow: wide ? "0 8px 32px rgba(0,0,0,0.18)" : undefined,
          WebkitTextSizeAdjust: "100%",
          textSizeAdjust: "100%",
        }}
      >
        {children}
      </div>
    </div>
  );
}
