/*
 * Runs the native biometric service against a fake plug-in handed to its factory, so no device
 * prompt is needed. Each test sets how the fake `authenticate` settles, then checks the arguments
 * it received, the boolean answer or the code of the thrown `BiometricError`. The fakes are
 * rebuilt before each test, so neither calls nor outcomes carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BiometryError, BiometryErrorType } from "@aparajita/capacitor-biometric-auth";
import type { BiometricAuthPlugin } from "@aparajita/capacitor-biometric-auth";
import { BiometricError } from "../types";
import type { BiometricPromptTexts } from "../types";
import { createNativeBiometricService } from "./biometric";

let authenticate: ReturnType<typeof vi.fn<BiometricAuthPlugin["authenticate"]>>;
let plugin: Pick<BiometricAuthPlugin, "authenticate" | "checkBiometry">;

beforeEach(() => {
  authenticate = vi.fn<BiometricAuthPlugin["authenticate"]>();
  plugin = { authenticate, checkBiometry: vi.fn<BiometricAuthPlugin["checkBiometry"]>() };
});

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

describe("native biometric prompt", () => {
  it("asks for strong biometrics only, with the app's texts", async () => {
    authenticate.mockResolvedValue();
    expect(await createNativeBiometricService(plugin).authenticate(texts)).toBe(true);
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        androidTitle: "Membutuhkan otentikasi",
        reason: "Tap jari anda ke sensor fingerprint",
        androidSubtitle: "verifikasi identitas",
        cancelTitle: "Tutup",
        allowDeviceCredential: false,
        androidBiometryStrength: 1,
        androidConfirmationRequired: true,
      }),
    );
  });

  // False is an answer the service returned; a string is the code of the error it threw. A lockout
  // is not among the codes counted as not recognised, so it arrives as "biometryLockout".
  it.each<[BiometryErrorType, boolean | string]>([
    [BiometryErrorType.userCancel, false],
    [BiometryErrorType.authenticationFailed, false],
    [BiometryErrorType.systemCancel, false],
    [BiometryErrorType.biometryLockout, "biometryLockout"],
    [BiometryErrorType.biometryNotEnrolled, "biometryNotEnrolled"],
  ])("maps the plug-in's %s to %s", async (code, expected) => {
    authenticate.mockRejectedValue(new BiometryError("x", code));
    // Turns a rejection into its code, so one comparison covers both outcomes; another error type
    // becomes "other" and fails the row.
    const answer = await createNativeBiometricService(plugin)
      .authenticate(texts)
      .catch((error: unknown) => (error instanceof BiometricError ? error.code : "other"));
    expect(answer).toBe(expected);
  });

  it("refuses a second prompt with auth_in_progress while the first runs", async () => {
    let finish: () => void = () => {};
    // Keeps the first prompt pending until `finish` is called, so the service still counts as
    // running at the second call.
    authenticate.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const service = createNativeBiometricService(plugin);
    const first = service.authenticate(texts);
    await expect(service.authenticate(texts)).rejects.toMatchObject({ code: "auth_in_progress" });
    finish();
    expect(await first).toBe(true);
  });
});
