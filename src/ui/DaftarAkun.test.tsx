// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiMain } from "../api/ApiMain";
import { overridePlatform, type HttpRequest } from "../platform";
import { envelope, K, loadRegistrationConfig, reply } from "../test/registrationFakes";
import { shownToasts } from "../test/toasts";
import { openScreen } from "../test/registrationScreens";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { routes } from "../utils/routes/routes";
import { DaftarAkun } from "./DaftarAkun";
import { dropSingleton } from "../test/singletons";

loadRegistrationConfig();

/**
 * Tests write to this map directly to set or take away tokens. The store below looks the variable
 * up at each call, so a change made after the screen has opened is seen too.
 */
let stored: Map<string, string>;
let registrasi: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  stored = new Map([[K.api, "KEY"]]);
  overridePlatform({
    secureStore: {
      // An absent key reads as null, not undefined.
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => void stored.set(key, value),
      remove: async (key) => void stored.delete(key),
    },
  });
  // Dropped so that what an earlier test left in the singleton does not carry over.
  dropSingleton(HelpersAssets);
  registrasi = vi.spyOn(ApiMain._instance, "registrasi");
  // Rejects by default, so a registration sent by mistake gets an error instead of an answer from
  // the bank.
  registrasi.mockRejectedValue(new Error("no request expected"));
});

/**
 * Runs on real time, so it waits for the button that ends the skeleton. The limit is 3000 ms
 * because the library's usual 1000 ms would run out before the 1500 ms skeleton does.
 */
async function openForm(): Promise<void> {
  await openScreen(routes.daftarAkun, () => <DaftarAkun />);
  await screen.findByRole("button", { name: "Simpan" }, { timeout: 3000 });
}

const field = (label: string): HTMLInputElement => screen.getByLabelText(label, { exact: true });

describe("the registration form", () => {
  // Typing keystroke by keystroke through MUI is slow in jsdom: one form for the whole table.
  it("refuses what each field cannot hold and stops at its length", async () => {
    const user = userEvent.setup();
    await openForm();
    // The limits seen here are 24 characters for the name, 16 for the username, 16 digits for the
    // NIK and 12 for the phone. Refused characters do not count towards them: the first NIK is
    // typed with 18 characters, loses "a" and "b", and still keeps all 16 digits. The phone number
    // has 13 digits, so its last 2 is cut.
    for (const [label, typed, kept] of [
      ["Nama", "Agus Pratama Wirawan Nugraha", "Agus Pratama Wirawan Nug"],
      ["Nama", "Agus $Pratama`", "Agus Pratama"],
      ["Username", "agus.pratama_1990x", "agus.pratama_199"],
      ["Username", "ag$us`", "agus"],
      ["Nomor NIK", "3273ab011505900003", "3273011505900003"],
      ["Nomor NIK", " 3273 0115 ", "32730115"],
      ["Nomor Telephone (08xxxxxxxxxx)", "+62 813-9876-5432", "628139876543"],
    ]) {
      // The same form serves every row, so the previous text has to go first.
      await user.clear(field(label));
      await user.type(field(label), typed);
      // Label and typed text are part of the compared object so that a failure names its row.
      expect({ label, typed, value: field(label).value }).toEqual({ label, typed, value: kept });
    }
  }, 20_000);

  it('keeps "Simpan" grey until all four fields hold a character; "Tidak" and a tap outside send nothing', async () => {
    const user = userEvent.setup();
    await openForm();
    const simpan = screen.getByRole("button", { name: "Simpan" });
    // The button is checked after each of the three fields, so no partly filled form enables it.
    for (const [label, text] of [
      ["Nama", "Agus Pratama"],
      ["Username", "agus"],
      ["Nomor NIK", "3273011505900003"],
    ]) {
      await user.type(field(label), text);
      expect(simpan).toBeDisabled();
    }
    // A single "0" is enough: the button asks for a character, not for a complete number.
    await user.type(field("Nomor Telephone (08xxxxxxxxxx)"), "0");
    expect(simpan).toBeEnabled();

    await user.click(simpan);
    await user.click(await screen.findByRole("button", { name: "Tidak" }));
    // The dialog is opened a second time to try the other way out. Waiting for "Ya" makes sure its
    // backdrop is on the page before it is clicked.
    await user.click(simpan);
    await screen.findByRole("button", { name: "Ya" });
    await user.click(document.querySelector(".MuiBackdrop-root")!);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(registrasi).not.toHaveBeenCalled();
  });

  it("shows the status card in place of the form while a registration token is stored", async () => {
    // The token must be stored before the screen opens, since it decides between card and form.
    stored.set(K.registrasi, "REG-1");
    await openScreen(routes.daftarAkun, () => <DaftarAkun />);
    expect(await screen.findByRole("button", { name: "Check registrasi" }, { timeout: 3000 })).toBeVisible();
    expect(
      screen.getByText("Pendaftaran sedang diproses. Hubungi petugas CS di cabang terdekat."),
    ).toBeVisible();
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
  });
});

describe("the status card's check", () => {
  const NOT_FOUND = "Data pendaftaran tidak ditemukan, silahkan daftar kembali";
  let sent: HttpRequest[];
  // Runs after the outer beforeEach, so the token goes into the fresh map. This override names
  // only http; the tests below still read and remove the token through the store backed by that
  // map.
  beforeEach(() => {
    sent = [];
    stored.set(K.registrasi, "REG-1");
    overridePlatform({
      http: {
        // The request is recorded before the answer is built, and whatever the address, the answer
        // is the same "not found" envelope.
        send: async (request) => {
          sent.push(request);
          return reply(envelope(2, NOT_FOUND));
        },
      },
    });
  });

  const openCard = async (): Promise<HTMLElement> => {
    await openScreen(routes.daftarAkun, () => <DaftarAkun />);
    return screen.findByRole("button", { name: "Check registrasi" }, { timeout: 3000 });
  };
  // Cuts off the server's base address so that the expectation does not depend on the
  // configuration. For an address without "/user/register", indexOf gives −1 and one character
  // remains, which fails the comparison.
  const registerPaths = (): string[] =>
    sent.map((r) => `${r.method} ${r.url.slice(r.url.indexOf("/user/register"))}`);

  it("shows the form as soon as the bank knows no registration under the token", async () => {
    await userEvent.click(await openCard());
    // Sooner than the card's 1500 ms skeleton: no wait for it.
    expect(await screen.findByRole("button", { name: "Simpan" }, { timeout: 1000 })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Check registrasi" })).toBeNull();
    expect(shownToasts().map((t) => t.text)).toEqual([NOT_FOUND]);
    // The token is removed along with the card, so it cannot bring the card back the next time the
    // screen opens.
    expect(stored.has(K.registrasi)).toBe(false);
    // Exactly one request, with the stored token as the last part of its path.
    expect(registerPaths()).toEqual(["GET /user/register/REG-1"]);
  });

  it("sends no request with an empty token: a token deleted while the card is shown brings the form", async () => {
    const button = await openCard();
    // Removed behind the card's back: the click has to look in the store again rather than use a
    // token remembered from opening.
    stored.delete(K.registrasi);
    await userEvent.click(button);
    expect(await screen.findByRole("button", { name: "Simpan" }, { timeout: 1000 })).toBeVisible();
    // Without the token the path would end in an empty part, so no request may go out at all.
    expect(sent).toEqual([]);
  });
});
