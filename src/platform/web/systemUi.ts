import type { SystemUi } from "../types";

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

export function createWebSystemUi(): SystemUi {
  return {
    async setSystemBarColors(color: string): Promise<void> {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement("meta");
        meta.name = "theme-color";
        document.head.appendChild(meta);
      }
      meta.content = color;
    },
    async lockPortrait(): Promise<void> {
      const orientation = (typeof screen === "undefined" ? undefined : screen.orientation) as
        LockableOrientation | undefined;
      try {
        await orientation?.lock?.("portrait-primary");
      } catch {
        // Browsers allow the lock only in full screen or an installed app; elsewhere the manifest's portrait applies.
      }
    },
    async exitApp(): Promise<void> {
      // Works only for windows a script opened; otherwise the caller hides the app.
      window.close();
    },
  };
}
