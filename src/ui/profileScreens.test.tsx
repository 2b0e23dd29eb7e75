// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, openRoute, resetApi } from "../test/profileHarness";
import { CONNECTION, KEYS, envelopeReply, head, raw, userJson, userReply } from "../test/profileFakes";
import { shownToasts } from "../test/toasts";
import { screenMetrics } from "../utils/responsive/metrics";
import { routes } from "../utils/routes/routes";

// The factory is hoisted above the imports, hence the import inside it. The screens then look up
// their stored values under the key names the fakes use.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS } = await import("../test/replies");
  return { ConfigEnv: { _instance: HOME_KEYS } };
});
// The screens reach the back end through this singleton, so a reply set on the fake api takes
// effect without any network.
vi.mock("../api/ApiMain", async () => {
  const h = await import("../test/profileApiFake");
  return { ApiMain: { _instance: h.api } };
});

/**
 * user-event pauses between its actions with timers. Under a fake clock those pauses would not end
 * by themselves, so it is given the means to move the clock.
 */
const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/** Lets the screens' fixed waits run out. */
const pass = (ms: number): Promise<void> =>
  act(async () => {
    // The async form lets promise callbacks run between timers, so work that a finished wait
    // starts can go on within the same step. act then applies the resulting updates before the
    // test looks at the page.
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // The fake clock also moves along with real time, which lets findBy and waitFor poll without a
  // manual step. The times given to pass are therefore lower bounds on the time that has gone by.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetApi();
});
afterEach(() => vi.useRealTimers());

describe("the profile tab", () => {
  // The value 2 is there beside 1 to show that every non-zero value tried offers the change, not
  // just 1.
  it.each([
    [0, "Buat PIN"],
    [1, "Ganti PIN"],
    [2, "Ganti PIN"],
  ])("with hasPin %i offers %j and hands the value itself to the PIN screen", async (hasPin, row) => {
    // Set before the route opens, because the screen asks for the user while it starts.
    api.informasiPengguna.mockImplementation(async () => userReply(userJson({ hasPin: String(hasPin) })));
    const { top } = await openRoute(routes.profile);
    const menu = await screen.findByRole("button", { name: row });
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(
      expect.arrayContaining(["Ganti Kata Sandi", row, "Ganti rekening utama"]),
    );
    await user.click(menu);
    // The number must arrive unchanged: 2 may not turn into 1 or true on the way.
    expect(top()).toEqual({ name: routes.gantiPin, arguments: hasPin });
  });

  it("keeps the fingerprint row out of sight and out of reach, even with fingerprint sign-in on", async () => {
    await openRoute(routes.profile, undefined, { stored: { [KEYS.loginKataSandiSecretKey]: "Varesa123" } });
    await screen.findByText("Budi Santoso");
    expect(screen.queryByRole("switch")).toBeNull();
    // The role query above finds no switch because hidden elements are left out of it, whereas
    // getByText still finds the text. The row is thus in the document but invisible, and inert
    // keeps focus and clicks away from it.
    expect(screen.getByText("Biometric finger print")).not.toBeVisible();
    expect(screen.getByTestId("biometric-row")).toHaveAttribute("inert");
    // For Budi Santoso the avatar carries the first two letters of the name, not the initials BS.
    expect(screen.getByTestId("profile-avatar")).toHaveTextContent("Bu");
  });

  it("without a user shows its text and the long toast once, even when it rebuilds, then signs out", async () => {
    // The envelope reports success but holds no user, so the case is an answered request without
    // data, not a failed call.
    api.informasiPengguna.mockImplementation(async () => raw(`{${head(0, "ok")}}`));
    // The stored biometric entry arrives after the failed request and rebuilds the page.
    const { release, top } = await openRoute(routes.profile, undefined, {
      stored: { [KEYS.loginKataSandiSecretKey]: "Varesa123" },
      holdKey: KEYS.loginKataSandiSecretKey,
    });
    await screen.findByText("Data pengguna tidak tersedia");
    // The held read ends only now, which forces a rebuild while the text is already on the page. A
    // toast tied to drawing would appear a second time here.
    await act(async () => release());
    await pass(100);
    expect(screen.getByText("Data pengguna tidak tersedia")).toBeInTheDocument();
    // One short and one long toast are expected; a further long one would mean the rebuild had
    // repeated it.
    expect(shownToasts().map((t) => [t.text, t.length])).toEqual([
      [CONNECTION, "short"],
      [CONNECTION, "long"],
    ]);
    await pass(1500);
    expect(top().name).toBe(routes.login);
  });
});

