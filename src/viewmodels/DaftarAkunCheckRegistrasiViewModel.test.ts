/*
 * Drives one registration check after another through the view model's getRegistrasi, with the
 * API, the store and the screen replaced by fakes. Each test queues an answer, runs the check,
 * then looks at where the result shows: the model, the stored token, the toast texts, the route
 * pushes and the onRegistrasiGone callback. Checks that leave the card in place end with a fixed
 * wait, so they need the fake clock moved; checks that find the registration gone finish without
 * it.
 */
import { describe, expect, it, vi } from "vitest";
import { STATUS_DIPROSES } from "../models/daftar_akun_check_registrasi_model";
import type { HttpResponse } from "../platform";
import { fakeContext } from "../test/fakeContext";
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
import {
  DaftarAkunCheckRegistrasiViewModel,
  REGISTRASI_EXPIRED_TEXT,
  STATUS_VERIFIKASI,
} from "./DaftarAkunCheckRegistrasiViewModel";
import { CONNECTION_TEXT } from "./shared";

loadRegistrationConfig();

/**
 * The argument replaces the default store as a whole, so a test that changes the token must also
 * give the API key again.
 */
function setUp(stored: Record<string, string> = { [K.api]: "KEY", [K.registrasi]: "REG-1" }) {
  const store = fakeStore(stored);
  // There is no default answer: each check that reaches the API uses up one queued with
  // mockImplementationOnce.
  const getRegistrasi = vi.fn<(key: string, token: string) => Promise<HttpResponse>>();
  const onRegistrasiGone = vi.fn();
  const vm = new DaftarAkunCheckRegistrasiViewModel(vi.fn(), {
    apiMain: { getRegistrasi },
    helpersAssets: store,
    onRegistrasiGone,
  });
  const screen = fakeContext();
  /** One press of "Check registrasi" answered with `answer`, up to the card's return. */
  const check = async (answer: () => Promise<HttpResponse>): Promise<void> => {
    getRegistrasi.mockImplementationOnce(answer);
    // Not awaited yet: the closing wait ends only when the fake clock moves, so awaiting here
    // would hang.
    const done = vm.getRegistrasi(screen.context);
    // The async form also lets pending promises run, so the store reads and the answer are through
    // and the wait has begun before the 1500 ms pass.
    await vi.advanceTimersByTimeAsync(1500);
    await done;
  };
  return { vm, store, getRegistrasi, onRegistrasiGone, screen, check };
}

const toasts = recordToastTextsEachTest({ fakeTimers: true });

