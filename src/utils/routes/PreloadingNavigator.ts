import type { ScreenMetrics } from "../responsive/screenCase";
import { createSerialQueue } from "../serialQueue";
import { pendingCode } from "./lazyScreen";
import { AppNavigator, type RouteFactory } from "./navigator";

/**
 * The app's navigator: a push or replacement whose screen's code has not arrived yet waits for it with
 * the current page still on screen, so no page is ever drawn empty. Navigations keep their order.
 */
export class PreloadingNavigator extends AppNavigator {
  private readonly serial = createSerialQueue();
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
    // The turn ends once the page is pushed, not when it is popped: `go`'s promise is handed on boxed.
    const turn = this.serial(async () => {
      try {
        await code;
      } finally {
        this.waiting--;
      }
      return { popped: go() };
    });
    return turn.then((t) => t.popped);
  }
}

const IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks (older web views), a short pause lets the frame and input go first. */
const NO_IDLE_PAUSE_MS = 50;

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(fn, NO_IDLE_PAUSE_MS);
}

/**
 * Runs `jobs` in the main thread's idle time, at most `parallel` at once, each one started from an idle
 * callback of its own: a chunk's code is run when it arrives, and spreading the arrivals keeps each of
 * those tasks short while the customer types. A failed job is dropped (its screen retries on demand).
 */
export function inIdleTime(jobs: ReadonlyArray<() => Promise<unknown>>, parallel = 2): Promise<void> {
  const queue = [...jobs];
  let running = 0;
  return new Promise((resolve) => {
    const pump = (): void => {
      if (queue.length === 0 && running === 0) return resolve();
      while (running < parallel && queue.length > 0) {
        const job = queue.shift();
        if (!job) break;
        running++;
        whenIdle(() => {
          void job()
            .catch(() => undefined)
            .then(() => {
              running--;
              pump();
            });
        });
      }
    };
    pump();
  });
}

/**
 * Once the page `name` is on top and drawn, runs `jobs` (fetches of code for later) in idle time. The
 * frame that draws the page comes first.
 */
export function preloadWhenShown(
  navigator: AppNavigator,
  name: string,
  jobs: () => ReadonlyArray<() => Promise<unknown>>,
): void {
  const stop = navigator.subscribe(() => {
    if (navigator.top?.settings.name !== name) return;
    stop();
    requestAnimationFrame(() => setTimeout(() => void inIdleTime(jobs()), 0));
  });
}
