import type { ScreenMetrics } from "../responsive/screenCase";
import { pendingCode, preloadScreens } from "./lazyScreen";
import { loadSheetDrawer } from "./NavigatorHost";
import { AppNavigator, type RouteFactory } from "./navigator";

/**
 * The app's navigator: a push or replacement whose screen's code has not arrived yet waits for it with
 * the current page still on screen, so no page is ever drawn empty. Navigations keep their order.
 */
export class PreloadingNavigator extends AppNavigator {
  private queue: Promise<unknown> = Promise.resolve();
  private waiting = 0;

  constructor(
    private readonly routeFactory: RouteFactory,
    readMetrics: () => ScreenMetrics,
    leaveApp?: () => void,
  ) {
    super(routeFactory, readMetrics, leaveApp);
  }

  override push(name: string, args?: unknown): Promise<unknown> {
    return this.whenReady(name, args, () => super.push(name, args));
  }

  override pushReplacement(name: string, args?: unknown): Promise<unknown> {
    return this.whenReady(name, args, () => super.pushReplacement(name, args));
  }

  private whenReady(name: string, args: unknown, go: () => Promise<unknown>): Promise<unknown> {
    const code = pendingCode(this.routeFactory({ name, arguments: args }).build());
    if (!code && this.waiting === 0) return go();
    this.waiting++;
    let result: Promise<unknown> = Promise.resolve(undefined);
    const turn = Promise.all([this.queue, code]).then(() => {
      this.waiting--;
      result = go();
    });
    this.queue = turn;
    return turn.then(() => result);
  }
}

/** Fetches every lazy screen and piece in the background once the page `name` is on top and drawn. */
export function preloadWhenShown(navigator: AppNavigator, name: string): void {
  const stop = navigator.subscribe(() => {
    if (navigator.top?.settings.name !== name) return;
    stop();
    const idle = (fn: () => void): void => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 2000 });
      else setTimeout(fn, 0);
    };
    // The frame that draws the page comes first; the fetches start when the main thread is idle.
    requestAnimationFrame(() =>
      setTimeout(() => idle(() => void Promise.all([preloadScreens(), loadSheetDrawer()])), 0),
    );
  });
}
