import type { UrlLauncher } from "../types";

const OPENABLE = new Set(["http:", "https:", "mailto:"]);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function createWebUrlLauncher(): UrlLauncher {
  return {
    async canOpenUrl(url: string): Promise<boolean> {
      const parsed = parse(url);
      return parsed !== null && OPENABLE.has(parsed.protocol);
    },
    async openUrl(url: string): Promise<boolean> {
      const parsed = parse(url);
      if (parsed === null || !OPENABLE.has(parsed.protocol)) return false;
      if (parsed.protocol === "mailto:") {
        // A detached link hands the address to the mail program without navigating the app away.
        const link = document.createElement("a");
        link.href = parsed.href;
        link.click();
        return true;
      }
      // "noopener" would make window.open return null even on success; cutting the opener on the blank
      // window before it loads the page is as safe and still tells whether a popup blocker stopped it.
      const opened = window.open("", "_blank");
      if (!opened) return false;
      opened.opener = null;
      opened.location.href = parsed.href;
      return true;
    },
  };
}