describe("the answer of GET …/user/register/{token}", () => {
  // Only 2 and 3 have a sentence of their own. For 0, 1 and 4 statusFor gives null, so statusText
  // keeps the new model's STATUS_DIPROSES while the password route opens.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ["3: waiting", { processStatus: 3 }, STATUS_DIPROSES, false],
    ["2: verified", { processStatus: 2, otp: "482913" }, STATUS_VERIFIKASI, false],
    ["1: approved", { processStatus: 1 }, STATUS_DIPROSES, true],
    ["0", { processStatus: 0 }, STATUS_DIPROSES, true],
    ["4", { processStatus: 4 }, STATUS_DIPROSES, true],
  ])("processStatus %s shows its sentence, or opens the password", async (_case, changes, text, opens) => {
    const { vm, store, getRegistrasi, screen, check } = setUp();
    await check(async () => reply(registration(changes)));
    expect(getRegistrasi).toHaveBeenCalledWith("KEY", "REG-1");
    expect(vm.model.statusText).toBe(text);
    expect(screen.pushes).toEqual(opens ? [[routes.daftarAkunSetKataSandi, undefined]] : []);
    // The token must outlive a completed check, because the password request reads it from the
    // store again.
    expect(store.data.get(K.registrasi)).toBe("REG-1");
    expect(vm.model.isLoading).toBe(false);
  });

  it("keeps the last code for a verified answer without one, and hides it again while waiting", async () => {
    const { vm, check } = setUp();
    await check(async () => reply(registration({ processStatus: 2 })));
    // The reply has no otp key, so the model's initial empty text is left alone.
    expect(vm.model.otp).toBe("");
    await check(async () => reply(registration({ processStatus: 2, otp: "482913" })));
    await check(async () => reply(registration({ processStatus: 2 })));
    expect(vm.model.otp).toBe("482913");
    await check(async () => reply(registration({ processStatus: 3 })));
    expect(vm.model.processStatus).toBe(3);
    // Waiting does not erase the code from the model; only processStatus goes from 2 to 3.
    expect(vm.model.otp).toBe("482913");
  });

  // A null code differs from a missing one: the key is present, so it is read as text and refused.
  // All reads come before the first assignment to the model, so a bad otp also leaves message and
  // processStatus untouched.
  it.each<[string, () => Promise<HttpResponse>]>([
    ...NO_ANSWER,
    ["a code that is null", async () => reply(registration({ processStatus: 2, otp: null }))],
    ["a code that is a number", async () => reply(registration({ processStatus: 2, otp: 482913 }))],
    ["no telephone number", async () => reply(registration({ processStatus: 2, handphone: undefined }))],
    ["no processStatus", async () => reply(registration({ processStatus: undefined }))],
  ])("changes nothing after %s: the connection text, and the card returns", async (_case, answer) => {
    const { vm, screen, check } = setUp();
    // A good first answer gives the model known values, so that a partly applied second one would
    // show.
    await check(async () => reply(registration({ processStatus: 3, message: "first" })));
    await check(answer);
    expect(toasts.texts).toEqual([CONNECTION_TEXT]);
    expect(vm.model).toMatchObject({
      message: "first",
      processStatus: 3,
      otp: "",
      statusText: STATUS_DIPROSES,
      isLoading: false,
    });
    expect(screen.pushes).toEqual([]);
  });

  const NOT_FOUND = "Data pendaftaran tidak ditemukan, silahkan daftar kembali";
  it.each<[string, number, string, string]>([
    [
      "expired, whatever its message",
      1,
      "Waktu pendaftaran telah berakhir, silahkan daftar kembali",
      REGISTRASI_EXPIRED_TEXT,
    ],
    ["unknown to the bank", 2, NOT_FOUND, NOT_FOUND],
  ])(
    "deletes the stored token of a registration %s, says so and hands back to the form at once",
    async (_case, status, message, shown) => {
      const { vm, store, getRegistrasi, onRegistrasiGone, screen } = setUp();
      getRegistrasi.mockImplementationOnce(async () => reply(envelope(status, message)));
      // Awaited without moving the clock: if this path took the fixed wait, the test would time
      // out.
      await vm.getRegistrasi(screen.context);
      expect(store.data.has(K.registrasi)).toBe(false);
      expect(toasts.texts).toEqual([shown]);
      expect(onRegistrasiGone).toHaveBeenCalledTimes(1);
      expect(screen.pushes).toEqual([]);
      // No skeleton to wait for: the card is done.
      expect(vm.model.isLoading).toBe(false);
    },
  );

  // Both cases reach the check as an empty token, which returns before the API call and before any
  // toast.
  it.each<[string, Record<string, string>]>([
    ["no stored token", { [K.api]: "KEY" }],
    ["an empty stored token", { [K.api]: "KEY", [K.registrasi]: "" }],
  ])("sends nothing with %s and hands back to the form", async (_case, stored) => {
    const { vm, getRegistrasi, onRegistrasiGone, screen } = setUp(stored);
    await vm.getRegistrasi(screen.context);
    expect(getRegistrasi).not.toHaveBeenCalled();
    expect(onRegistrasiGone).toHaveBeenCalledTimes(1);
    expect(toasts.texts).toEqual([]);
    expect(vm.model.isLoading).toBe(false);
  });

  it.each([
    [6, "Pendaftaran belum disetujui petugas, silahkan hubungi Customer Service"],
    [9, "Kunci API tidak valid, silahkan buka ulang aplikasi"],
  ])("shows any other refusal's message (status %s) and keeps the token", async (status, message) => {
    const { store, onRegistrasiGone, check } = setUp();
    await check(async () => reply(envelope(status, message)));
    expect(toasts.texts).toEqual([message]);
    expect(store.data.get(K.registrasi)).toBe("REG-1");
    expect(onRegistrasiGone).not.toHaveBeenCalled();
  });

  it("keeps the token when a not-found reply cannot be read whole", async () => {
    const { store, check } = setUp();
    // The status 2 can be read, but readEnvelope refuses the rest and throws before the token is
    // cleared.
    await check(async () => reply({ status: 2, message: NOT_FOUND }));
    expect(toasts.texts).toEqual([CONNECTION_TEXT]);
    expect(store.data.get(K.registrasi)).toBe("REG-1");
  });

  it("shows the skeleton from the press until 1500 ms after the answer, and opens nothing for a card gone", async () => {
    const { vm, getRegistrasi, screen } = setUp();
    getRegistrasi.mockImplementationOnce(async () => reply(registration({ processStatus: 1 })));
    // processStatus 1 would open the password page, so the unmounted screen alone is what prevents
    // the push.
    screen.state.mounted = false;
    const done = vm.getRegistrasi(screen.context);
    // The loading state is set before the first await, so it already holds when the call returns
    // its promise.
    expect(vm.model.isLoading).toBe(true);
    // The answer itself takes no clock time, so the wait counts from 0: still loading at 1499 ms,
    // done at 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(vm.model.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(vm.model.isLoading).toBe(false);
    expect(screen.pushes).toEqual([]);
  });
});
