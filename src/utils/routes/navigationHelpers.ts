import type { ScreenContext } from "./navigator";

export const SHELL_ROUTE = "/login/navigationBarCustome";

/** The JSON argument of the shell naming the tab to show. */
export function shellArgument(value: "beranda" | "rekening" | "notifikasi" | "profile"): string {
  return JSON.stringify({ value, rekening: "0" });
}

/** Plain back: closes a dialog or the current screen. */
export function popCurrentRoute(context: ScreenContext): void {
  context.navigator.pop();
}

/** Leaves a screen for the shell's home tab. */
export function goHome(context: ScreenContext): void {
  void context.navigator.pushReplacement(SHELL_ROUTE, shellArgument("beranda"));
}

/** The back arrow of the profile's sub-screens. */
export function backToProfileTab(context: ScreenContext): void {
  void context.navigator.pushReplacement(SHELL_ROUTE, shellArgument("profile"));
}
