// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BiometricError } from "../types";
import type { BiometricPromptTexts } from "../types";
import { createWebBiometricService } from "./biometric";
import type { BiometricSimulation } from "./biometric";

/**
 * The web service's authenticate takes no parameter, so these texts satisfy the interface and have
 * no effect on the answers below.
 */
const texts: BiometricPromptTexts = {
  title: "Membutuhkan otentikasi",
  reason: "Tap jari anda ke sensor fingerprint",
  hint: "verifikasi identitas",
  notRecognised: "Fingerprint tidak dikenali, coba lagi.",
  cancel: "Tutup",
  notEnrolledTitle: "Fingerprint Diperlukan",
  notEnrolledText: "Fingerprint tidak diatur pada perangkat Anda.",
  goToSettings: "Pergi ke Pengaturan",
};

/**
 * Folds the ways a prompt can end into one comparable value: the boolean it resolves with, or
 * "error " plus the code when it rejects with a BiometricError. The knob must be set before
 * authenticate is called, because it is read at the start of that call.
 */
async function outcome(knob: BiometricSimulation | undefined): Promise<boolean | string> {
  window.__mvaresaBiometric = knob;
  try {
    return await createWebBiometricService().authenticate(texts);
  } catch (error) {
    // Any other rejection gets a text that matches no row, so the table fails instead of passing
    // by accident.
    return error instanceof BiometricError ? `error ${error.code}` : "other error";
  }
}

// The knob and the stubbed MODE are global and would otherwise carry over into the next test.
afterEach(() => {
  delete window.__mvaresaBiometric;
  vi.unstubAllEnvs();
});

describe("web biometric simulation", () => {
  // The last two rows pair a successful outcome with a missing sensor or finger, which shows that
  // both checks come before the outcome.
  it.each<[BiometricSimulation | undefined, boolean | string]>([
    [undefined, false],
    [{ outcome: "success" }, true],
    [{ outcome: "failure" }, false],
    [{ outcome: "error" }, "error biometryLockout"],
    [{ outcome: "error", errorCode: "biometryNotAvailable" }, "error biometryNotAvailable"],
    [{ available: false, outcome: "success" }, "error biometryNotAvailable"],
    [{ enrolled: false, outcome: "success" }, "error biometryNotEnrolled"],
  ])("with %j answers %s", async (knob, expected) => {
    expect(await outcome(knob)).toBe(expected);
  });

  it("answers the capability checks from the knob, available by default", async () => {
    const service = createWebBiometricService();
    expect([await service.canCheckBiometrics(), await service.isDeviceSupported()]).toEqual([true, true]);
    // The same service instance sees the new knob, since nothing is cached at creation.
    window.__mvaresaBiometric = { available: false };
    expect([await service.canCheckBiometrics(), await service.isDeviceSupported()]).toEqual([false, false]);
  });

  it("has no sensor and ignores the switch in a production build", async () => {
    vi.stubEnv("MODE", "production");
    const service = createWebBiometricService();
    expect([await service.canCheckBiometrics(), await service.isDeviceSupported()]).toEqual([false, false]);
    expect(await outcome({ available: true, outcome: "success" })).toBe("error biometryNotAvailable");
  });

  it("refuses a second prompt while one runs, and stopping closes the running one", async () => {
    window.__mvaresaBiometric = { outcome: "success" };
    const service = createWebBiometricService();
    // Not awaited: the prompt counts as running as soon as authenticate returns, while its answer
    // waits for a timer.
    const first = service.authenticate(texts);
    await expect(service.authenticate(texts)).rejects.toMatchObject({ code: "auth_in_progress" });
    await service.stopAuthentication();
    // False although the knob says success, so the stop settled the prompt before its timer did.
    expect(await first).toBe(false);
    expect(await service.authenticate(texts)).toBe(true);
  });
});
