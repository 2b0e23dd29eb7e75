import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useVirtualizer } from "@tanstack/react-virtual";

export type VirtualListProps = {
  count: number;
  /** A first guess at a row's height; each row is measured once drawn, so rows may differ. */
  estimateSize: number;
  renderItem: (index: number) => ReactNode;
  /** Rows kept drawn beyond the visible ones on each side. */
  overscan?: number;
  "aria-label"?: string;
  sx?: SxProps<Theme>;
};

/** The nearest ancestor that scrolls vertically: the list follows its scrolling. */
function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === "auto" || overflowY === "scroll") return p;
  }
  return null;
}

/**
 * A list whose rows are built as they scroll into view, inside whatever box scrolls around it (content
 * above the list in the same box is allowed). A long list then costs no more to open or scroll than a
 * screenful of rows.
 */
export function VirtualList({
  count,
  estimateSize,
  renderItem,
  overscan = 6,
  "aria-label": ariaLabel,
  sx,
}: VirtualListProps): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  // Before the first paint, so the first frame already shows the rows in view.
  useLayoutEffect(() => {
    const box = scrollingAncestor(list.current);
    setScroller(box);
    if (box && list.current) {
      const top = list.current.getBoundingClientRect().top - box.getBoundingClientRect().top;
      setOffset(top + box.scrollTop);
    }
  }, []);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: offset,
  });

  const inView = virtualizer.getVirtualItems();
  // A box with no size yet (not laid out) reports no rows in view: a screenful stands in until it has one.
  const rows =
    inView.length > 0 || count === 0
      ? inView
      : Array.from(
          { length: Math.min(count, Math.ceil(window.innerHeight / estimateSize) + overscan) },
          (_, i) => ({
            index: i,
            key: i,
            start: offset + i * estimateSize,
          }),
        );

  // Sizes and places change as the list scrolls: they go in plain style attributes, as a class per
  // value would add a style rule at every new offset.
  return (
    <Box
      component="ul"
      ref={list}
      aria-label={ariaLabel}
      sx={[{ listStyle: "none", m: 0, p: 0, position: "relative" }, ...(Array.isArray(sx) ? sx : [sx])]}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((item) => (
        <li
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          aria-setsize={count}
          aria-posinset={item.index + 1}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${item.start - offset}px)`,
          }}
        >
          {renderItem(item.index)}
        </li>
      ))}
    </Box>
  );
}
