/*
 * Wraps Capacitor's AppLauncher so that callers get plain booleans from its answers; a rejected
 * call reaches the caller.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlLauncher } from "../types";

export function createNativeUrlLauncher(): UrlLauncher {
  return {
    async canOpenUrl(url: string): Promise<boolean> {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async openUrl(url: string): Promise<boolean> {
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}
