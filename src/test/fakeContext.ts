import { vi } from "vitest";
import type { AlertRequest, ConfirmRequest, ScreenContext } from "../utils/routes/navigator";
import type { ScreenMetrics } from "../utils/responsive/screenCase";

/** A dialog as a view model asked for it through the dialog port. */
export type ShownAlert = AlertRequest & { barrierDismissible: boolean };

/**
 * A screen's context for view-model tests: its navigator records where the screen was sent, its dialog
 * port records the dialogs it was asked to show, and `state.mounted` says whether it is still shown.
 */
export function fakeContext(metrics: ScreenMetrics = { width: 360, height: 640, textScaleFactor: 1 }) {
  const alerts: ShownAlert[] = [];
  const confirms: ConfirmRequest[] = [];
  const replacements: Array<[string, unknown]> = [];
  const pushes: Array<[string, unknown]> = [];
  const state = { mounted: true, pops: 0 };
  const navigator = {
    pushReplacement: vi.fn(async (name: string, args?: unknown) => {
      replacements.push([name, args]);
      return undefined;
    }),
    push: vi.fn(async (name: string, args?: unknown) => {
      pushes.push([name, args]);
      return undefined;
    }),
    pop: vi.fn(() => {
      state.pops++;
    }),
  };
  const dialogs = {
    alert: vi.fn(async (request: AlertRequest) => {
      alerts.push({ ...request, barrierDismissible: request.barrierDismissible ?? false });
    }),
    /** Answers "no" unless a test says otherwise. */
    confirm: vi.fn(async (request: ConfirmRequest) => {
      confirms.push(request);
      return false;
    }),
  };
  const context = {
    get mounted() {
      return state.mounted;
    },
    navigator,
    dialogs,
    metrics,
  } as unknown as ScreenContext;
  return { context, alerts, confirms, replacements, pushes, state, navigator, dialogs };
}

/** Lets every pending promise continuation run. */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((r) => setTimeout(r, 0));
}
