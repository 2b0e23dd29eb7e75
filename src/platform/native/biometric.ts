import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryErrorType,
  BiometryType,
} from "@aparajita/capacitor-biometric-auth";
import type { BiometricAuthPlugin } from "@aparajita/capacitor-biometric-auth";
import { BiometricError } from "../types";
import type { BiometricPromptTexts, BiometricService } from "../types";

// Outcomes in which the user simply was not recognised or closed the prompt: an answer, not a failure.
const NOT_RECOGNISED = new Set<string>([
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.userFallback,
]);

function codeOf(error: unknown): string {
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === "string" && code !== "" ? code : "unknownError";
}

function toBiometricError(error: unknown): BiometricError {
  if (error instanceof BiometricError) return error;
  return new BiometricError(codeOf(error), error instanceof Error ? error.message : undefined);
}

/**
 * The system biometric prompt, strong biometrics only and no way round it through the device PIN. The
 * plug-in draws its own texts for "not recognised" and has no dialog for a missing fingerprint: those
 * cases reach the caller as an unrecognised answer and as `BiometricError("biometryNotEnrolled")`.
 */
export function createNativeBiometricService(
  plugin: Pick<BiometricAuthPlugin, "authenticate" | "checkBiometry"> = BiometricAuth,
): BiometricService {
  let running = false;

  async function check(): Promise<{ hardware: boolean; deviceIsSecure: boolean }> {
    try {
      const result = await plugin.checkBiometry();
      return { hardware: result.biometryType !== BiometryType.none, deviceIsSecure: result.deviceIsSecure };
    } catch (error) {
      throw toBiometricError(error);
    }
  }

  return {
    async canCheckBiometrics(): Promise<boolean> {
      return (await check()).hardware;
    },
    async isDeviceSupported(): Promise<boolean> {
      const { hardware, deviceIsSecure } = await check();
      return hardware || deviceIsSecure;
    },
    async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
      if (running) throw new BiometricError("auth_in_progress");
      running = true;
      try {
        await plugin.authenticate({
          androidTitle: texts.title,
          reason: texts.reason,
          androidSubtitle: texts.hint,
          cancelTitle: texts.cancel,
          allowDeviceCredential: false,
          iosFallbackTitle: "",
          androidBiometryStrength: AndroidBiometryStrength.strong,
          // A sensitive transaction: the user confirms explicitly even after a passive match.
          androidConfirmationRequired: true,
        });
        return true;
      } catch (error) {
        if (NOT_RECOGNISED.has(codeOf(error))) return false;
        throw toBiometricError(error);
      } finally {
        running = false;
      }
    },
    async stopAuthentication(): Promise<void> {
      // The plug-in cannot cancel a shown prompt; it ends when the user closes it.
    },
  };
}
