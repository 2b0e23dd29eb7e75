import { lazy, Suspense, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { flushSync } from "react-dom";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";

// The carousel's code arrives just after the screen is drawn, with its first banner already in view:
// the login screen's first download and first task stay small.
const CardCarouselEngine = lazy(() => import("./CardCarouselEngine"));

const DOT = 8;
const DOT_SPACING = 25;

export type CardCarouselProps = { images: readonly string[]; width: number; height: number };

/**
 * The banner carousel: laid out `width` × `height`, then stretched to the space its parent gives it
 * (or kept at that size when the parent gives none), with rounded corners.
 */
export function CardCarousel({ images, width, height }: CardCarouselProps): ReactNode {
  const context = useScreenContext();
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  const outer = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<{ w: number; h: number } | null>(null);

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

  const onTap = useCallback((): void => {
    void context.dialogs.alert({
      title: "Pemberitahuan",
      text: "Banner masih dalam tahap pengembangan",
      barrierDismissible: true,
    });
  }, [context]);

  const sx = space ? space.w / width : 1;
  const sy = space ? space.h / height : 1;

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
      <Box
        sx={{
          width,
          height,
          transform: `scale(${sx}, ${sy})`,
          transformOrigin: "0 0",
          position: "relative",
        }}
      >
        <Box ref={setViewport} sx={{ overflow: "hidden", width: "100%", height: "100%" }}>
          <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
            {images.map((src, i) => (
              <Box
                key={i}
                role="button"
                aria-label={`Banner ${i + 1}`}
                onClick={onTap}
                sx={{ flex: "0 0 100%", minWidth: 0, height: "100%", cursor: "pointer" }}
              >
                <Box
                  component="img"
                  src={src}
                  alt=""
                  draggable={false}
                  sx={{
                    display: "block",
                    width: "100%",
                    height: "100%",
                    objectFit: "fill",
                    userSelect: "none",
                  }}
                />
              </Box>
            ))}
          </Box>
        </Box>
        <Suspense fallback={null}>
          <CardCarouselEngine viewport={viewport} context={context} onSelect={setSelected} />
        </Suspense>
        <Box
          data-testid="card-carousel-dots"
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            p: "20px",
            bgcolor: "rgba(66,66,66,0.5)",
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          {images.map((_, i) => (
            <Box
              key={i}
              data-current={i === selected}
              sx={{
                width: DOT_SPACING,
                height: 2 * DOT,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Box
                sx={{
                  width: DOT,
                  height: DOT,
                  borderRadius: "50%",
                  bgcolor: "#FFFFFF",
                  transform: `scale(${i === selected ? 2 : 1})`,
                  transition: "transform 300ms ease",
                }}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
