import type { ScreenContext } from "./navigator";
import { routes, shellArgument } from "./routes";

/** Plain back: closes a dialog or the current screen. */
export function popCurrentRoute(context: ScreenContext): void {
  context.navigator.pop();
}

/** Leaves a screen for the shell's home tab. */
export function goHome(context: ScreenContext): void {
  void context.navigator.pushReplacement(routes.shell, shellArgument("beranda"));
}

/** The back arrow of the profile's sub-screens. */
export function backToProfileTab(context: ScreenContext): void {
  void context.navigator.pushReplacement(routes.shell, shellArgument("profile"));
}

/** The system back key on the profile's sub-screens: never the previous route, always the profile tab. */
export function backToProfileTabOnSystemBack(context: ScreenContext): void {
  backToProfileTab(context);
}

/**
 * Closes the dialog drawn in `context`. Usually it is the top route and a plain pop does it; but a dialog
 * stays drawn under a page pushed after it, and popping then would close that page instead.
 */
export function closeOwnDialog(context: ScreenContext): void {
  const nav = context.navigator;
  if (nav.top?.context === context) {
    popCurrentRoute(context);
    return;
  }
  const own = nav.stack.find((e) => e.context === context);
  if (own) nav.remove(own.id);
}
