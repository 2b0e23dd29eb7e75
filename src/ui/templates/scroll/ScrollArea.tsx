import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import Box from "@mui/material/Box";

export type ScrollEdges = {
  /** Content lies above what is shown. */
  above: boolean;
  /** Content lies below what is shown. */
  below: boolean;
};

const NONE: ScrollEdges = { above: false, below: false };
/** Rounding of fractional scroll positions must not leave a hint at the very end. */
const SLACK = 1;

/** Whether a scroller holds more than it shows above and below, kept current as it scrolls or its content changes. */
export function useScrollEdges(ref: RefObject<HTMLElement | null>): ScrollEdges {
  const [edges, setEdges] = useState<ScrollEdges>(NONE);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (): void => {
      const above = el.scrollTop > SLACK;
      const below = el.scrollHeight - el.clientHeight - el.scrollTop > SLACK;
      setEdges((old) => (old.above === above && old.below === below ? old : { above, below }));
    };
    measure();
    el.addEventListener("scroll", measure, { passive: true });
    // The box changes with the screen's size, the content with its text (a sheet's text arrives later).
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(el);
    for (const child of Array.from(el.children)) observer?.observe(child);
    return () => {
      el.removeEventListener("scroll", measure);
      observer?.disconnect();
    };
  }, [ref]);
  return edges;
}

const FADE_PX = 36;

function Fade({ edge, shown, color }: { edge: "top" | "bottom"; shown: boolean; color: string }): ReactNode {
  return (
    <Box
      aria-hidden="true"
      data-testid={`scroll-fade-${edge}`}
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        [edge]: 0,
        height: `${FADE_PX}px`,
        pointerEvents: "none",
        background: `linear-gradient(to ${edge}, transparent, ${color})`,
        opacity: shown ? 1 : 0,
        visibility: shown ? "visible" : "hidden",
        transition: "opacity 150ms, visibility 150ms",
      }}
    />
  );
}

/**
 * A box that scrolls vertically and shows that it does: a fade over the cut edge while there is more
 * to read beyond it, gone once the end is reached. Its one child is the content.
 */
export function ScrollArea({
  children,
  fadeColor = "#FFFFFF",
  testId,
}: {
  children: ReactNode;
  /** The background the content sits on, which the fade turns into. */
  fadeColor?: string;
  testId?: string;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const { above, below } = useScrollEdges(scroller);
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box
        ref={scroller}
        data-testid={testId}
        data-more-above={above}
        data-more-below={below}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        {/* flow-root: the content's margins stay inside what is measured. */}
        <Box sx={{ display: "flow-root" }}>{children}</Box>
      </Box>
      <Fade edge="top" shown={above} color={fadeColor} />
      <Fade edge="bottom" shown={below} color={fadeColor} />
    </Box>
  );
}