describe("the profile information", () => {
  it("shows the skeleton at least 1500 ms, and again after a size change, with one request", async () => {
    await openRoute(routes.informasiProfile);
    // Checks both sides of the limit: at 1000 ms the skeleton still hides the card, and 500 ms
    // more make up the 1500.
    await pass(1000);
    expect(screen.queryByTestId("card-user-profile")).toBeNull();
    await pass(500);
    expect(screen.getByTestId("card-user-profile")).toHaveTextContent("budi.santoso@example.co.id");
    // A new size starts the fixed wait over although the data is already there, so the card
    // disappears for another 1500 ms. The single request counted at the end shows that the first
    // answer was kept.
    act(() =>
      screenMetrics.set({ width: 411.42857142857144, height: 866.2857142857143, textScaleFactor: 1 }),
    );
    expect(screen.queryByTestId("card-user-profile")).toBeNull();
    await pass(1500);
    expect(screen.getByTestId("card-user-profile")).toBeInTheDocument();
    expect(api.informasiPengguna).toHaveBeenCalledTimes(1);
  });

  it("shows empty contact rows, and ' - ' for a missing city and post code; the birth date row does nothing", async () => {
    api.informasiPengguna.mockImplementation(async () =>
      userReply(userJson({ email: undefined, dob: undefined, city: undefined, postCode: "null" })),
    );
    await openRoute(routes.informasiProfile);
    await pass(1500);
    const card = await screen.findByTestId("card-user-profile");
    // Testing Library trims text by default, which would strip the spaces around the dash; the
    // identity normalizer keeps them. getByText also fails on more than one match, so exactly one
    // element may hold this text.
    expect(within(card).getByText(" - ", { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: "Tanggal lahir" })).toBeDisabled();
    await user.click(within(card).getByRole("button", { name: "Telepon" }));
    expect(shownToasts().map((t) => t.text)).toEqual(["Feature telephone masih dalam pengembangan"]);
  });
});

