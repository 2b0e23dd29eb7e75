import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";
import Box from "@mui/material/Box";
import { flushSync } from "react-dom";
import { isAppActive, subscribeAppActive } from "../../../platform/appActivity";
import type { ScreenContext } from "../../../utils/routes/navigator";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";

const DOT = 8;
const DOT_SPACING = 25;
export const AUTO_PLAY_MS = 3000;
const TURN_MS = 300;
/** Past this many pixels a press is a swipe, not a tap. */
const DRAG_SLOP = 8;
/** A swipe this far (a share of the banner's width), or a quick flick, turns the page. */
const SWIPE_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;
/** A turn whose transition end never arrives (the page hidden meanwhile) still settles. */
const SETTLE_FALLBACK_MS = TURN_MS + 700;

/** Whether the page of `context` is the one on screen; a tab page's own context already says so. */
function isShown(context: ScreenContext): boolean {
  if (!context.mounted) return false;
  const nav = context.navigator;
  return nav.isTopPage(context) || !nav.stack.some((e) => e.context === context);
}

/** True while the carousel's page is on screen and the app is in front (a dialog over it does not cover it). */
function useOnScreen(context: ScreenContext): boolean {
  const [onScreen, setOnScreen] = useState(() => isShown(context) && isAppActive());
  useEffect(() => {
    const follow = (): void => setOnScreen(isShown(context) && isAppActive());
    follow();
    const stopNavigator = context.navigator.subscribe(follow);
    const stopApp = subscribeAppActive(follow);
    return () => {
      stopNavigator();
      stopApp();
    };
  }, [context]);
  return onScreen;
}

type Drag = { id: number; x: number; y: number; t: number; dx: number; dragging: boolean };

export type CardCarouselProps = { images: readonly string[]; width: number; height: number };

/**
 * The banner carousel: laid out `width` × `height`, then stretched to the space its parent gives it
 * (or kept at that size when the parent gives none), with rounded corners. Every 3 s it turns to the next
 * banner, from the last one on to the first, and follows a swipe.
 *
 * A turn is a CSS transition of the strip's transform, which the compositor runs: the main thread does
 * one small render per turn and nothing in between, and no timer runs while the page is covered or the
 * app is in the background.
 */
