import type { ReactNode } from "react";

/** Tapping anywhere outside a text field removes the keyboard focus. */
export function UnfocusOnTapOutside({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{ display: "contents" }}
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        if (target.closest("input, textarea, [contenteditable='true']")) return;
        const active = document.activeElement as HTMLElement | null;
        if (active && active.matches("input, textarea")) active.blur();
      }}
    >
      {children}
    </div>
  );
}

/** Finishing the last field of a form (the keyboard's done key) removes the focus. */
export function unfocusOnDone(e: { key: string; currentTarget: { blur(): void } }): void {
  if (e.key === "Enter") e.currentTarget.blur();
}
