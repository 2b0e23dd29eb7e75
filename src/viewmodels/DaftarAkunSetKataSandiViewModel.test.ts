/*
 * Checks how a new password is submitted at the end of registration: which inputs are held back,
 * what one request sends, and what happens to the stored token, the screen and the toasts after
 * each kind of answer. setUp builds the view model on a fake store, a mocked setPassword and a
 * fake screen, so results are read from those fakes. Tests enter through validateInput when the
 * button and equality checks matter, and through setPassword when only the answer matters. The
 * timers are fake, so delayed answers and the wait after a failure pass only when a test advances
 * them.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform";
import { fakeContext, settle } from "../test/fakeContext";
import {
  envelope,
  fakeStore,
  K,
  NO_ANSWER,
  recordToastTextsEachTest,
  registration,
  reply,
  loadRegistrationConfig,
} from "../test/registrationFakes";
import { routes } from "../utils/routes/routes";
import { REGISTRASI_EXPIRED_TEXT } from "./DaftarAkunCheckRegistrasiViewModel";
import { DaftarAkunSetKataSandiViewModel, KATA_SANDI_TIDAK_SAMA } from "./DaftarAkunSetKataSandiViewModel";
import { CONNECTION_TEXT } from "./shared";

loadRegistrationConfig();

/**
 * A function rather than a constant, so each request gets a reply built for it alone.
 */
const APPROVED = () => reply(registration({ processStatus: 1, message: "Kata sandi berhasil dibuat" }));

function setUp(answer: () => Promise<HttpResponse> = async () => APPROVED()) {
  const store = fakeStore({ [K.api]: "KEY", [K.registrasi]: "REG-1" });
  const setPassword = vi.fn(answer);
  const vm = new DaftarAkunSetKataSandiViewModel(vi.fn(), { apiMain: { setPassword }, helpersAssets: store });
  const screen = fakeContext();
  // Changing the texts does not enable the button by itself. validateInput returns early until
  // updateButtonStatus has recomputed the flag, so it is called here as well.
  const type = (first: string, second: string): void => {
    vm.model.kataSandiBaruController.text = first;
    vm.model.konfirmasiKataSandiBaruController.text = second;
    vm.updateButtonStatus();
  };
  /** One request, up to the end of its fixed wait. */
  const send = async (): Promise<void> => {
    // The promise is kept instead of awaited at once: after a refusal or an error setPassword ends
    // with a timed wait, which would never finish under fake timers that nobody advances.
    const done = vm.setPassword(screen.context);
    await vi.advanceTimersByTimeAsync(1500);
    await done;
  };
  return { vm, store, setPassword, screen, type, send };
}

const toasts = recordToastTextsEachTest({ fakeTimers: true });

describe('"Set kata sandi"', () => {
  // The comparison is exact: no trimming and no case folding, so "Agus12345 " with its blank
  // counts as different from "Agus12345".
  it.each([
    ["letter case", "Agus12345", "agus12345"],
    ["a trailing blank", "Agus12345", "Agus12345 "],
    ["one character", "Agus12345", "Agus1234"],
  ])("sends nothing for texts that differ in %s, and says so in the screen's size", (_case, a, b) => {
    const { vm, setPassword, screen, type } = setUp();
    type(a, b);
    vm.validateInput(screen.context, 16);
    expect(setPassword).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual([KATA_SANDI_TIDAK_SAMA]);
    expect(toasts.fontSizes).toEqual([16]);
  });

  it("is inert until both fields hold a character", () => {
    const { vm, setPassword, screen, type } = setUp();
    type("Agus12345", "");
    expect(vm.model.isButtonEnabled).toBe(false);
    // The second field is empty, so the texts differ too, but the disabled button is checked first
    // and even the mismatch toast stays away.
    vm.validateInput(screen.context, 16);
    expect(setPassword).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual([]);
  });
});

describe("PUT …/user/register", () => {
  it("sends the stored token with the password, deletes the token and opens the login in place of registration", async () => {
    const { vm, store, setPassword, screen, type } = setUp();
    type("Agus12345", "Agus12345");
    vm.validateInput(screen.context, 16);
    // validateInput discards the promise of setPassword, so the test has to let the pending work
    // run before it looks at the results.
    await settle();
    expect(setPassword).toHaveBeenCalledWith("KEY", "REG-1", "Agus12345");
    expect(store.data.has(K.registrasi)).toBe(false);
    expect(screen.replacements).toEqual([[routes.login, undefined]]);
    expect(toasts.texts).toEqual([]);
  });

  it("deletes the token of a closed registration even when the screen is gone, and navigates nowhere", async () => {
    const { store, screen, send } = setUp();
    // Only the navigation asks whether the screen is mounted; the token is deleted before that
    // check and regardless of it.
    screen.state.mounted = false;
    await send();
    expect(store.data.has(K.registrasi)).toBe(false);
    expect(screen.replacements).toEqual([]);
  });

  // In the last case the status is 0, yet reading the record throws before the token is cleared.
  // That order is what keeps REG-1 in the store when a success is incomplete.
  it.each<[string, () => Promise<HttpResponse>]>([
    ...NO_ANSWER,
    ["a success without processStatus", async () => reply(registration({ processStatus: undefined }))],
  ])("keeps the token and the screen after %s, with the connection text", async (_case, answer) => {
    const { store, screen, send } = setUp(answer);
    await send();
    expect(store.data.get(K.registrasi)).toBe("REG-1");
    expect(screen.replacements).toEqual([]);
    expect(toasts.texts).toEqual([CONNECTION_TEXT]);
  });

  // Status 1 is the one refusal whose toast is replaced by a fixed text; 6 and 7 show the server's
  // words. The model keeps the server's message in all three cases.
  it.each<[number, string, string]>([
    [1, "Waktu pendaftaran telah berakhir", REGISTRASI_EXPIRED_TEXT],
    [6, "Pendaftaran belum disetujui petugas", "Pendaftaran belum disetujui petugas"],
    [7, "Kata sandi harus 8 sampai 16 karakter", "Kata sandi harus 8 sampai 16 karakter"],
  ])("keeps the token on a refusal with status %i and shows %j", async (status, message, shown) => {
    const { vm, store, send } = setUp(async () => reply(envelope(status, message)));
    await send();
    expect(store.data.get(K.registrasi)).toBe("REG-1");
    expect(vm.model.message).toBe(message);
    expect(toasts.texts).toEqual([shown]);
  });

  it("sends one password for a double press", async () => {
    // The answer takes 300 ms, so the second press falls while the first request is open. The
    // sending flag is set before the first await, which makes even two presses in the same tick
    // count as one.
    const { vm, setPassword, screen, type } = setUp(
      () => new Promise((r) => setTimeout(() => r(APPROVED()), 300)),
    );
    type("Agus12345", "Agus12345");
    vm.validateInput(screen.context, 16);
    vm.validateInput(screen.context, 16);
    // 300 ms are enough here, because a success returns before the fixed wait that follows
    // failures.
    await vi.advanceTimersByTimeAsync(300);
    expect(setPassword).toHaveBeenCalledTimes(1);
    expect(screen.replacements).toHaveLength(1);
  });
});