describe("the fingerprint enrolment screen", () => {
  it("refuses to send while offline, then stores exactly the typed password once online", async () => {
    const { net, memory, top } = await openRoute(routes.fingerPrintValid, undefined, {
      transports: ["none"],
    });
    await pass(1500);
    const field = screen.getByLabelText("Masukan password Akun");
    await user.type(field, "Vare$sa`123");
    // The dollar sign and the backtick are dropped during typing, so "Vare$sa`123" becomes
    // "Varesa123". This cleaned text is also what is later sent and stored.
    expect(field).toHaveValue("Varesa123");
    await user.click(screen.getByRole("button", { name: "Terapkan Biometric Finger Print" }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("KONEKSI INTERNET TERPUTUS");
    // The dialog has to take the place of the request, not merely accompany it.
    expect(api.login).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "OK" }));

    // The reply's token "T" differs from the stored "LOGIN1", so the last check can tell whether
    // the store was overwritten.
    api.login.mockImplementation(async () => raw(`{${head(0, "Login berhasil")},"token":"T","hasPin":1}`));
    // The open screen has to notice the change by itself: the second tap uses the password still
    // in the field, without reopening the route.
    act(() => net.report(["mobile"]));
    await user.click(screen.getByRole("button", { name: "Terapkan Biometric Finger Print" }));
    await waitFor(() => expect(top().name).toBe(routes.shell));
    expect(api.login).toHaveBeenCalledWith("budi", "Varesa123", "KEY1");
    expect(memory.data.get(KEYS.loginKataSandiSecretKey)).toBe("Varesa123");
    // The login token is only re-checked, not replaced.
    expect(memory.data.get(KEYS.loginTokenSecretKey)).toBe("LOGIN1");
  });

  it("in its disabling mode keeps the entry after a refusal", async () => {
    const { memory } = await openRoute(routes.fingerPrintTidakValid, undefined, {
      stored: { [KEYS.loginKataSandiSecretKey]: "Varesa123" },
    });
    await pass(1500);
    expect(screen.getByRole("heading", { name: "Menonaktifkan Biometric Finger Print" })).toBeInTheDocument();
    // This test sets no login reply of its own, so the refusal comes from what resetApi put in
    // place.
    await user.type(screen.getByLabelText("Masukan password Akun"), "salah");
    await user.click(screen.getByRole("button", { name: "Non Aktifkan Biometric Finger Print" }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Nama pengguna atau kata sandi salah");
    // Removing the entry before the answer arrived would let a mistyped password switch
    // fingerprint sign-in off.
    expect(memory.data.get(KEYS.loginKataSandiSecretKey)).toBe("Varesa123");
  });
});

describe("the PIN screen", () => {
  it.each([
    [0, "PIN", "Buat PIN", "Terapkan pin"],
    [1, "Ganti PIN", "Ganti PIN Akun Anda", "Ganti PIN"],
    [2, "Ganti PIN", "Ganti PIN Akun Anda", "Ganti PIN"],
  ])("with hasPin %i is titled %j and shows the form %j", async (hasPin, title, header, button) => {
    await openRoute(routes.gantiPin, hasPin);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
    // The level 1 title is found before the wait, whereas the form's own header and button are
    // looked for only after it.
    await pass(1500);
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(header);
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
  });

  it("keeps digits only, at most six, and asks for the old PIN on the pad before a change", async () => {
    await openRoute(routes.gantiPin, 1);
    await pass(1500);
    const baru = screen.getByLabelText("PIN Baru");
    await user.type(baru, "12a34567");
    // "12a34567" loses its letter and becomes the seven digits 1234567, of which the first six
    // stay.
    expect(baru).toHaveValue("123456");
    await user.type(screen.getByLabelText("Konfirmasi PIN Baru"), "123456");
    await user.click(screen.getByRole("button", { name: "Ganti PIN" }));
    const pad = screen.getByTestId("overlay-pin");
    expect(pad).toHaveTextContent("Masukan PIN lama anda");
    // The form's button only brings up the pad; nothing is sent while the old PIN is unknown.
    expect(api.gantiPin).not.toHaveBeenCalled();
    // Each click is awaited, so the digits arrive in order. The sixth one sends the request
    // without a separate confirm button.
    for (const d of "654321") await user.click(within(pad).getByRole("button", { name: d }));
    // The old PIN comes before the new one in the call; swapping them would still pass two
    // six-digit texts, so the order is checked with different values.
    await waitFor(() => expect(api.gantiPin).toHaveBeenCalledWith("KEY1", "LOGIN1", "654321", "123456"));
  });
});

describe("the change of main account", () => {
  // The two codes differ only in their last digit, so a row can be told apart by its full code
  // alone.
  const savings = raw(
    `{${head(0, "Data tabungan ditemukan")},"savings":[` +
      ["1001000123", "1001000124"]
        .map(
          (code) =>
            `{"companyCode":"600","company":"B","branchCode":"001","branch":"C","code":"${code}",` +
            `"productName":"Tabungan ${code}","name":"Budi","balance":1000.00}`,
        )
        .join(",") +
      "]}",
  );

  it("marks the current main account; a tap on it only says so", async () => {
    api.listTabungan.mockImplementation(async () => savings);
    api.informasiRekeningUtama.mockImplementation(async () =>
      raw(
        `{${head(0, "ok")},"saving":{"code":"1001000123","productName":"Tabungan","name":"Budi","balance":1.00}}`,
      ),
    );
    await openRoute(routes.gantiRekening);
    await pass(1500);
    const current = await screen.findByRole("button", { name: /1001000123/ });
    expect(current).toHaveTextContent("Aktif");
    expect(screen.getByRole("button", { name: /1001000124/ })).not.toHaveTextContent("Aktif");
    await user.click(current);
    expect(shownToasts().map((t) => [t.text, t.backgroundColor])).toEqual([
      ["Rekening sudah aktiv, silahkan pilih rekening lain anda !!!", "#4CAF50"],
    ]);
    // Choosing the account that is already active must end at the toast, without a change request.
    expect(api.gantiRekeningUtama).not.toHaveBeenCalled();
  });

  it("lists the accounts unmarked when the bank names no main account", async () => {
    api.listTabungan.mockImplementation(async () => savings);
    // Status 3 here means only that no main account is known; the savings list still has to be
    // shown.
    api.informasiRekeningUtama.mockImplementation(async () =>
      envelopeReply(3, "Rekening utama tidak ditemukan"),
    );
    await openRoute(routes.gantiRekening);
    await pass(1500);
    // The pattern is the start shared by both codes, so two matches mean that both rows are drawn.
    expect(await screen.findAllByRole("button", { name: /100100012/ })).toHaveLength(2);
    expect(screen.queryByText("Aktif")).toBeNull();
    // The refusal must not make the screen load the savings a second time.
    expect(api.listTabungan).toHaveBeenCalledTimes(1);
  });
});
