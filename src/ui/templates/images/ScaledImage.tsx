import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";

/**
 * A picture drawn at its pixel size divided by `divisor`, as a phone asset of that density would be. It
 * takes no room until its size is known, so nothing jumps once it has loaded.
 */
export function ScaledImage({
  src,
  divisor,
  fit = false,
}: {
  src: string;
  divisor: number;
  /** Also keep it inside its box, shrinking it where the box is smaller. */
  fit?: boolean;
}): ReactNode {
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  return (
    <Box
      component="img"
      src={src}
      alt=""
      draggable={false}
      onLoad={(e) => {
        const img = e.currentTarget as HTMLImageElement;
        setNatural({ w: img.naturalWidth, h: img.naturalHeight });
      }}
      sx={{
        display: "block",
        width: natural ? `${natural.w / divisor}px` : 0,
        height: natural ? `${natural.h / divisor}px` : 0,
        visibility: natural ? "visible" : "hidden",
        ...(fit ? { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" } : {}),
      }}
    />
  );
}
