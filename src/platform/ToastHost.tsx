/*
 * Shows whatever toast the subscription last delivered: it goes into state, and each change
 * repaints the pill. While the state is null nothing is drawn. The full-width wrapper ignores
 * pointer events, so taps reach the screen beneath.
 */
import { useEffect, useState, type ReactNode } from "react";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { subscribeToasts, type ShownToast } from "./toast";

/** Draws the current toast: pill-shaped, at the bottom or in the centre of the app frame. */
export function ToastHost(): ReactNode {
  const [toast, setToast] = useState<ShownToast | null>(null);
  // The empty dependency list subscribes once per mount; what `subscribeToasts` returns becomes
  // the effect's cleanup.
  useEffect(() => subscribeToasts(setToast), []);
  if (!toast) return null;
  // Any other position is centred: a 40px pill starts at mid-frame and is then lifted by half its
  // height, 20px.
  const bottom = toast.position === "bottom";
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 2000,
        ...(bottom ? { bottom: 64 } : { top: "50%", transform: "translateY(-50%)" }),
      }}
    >
      <div
        key={toast.id}
        style={{
          maxWidth: "85%",
          padding: "8px 16px",
          borderRadius: 24,
          background: toast.backgroundColor ?? "rgba(60, 60, 60, 0.9)",
          color: toast.textColor ?? "#FFFFFF",
          fontSize: toast.fontSize ?? 14,
          fontFamily: LightAndDarkMode.systemFontFamily,
          textAlign: "center",
          lineHeight: 1.35,
          boxShadow: "0 2px 6px rgba(0,0,0,0.25)",
          whiteSpace: "pre-line",
        }}
      >
        {toast.text}
      </div>
    </div>
  );
}
