/*
 * Drives the registration view model with a fake store and a mocked registrasi call, and checks
 * what is sent, what is stored, which toasts appear and when the button is enabled. setUp hands
 * each test a view model with a filled form, so a test changes only what it is about. The fake
 * store's log keeps reads and saves in order, which lets a test pin their sequence, and the toast
 * recorder gathers the texts shown during a test. The stored token's reader is also tested
 * directly, without a view model.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform";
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
import { settle } from "../test/fakeContext";
import { DaftarAkunViewModel } from "./DaftarAkunViewModel";
import { readRegistrasiToken } from "./registrasiToken";
import { CONNECTION_TEXT } from "./shared";

loadRegistrationConfig();

function setUp(answer: () => Promise<HttpResponse>, stored: Record<string, string> = { [K.api]: "KEY" }) {
  const store = fakeStore(stored);
  const registrasi = vi.fn(answer);
  const onStateChanged = vi.fn();
  const vm = new DaftarAkunViewModel(onStateChanged, { apiMain: { registrasi }, helpersAssets: store });
  const m = vm.model;
  // The trailing blank stays in the expected request below, which proves that the name is not
  // trimmed on the way.
  m.namaController.text = "Agus Pratama ";
  m.userNameController.text = "agus";
  m.nikController.text = "3273011505900003";
  m.handphoneController.text = "081398765432";
  // Starts as true so that a later false can only come from the success path, which restarts the
  // skeleton.
  m.isLoaded = true;
  return { vm, store, registrasi, onStateChanged };
}

const toasts = recordToastTextsEachTest();

// The skeleton's wait runs on fake timers in one test; the others, in any order, on real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("sending the registration form", () => {
  it("sends the fields as typed, stores the token before reading it back, then shows the card after the skeleton", async () => {
    vi.useFakeTimers();
    const { vm, store, registrasi } = setUp(async () => reply(registration({ token: "REG-1" })));
    await vm.registrasi();
    expect(registrasi).toHaveBeenCalledWith(
      "KEY",
      "Agus Pratama ",
      "3273011505900003",
      "agus",
      "081398765432",
    );
    // Only the last two entries matter here, because reading the API key has already used the
    // store before the request.
    expect(store.log.slice(-2)).toEqual([`save ${K.registrasi}=REG-1`, `get ${K.registrasi}`]);
    expect(vm.model.registrasiToken).toBe("REG-1");
    // registrasi() starts the skeleton's wait without awaiting it, so it resolves while the card
    // is still hidden; the timer step below ends that wait.
    expect(vm.model.isLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(vm.model.isLoaded).toBe(true);
    expect(toasts.texts).toEqual([]);
  });

  // Each of these replies must fail before saveRegistrasiToken is reached, so the form stays
  // visible and the catch branch shows its single toast.
  it.each<[string, () => Promise<HttpResponse>]>([
    ...NO_ANSWER,
    ["a success without processStatus", async () => reply(registration({ processStatus: undefined }))],
    ["processStatus as text", async () => reply(registration({ processStatus: "3" }))],
    ["an empty token", async () => reply(registration({ token: "" }))],
    ["a token that is not text", async () => reply(registration({ token: 42 }))],
  ])("stores nothing and shows the connection text after %s", async (_case, answer) => {
    const { vm, store } = setUp(answer);
    await vm.registrasi();
    expect(store.saveSharedPreference).not.toHaveBeenCalled();
    expect(vm.model.registrasiToken).toBeNull();
    expect(vm.model.isLoaded).toBe(true);
    expect(toasts.texts).toEqual([CONNECTION_TEXT]);
  });

  it.each([2, 3])(
    "shows the bank's message of a refusal with status %i and keeps the form",
    async (status) => {
      const { vm, store } = setUp(async () => reply(envelope(status, "Username sudah digunakan")));
      await vm.registrasi();
      expect(toasts.texts).toEqual(["Username sudah digunakan"]);
      expect(vm.model.message).toBe("Username sudah digunakan");
      expect(vm.model.userNameController.text).toBe("agus");
      expect(store.saveSharedPreference).not.toHaveBeenCalled();
    },
  );

  it("sends one registration for two confirmations while the first runs, and again once it has ended", async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const { vm, registrasi } = setUp(async () => reply(envelope(2, "Username sudah digunakan")));
    // Holds only the first request open and keeps its resolver in answer; later calls fall back to
    // the immediate refusal given to setUp.
    registrasi.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = vm.registrasi();
    // Lets the first call get past its store read and reach the mock, which is where answer
    // receives the real resolver.
    await settle();
    await vm.registrasi();
    expect(registrasi).toHaveBeenCalledTimes(1);
    answer(reply(envelope(2, "Data nasabah dengan NIK tersebut tidak ditemukan")));
    await first;
    await vm.registrasi();
    expect(registrasi).toHaveBeenCalledTimes(2);
  });
});

describe("the stored registration token", () => {
  it.each<[string, Record<string, string>, string | null]>([
    ["absent", {}, null],
    ["empty", { [K.registrasi]: "" }, null],
    ["set", { [K.registrasi]: "REG-1" }, "REG-1"],
  ])("counts an %s entry as %j", async (_case, stored, expected) => {
    expect(await readRegistrasiToken(fakeStore(stored))).toBe(expected);
  });

  it("shows the form when the entry cannot be read", async () => {
    const { vm, store } = setUp(async () => reply(registration()));
    // A non-null start value shows that the failed read itself resets the token to null.
    vm.model.registrasiToken = "stale";
    store.getSharedPreference.mockRejectedValueOnce(new Error("cannot decrypt"));
    await vm.loadRegistrasiToken();
    expect(vm.model.registrasiToken).toBeNull();
  });
});

describe('"Simpan"', () => {
  it("is enabled exactly when all four fields hold a character, blanks included", () => {
    const { vm } = setUp(async () => reply(registration()));
    vm.updateButtonStatus();
    expect(vm.model.isButtonEnabled).toBe(true);
    // A single blank has length 1, and the rule counts characters without trimming, so the button
    // stays enabled.
    vm.model.handphoneController.text = " ";
    vm.updateButtonStatus();
    expect(vm.model.isButtonEnabled).toBe(true);
    vm.model.nikController.text = "";
    vm.updateButtonStatus();
    expect(vm.model.isButtonEnabled).toBe(false);
  });
});