export function CardCarousel({ images, width, height }: CardCarouselProps): ReactNode {
  const context = useScreenContext();
  const outer = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<{ w: number; h: number } | null>(null);
  const n = images.length;
  const loops = n > 1;
  // Positions in the strip (see `Banners`): 1…n the banners, 0 and n + 1 their copies; from a copy
  // the strip jumps without a transition to the banner it copies.
  const [pos, setPos] = useState(loops ? 1 : 0);
  const [animated, setAnimated] = useState(false);
  // Counts turns, so the next one is armed 3 s after each one (not after the jump back from a copy).
  const [turns, setTurns] = useState(0);
  const [dragX, setDragX] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const onScreen = useOnScreen(context);

  useLayoutEffect(() => {
    const el = outer.current?.parentElement;
    if (!el || typeof ResizeObserver === "undefined") return;
    const measure = (): void => {
      const r = el.getBoundingClientRect();
      setSpace(r.width > 0 && r.height > 0 ? { w: r.width, h: r.height } : null);
    };
    // Measured once laid out, in the frame's own rendering step: reading the size at mount would force
    // the whole new page's layout into the mounting task. Drawn before that frame is painted.
    const ro = new ResizeObserver(() => flushSync(measure));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const settle = useCallback((): void => {
    setPos((p) => {
      if (p > n) return 1;
      if (p < 1 && loops) return n;
      return p;
    });
    setAnimated(false);
  }, [n, loops]);

  const turnTo = useCallback(
    (next: (p: number) => number): void => {
      setAnimated(true);
      setTurns((t) => t + 1);
      setPos((p) => {
        // A turn starts from a real banner, even if the last one's end was missed.
        const from = p > n ? 1 : p < 1 ? n : p;
        return Math.max(0, Math.min(n + 1, next(from)));
      });
    },
    [n],
  );

  const atCopy = loops && (pos < 1 || pos > n);
  useEffect(() => {
    if (!atCopy) return;
    const t = setTimeout(settle, SETTLE_FALLBACK_MS);
    return () => clearTimeout(t);
  }, [atCopy, pos, settle]);

  // The next turn is armed after each one, only while the banners can be seen and are not held.
  const holding = dragX !== null;
  useEffect(() => {
    if (!loops || !onScreen || holding) return;
    const t = setTimeout(() => turnTo((p) => p + 1), AUTO_PLAY_MS);
    return () => clearTimeout(t);
  }, [loops, onScreen, holding, turns, turnTo]);

  const onTap = useCallback((): void => {
    void context.dialogs.alert({
      title: "Pemberitahuan",
      text: "Banner masih dalam tahap pengembangan",
      barrierDismissible: true,
    });
  }, [context]);

  const sx = space ? space.w / width : 1;
  const sy = space ? space.h / height : 1;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!loops || !e.isPrimary || e.button !== 0) return;
    swallowClick.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, dx: 0, dragging: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dx = (e.clientX - d.x) / sx;
    if (!d.dragging) {
      if (Math.abs(e.clientX - d.x) < DRAG_SLOP || Math.abs(e.clientX - d.x) < Math.abs(e.clientY - d.y))
        return;
      d.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      settle();
    }
    setDragX(d.dx);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    swallowClick.current = true;
    setDragX(null);
    const speed = d.dx / Math.max(1, e.timeStamp - d.t);
    const far = Math.abs(d.dx) > SWIPE_SHARE * width || Math.abs(speed) > FLICK_PX_PER_MS;
    if (e.type === "pointerup" && far) turnTo((p) => (d.dx < 0 ? p + 1 : p - 1));
    else turnTo((p) => p);
  };

  const selected = loops ? (((pos - 1) % n) + n) % n : 0;
  const offset = dragX === null ? "" : ` translate3d(${dragX}px, 0, 0)`;

  // A turn changes inline styles and one attribute only: no style rule is added and the banners
  // themselves are not rendered again.
  return (
    <Box
      ref={outer}
      data-testid="card-carousel"
      sx={{
        width: space ? space.w : width,
        height: space ? space.h : height,
        borderRadius: "20px",
        overflow: "hidden",
        position: "relative",
      }}
    >
      <div
        style={{
          width,
          height,
          transform: `scale(${sx}, ${sy})`,
          transformOrigin: "0 0",
          position: "relative",
        }}
      >
        <div
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={(e) => {
            // The release of a swipe is no tap on the banner.
            if (!swallowClick.current) return;
            swallowClick.current = false;
            e.stopPropagation();
          }}
          style={VIEWPORT_STYLE}
        >
          <div
            data-testid="card-carousel-strip"
            onTransitionEnd={(e) => {
              // Only the end of a turn onto a copy needs a render: the jump to the real banner.
              if (e.target === e.currentTarget && atCopy) settle();
            }}
            style={{
              ...STRIP_STYLE,
              transform: `translate3d(${-width * pos}px, 0, 0)${offset}`,
              transition: animated && dragX === null ? `transform ${TURN_MS}ms ease` : "none",
            }}
          >
            <Banners images={images} loops={loops} onTap={onTap} />
          </div>
        </div>
        <div data-testid="card-carousel-dots" style={DOTS_STYLE}>
          {images.map((_, i) => (
            <div key={i} data-current={i === selected} style={DOT_BOX_STYLE}>
              <div style={{ ...DOT_STYLE, transform: `scale(${i === selected ? 2 : 1})` }} />
            </div>
          ))}
        </div>
      </div>
    </Box>
  );
}

const VIEWPORT_STYLE: CSSProperties = {
  overflow: "hidden",
  width: "100%",
  height: "100%",
  touchAction: "pan-y pinch-zoom",
};
const STRIP_STYLE: CSSProperties = { display: "flex", height: "100%", willChange: "transform" };
const DOTS_STYLE: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  padding: 20,
  backgroundColor: "rgba(66,66,66,0.5)",
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  pointerEvents: "none",
};
const DOT_BOX_STYLE: CSSProperties = {
  width: DOT_SPACING,
  height: 2 * DOT,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const DOT_STYLE: CSSProperties = {
  width: DOT,
  height: DOT,
  borderRadius: "50%",
  backgroundColor: "#FFFFFF",
  transition: `transform ${TURN_MS}ms ease`,
  // Layers of their own for good: a turn then neither creates nor drops one.
  willChange: "transform",
};
const SLIDE_STYLE: CSSProperties = { flex: "0 0 100%", minWidth: 0, height: "100%", cursor: "pointer" };
const PICTURE_STYLE: CSSProperties = {
  display: "block",
  width: "100%",
  height: "100%",
  objectFit: "fill",
  userSelect: "none",
};

/**
 * The banners in the strip: with more than one, a copy of the last before the first and of the first
 * after the last (hidden from assistive technology), so a turn past either end goes on.
 */
const Banners = memo(function Banners({
  images,
  loops,
  onTap,
}: {
  images: readonly string[];
  loops: boolean;
  onTap: () => void;
}): ReactNode {
  const n = images.length;
  const strip = loops ? [images[n - 1], ...images, images[0]] : images;
  return strip.map((src, i) => {
    const copy = loops && (i === 0 || i === n + 1);
    const index = loops ? (i === 0 ? n : i === n + 1 ? 1 : i) : i + 1;
    return (
      <div
        key={i}
        role="button"
        aria-label={`Banner ${index}`}
        aria-hidden={copy || undefined}
        onClick={onTap}
        style={SLIDE_STYLE}
      >
        <img src={src} alt="" draggable={false} style={PICTURE_STYLE} />
      </div>
    );
  });
});
