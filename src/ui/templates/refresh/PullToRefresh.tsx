import { useEffect, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** How far the pull must go (after damping) for a refresh. */
const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const INDICATOR_SIZE = 24;

/**
 * Pull-to-refresh: a downward drag that starts while the touched scroller (the nearest element marked
 * `data-scroll`) is at its top, then let go, runs `onRefresh` while the indicator spins. The touch
 * listener is not passive, so the page itself neither scrolls nor bounces meanwhile; a mouse drag does
 * the same in a desktop browser.
 */
export function PullToRefresh({
  onRefresh,
  color,
  strokeWidth = 2.5,
  children,
}: {
  onRefresh: () => Promise<void>;
  color: string;
  strokeWidth?: number;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let shown = true;
    let busy = false;
    let startY: number | null = null;
    let distance = 0;
    const atTop = (target: EventTarget | null): boolean => {
      const scroller = target instanceof Element ? target.closest("[data-scroll]") : null;
      return !scroller || scroller.scrollTop <= 0;
    };
    const begin = (y: number, target: EventTarget | null): void => {
      startY = !busy && atTop(target) ? y : null;
      distance = 0;
    };
    /** Whether the drag is a pull (the caller then keeps the page from scrolling). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      distance = dy > 0 ? Math.min(dy * 0.5, PULL_MAX) : 0;
      setPull(distance);
      return dy > 0;
    };
    const end = (): void => {
      if (startY !== null && distance >= PULL_TRIGGER) {
        busy = true;
        setRefreshing(true);
        void latest.current().finally(() => {
          busy = false;
          if (shown) setRefreshing(false);
        });
      }
      startY = null;
      distance = 0;
      setPull(0);
    };
    const touchStart = (e: TouchEvent): void => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else startY = null;
    };
    const touchMove = (e: TouchEvent): void => {
      if (move(e.touches[0].clientY)) e.preventDefault();
    };
    const mouseDown = (e: MouseEvent): void => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const mouseMove = (e: MouseEvent): void => {
      if (e.buttons === 1) move(e.clientY);
    };
    el.addEventListener("touchstart", touchStart, { passive: true });
    el.addEventListener("touchmove", touchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("mousedown", mouseDown);
    el.addEventListener("mousemove", mouseMove);
    el.addEventListener("mouseup", end);
    el.addEventListener("mouseleave", end);
    return () => {
      shown = false;
      el.removeEventListener("touchstart", touchStart);
      el.removeEventListener("touchmove", touchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("mousedown", mouseDown);
      el.removeEventListener("mousemove", mouseMove);
      el.removeEventListener("mouseup", end);
      el.removeEventListener("mouseleave", end);
    };
  }, []);

  // CircularProgress draws in a 44-unit box: this thickness gives the stroke width in pixels.
  const thickness = (strokeWidth * 44) / INDICATOR_SIZE;
  return (
    <Box
      ref={ref}
      sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {(refreshing || pull > 0) && (
        <Box
          data-testid="pull-indicator"
          sx={{
            position: "absolute",
            top: `${refreshing ? 16 : Math.max(0, pull - 40)}px`,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 5,
            pointerEvents: "none",
          }}
        >
          <Box
            sx={{
              bgcolor: "#FFFFFF",
              borderRadius: "50%",
              p: "6px",
              boxShadow: "0 2px 6px rgba(0,0,0,0.25)",
              display: "flex",
            }}
          >
            <CircularProgress
              size={INDICATOR_SIZE}
              thickness={thickness}
              variant={refreshing ? "indeterminate" : "determinate"}
              value={Math.min(100, (pull / PULL_TRIGGER) * 100)}
              sx={{ color }}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
