import { BiometricError } from "../types";
import type { BiometricService } from "../types";

/**
 * The browser has no fingerprint sensor, so development and test builds (any Vite mode but "production",
 * e.g. `vite build --mode test` for the browser journeys) simulate one; a production build has no sensor
 * and no switch. Browser tests set `window.__mvaresaBiometric` before the app loads, e.g. with
 * Playwright's `page.addInitScript`:
 *
 *   window.__mvaresaBiometric = { outcome: "success" };
 *
 * - `available` (default true): the device has a sensor; answers both capability checks.
 * - `enrolled` (default true): a finger is set up; false makes the prompt fail with "biometryNotEnrolled".
 * - `outcome` (default "failure"): "success" recognises the user, "failure" is an unrecognised or closed
 *   prompt, "error" fails with `errorCode` (default "biometryLockout").
 *
 * The knob is read at every call, so a test may change it between prompts.
 */
export type BiometricSimulation = {
  available?: boolean;
  enrolled?: boolean;
  outcome?: "success" | "failure" | "error";
  errorCode?: string;
};

declare global {
  interface Window {
    __mvaresaBiometric?: BiometricSimulation;
  }
}

function simulation(): BiometricSimulation {
  // Compared where it is read, so that the production bundle drops the switch altogether.
  if (import.meta.env.MODE === "production") return { available: false };
  return (typeof window === "undefined" ? undefined : window.__mvaresaBiometric) ?? {};
}

export function createWebBiometricService(): BiometricService {
  let running: { settle: (recognised: boolean) => void } | null = null;

  return {
    async canCheckBiometrics(): Promise<boolean> {
      return simulation().available ?? true;
    },
    async isDeviceSupported(): Promise<boolean> {
      return simulation().available ?? true;
    },
    authenticate(): Promise<boolean> {
      if (running) return Promise.reject(new BiometricError("auth_in_progress"));
      const knob = simulation();
      if (!(knob.available ?? true)) return Promise.reject(new BiometricError("biometryNotAvailable"));
      if (!(knob.enrolled ?? true)) return Promise.reject(new BiometricError("biometryNotEnrolled"));
      return new Promise<boolean>((resolve, reject) => {
        const prompt = {
          settle: (recognised: boolean): void => {
            if (running === prompt) running = null;
            resolve(recognised);
          },
        };
        running = prompt;
        // The prompt answers on a later task, as a real one does, so a second request meets it running.
        setTimeout(() => {
          if (running !== prompt) return;
          running = null;
          if (knob.outcome === "error") reject(new BiometricError(knob.errorCode ?? "biometryLockout"));
          else resolve(knob.outcome === "success");
        }, 0);
      });
    },
    async stopAuthentication(): Promise<void> {
      running?.settle(false);
    },
  };
}
