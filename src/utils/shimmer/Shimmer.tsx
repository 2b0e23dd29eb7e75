import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { styled } from "@mui/material/styles";

/** Grey 500 at 50 %: the fill of every block. */
const BASE = { rgb: "#9E9E9E", alpha: 0x80 / 0xff };
/** Blue grey 500 at 90 %: the band that sweeps over the blocks. */
const HIGHLIGHT = { rgb: "#607D8B", alpha: 0xe6 / 0xff };
const STOPS: ReadonlyArray<readonly [number, typeof BASE]> = [
  [0, BASE],
  [0.35, BASE],
  [0.5, HIGHLIGHT],
  [0.65, BASE],
  [1, BASE],
];

export const SHIMMER_BASE_COLOR = `rgba(158, 158, 158, ${BASE.alpha})`;
export const SHIMMER_PERIOD_MS = 1500;
/** Height of the app bar that the sign-in screens keep above their skeleton. */
export const SHIMMER_APP_BAR_HEIGHT = 56;

/** Frame height of a skeleton: the screen less the status bar, and less the app bar when one stays above it. */
export function shimmerFrameHeight(screenHeight: number, options?: { underAppBar?: boolean }): string {
  const bar = options?.underAppBar ? SHIMMER_APP_BAR_HEIGHT : 0;
  return `calc(${screenHeight - bar}px - env(safe-area-inset-top, 0px))`;
}

/** MUI reads bare numbers as fractions, spacing units or radius units; block sizes are pixels. */
const px = (v: number | string): string => (typeof v === "number" ? `${v}px` : v);

// The gradient rectangle is three skeletons wide and slides from two widths left to the left edge.
const sweep = keyframes`
  from { transform: translateX(calc(-200% / 3)); }
  to { transform: translateX(0); }
`;

const SweepRect = styled("rect")({
  transformBox: "fill-box",
  animation: `${sweep} ${SHIMMER_PERIOD_MS}ms linear infinite`,
});

type BlockRect = { x: number; y: number; w: number; h: number; r: number };
type Layout = { width: number; height: number; blocks: BlockRect[] };

const EMPTY: Layout = { width: 0, height: 0, blocks: [] };

function sameLayout(a: Layout, b: Layout): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.blocks.length === b.blocks.length &&
    a.blocks.every((p, i) => {
      const q = b.blocks[i];
      return p.x === q.x && p.y === q.y && p.w === q.w && p.h === q.h && p.r === q.r;
    })
  );
}

const InShimmerArea = createContext(false);

/**
 * The sweep shared by every skeleton. The blocks inside only reserve their place; one gradient, clipped to
 * the union of their shapes, paints them, so blocks take the gradient's colours and the gaps stay empty.
 * The area scrolls vertically; the sweep runs with the content. Mounting starts the sweep from the left.
 */
export function ShimmerArea({
  height,
  children,
}: {
  height: number | string;
  children: ReactNode;
}): ReactNode {
  const contentRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Layout>(EMPTY);
  const id = `shimmer${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;

  const measure = useCallback((): void => {
    const content = contentRef.current;
    if (!content) return;
    const origin = content.getBoundingClientRect();
    const blocks = Array.from(content.querySelectorAll<HTMLElement>("[data-shimmer-box]"), (el) => {
      const r = el.getBoundingClientRect();
      return {
        x: r.left - origin.left,
        y: r.top - origin.top,
        w: r.width,
        h: r.height,
        r: Number(el.dataset.shimmerRadius ?? 0),
      };
    });
    const next = { width: origin.width, height: origin.height, blocks };
    setLayout((prev) => (sameLayout(prev, next) ? prev : next));
  }, []);

  // Blocks move only when the skeleton re-renders (which renders this area) or the area resizes.
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(content);
    return () => ro.disconnect();
  }, [measure]);

  const { width: w, height: h } = layout;
  return (
    <Box aria-busy="true" sx={{ width: "100%", height: px(height), overflowX: "hidden", overflowY: "auto" }}>
      <Box ref={contentRef} sx={{ position: "relative", minHeight: "100%" }}>
        <InShimmerArea.Provider value>{children}</InShimmerArea.Provider>
        <Box
          component="svg"
          aria-hidden="true"
          width={w}
          height={h}
          sx={{ position: "absolute", left: 0, top: 0, pointerEvents: "none", overflow: "hidden" }}
        >
          <defs>
            <linearGradient id={`${id}-g`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={3 * w} y2={h / 2}>
              {STOPS.map(([offset, c]) => (
                <stop key={offset} offset={offset} stopColor={c.rgb} stopOpacity={c.alpha} />
              ))}
            </linearGradient>
            <clipPath id={`${id}-c`}>
              {layout.blocks.map((b, i) => (
                <rect key={i} x={b.x} y={b.y} width={b.w} height={b.h} rx={b.r} ry={b.r} />
              ))}
            </clipPath>
          </defs>
          <g clipPath={`url(#${id}-c)`}>
            <SweepRect x={0} y={0} width={3 * w} height={h} fill={`url(#${id}-g)`} />
          </g>
        </Box>
      </Box>
    </Box>
  );
}

export type ShimmerBoxProps = {
  width: number | string;
  height: number | string;
  /** Corner radius; square corners by default. */
  radius?: number;
  /** CSS margin; numbers are pixels. */
  margin?: number | string;
  /** Distance from the left of the enclosing stack; given x or y, the box is placed absolutely. */
  x?: number;
  y?: number;
};

/** One grey placeholder block. Outside a `ShimmerArea` it paints itself in the base colour, unswept. */
export function ShimmerBox({ width, height, radius = 0, margin, x, y }: ShimmerBoxProps): ReactNode {
  const swept = useContext(InShimmerArea);
  const placed = x !== undefined || y !== undefined;
  return (
    <Box
      data-shimmer-box=""
      data-shimmer-radius={radius}
      sx={{
        flexShrink: 0,
        width: px(width),
        height: px(height),
        borderRadius: px(radius),
        margin: margin === undefined ? undefined : px(margin),
        position: placed ? "absolute" : undefined,
        left: placed ? px(x ?? 0) : undefined,
        top: placed ? px(y ?? 0) : undefined,
        backgroundColor: swept ? "transparent" : SHIMMER_BASE_COLOR,
      }}
    />
  );
}

/** A block placed in a stack, `x` from the left and `y` from the top of the skeleton's area. */
export type ShimmerBlock = { x: number; y: number; width: number; height: number; radius?: number };

/** A skeleton drawn as a stack of placed blocks; it is as tall as its lowest block so the area can scroll. */
export function ShimmerStack({ blocks }: { blocks: readonly ShimmerBlock[] }): ReactNode {
  const bottom = Math.max(0, ...blocks.map((b) => b.y + b.height));
  return (
    <Box sx={{ position: "relative", width: "100%", height: px(bottom) }}>
      {blocks.map((b, i) => (
        <ShimmerBox key={i} x={b.x} y={b.y} width={b.width} height={b.height} radius={b.radius} />
      ))}
    </Box>
  );
}
