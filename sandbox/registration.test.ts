/*
 * Exercises the bank's registration rules by calling `Bank` directly, with no HTTP between.
 * `bank()` makes a fresh instance per test on a clock that moves only through `later`, so expiry
 * can be tested without waiting. `tokenOf` registers a form and hands back the token that later
 * checks and the password step need. The password is accepted in these tests once
 * `adjustRegistration` has put `processStatus` at 1.
 */
import { describe, expect, it } from "vitest";
import { Bank, Status } from "./bank";
import { DEMO_REGISTRANT, DEMO_USERS } from "./seed";

type Form = { name: string; idCode: string; userName: string; handphone: string };

const FORM: Form = {
  name: DEMO_REGISTRANT.name,
  idCode: DEMO_REGISTRANT.idCode,
  userName: DEMO_REGISTRANT.userName,
  handphone: DEMO_REGISTRANT.handphone,
};

function bank() {
  // Held in the closure and read anew by the clock on each call, so moving it also moves the time
  // the bank already holds.
  let now = Date.parse("2026-01-05T10:00:00+07:00");
  const b = new Bank({ clock: () => new Date(now), registrationTtlMs: 60_000 });
  return {
    b,
    later: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * A refused registration has no token to give, and `String` then yields the text "undefined"
 * instead of throwing.
 */
const tokenOf = (b: Bank, form = FORM): string => String(b.register(form).payload?.token);

describe("registration at the sandbox bank", () => {
  it.each<[string, Partial<Form>, string]>([
    [
      "an unknown identity number",
      { idCode: "3273011505900099" },
      "Data nasabah dengan NIK tersebut tidak ditemukan",
    ],
    [
      "another telephone number",
      { handphone: "081300000000" },
      "Nomor telepon tidak sesuai dengan data nasabah",
    ],
    ["another name", { name: "Agus Pratomo" }, "Nama tidak sesuai dengan data nasabah"],
    [
      "a user name already signed in with",
      { userName: DEMO_USERS.withPin.userName },
      "Username sudah digunakan",
    ],
    [
      "a user name with a blank",
      { userName: "agus p" },
      "Username harus 4 sampai 16 karakter berupa huruf, angka, titik atau garis bawah",
    ],
    ["an empty field", { handphone: " " }, "Data pendaftaran belum lengkap"],
  ])("refuses %s with its message", (_case, change, message) => {
    const { b } = bank();
    // `toEqual` compares the whole answer, so a payload added to a refusal would fail here.
    expect(b.register({ ...FORM, ...change })).toEqual({ status: Status.INVALID_REQUEST, message });
    expect(b.registrations.size).toBe(0);
  });

  it("accepts the name in other letter case and blanks, and a second registration replaces the first", () => {
    const { b } = bank();
    // Differs from the seed name in case, outer blanks and the three blanks between the words.
    const first = tokenOf(b, { ...FORM, name: "  agus   PRATAMA " });
    const second = tokenOf(b);
    expect(second).not.toBe(first);
    expect(b.checkRegistration(first).status).toBe(Status.INVALID_REQUEST);
    expect(b.checkRegistration(second).status).toBe(Status.OK);
  });

  it("keeps an expired registration on record: every request hears it has expired, and its user name is free", () => {
    const { b, later } = bank();
    const token = tokenOf(b);
    // One millisecond past the 60,000 ms lifetime given in `bank()`.
    later(60_001);
    // Reported first where the password is set, the expiry is still reported at every check after it.
    expect(b.setRegistrationPassword({ token, password: DEMO_REGISTRANT.password })).toMatchObject({
      status: Status.SESSION_EXPIRED,
    });
    for (let i = 0; i < 3; i++) {
      expect(b.checkRegistration(token)).toMatchObject({ status: Status.SESSION_EXPIRED });
    }
    expect(b.checkRegistration("")).toEqual({
      status: Status.INVALID_REQUEST,
      message: "Data pendaftaran tidak ditemukan, silahkan daftar kembali",
    });
    // Another customer takes the user name of the expired registration, which shows that the
    // record kept for it no longer reserves the name.
    const dewi = { name: "Dewi Lestari", idCode: "3273015003850004", handphone: "081220001111" };
    expect(b.register({ ...dewi, userName: FORM.userName }).status).toBe(Status.OK);
  });

  it("knows a registration no more once its password is set: a later check hears not found", () => {
    const { b } = bank();
    const token = tokenOf(b);
    b.adjustRegistration({ token }, { processStatus: 1 });
    expect(b.setRegistrationPassword({ token, password: DEMO_REGISTRANT.password }).status).toBe(Status.OK);
    expect(b.checkRegistration(token)).toEqual({
      status: Status.INVALID_REQUEST,
      message: "Data pendaftaran tidak ditemukan, silahkan daftar kembali",
    });
  });

  // Each password breaks one rule: the first has 7 characters, the fourth 17, and the last has an
  // allowed length, letters and digits but a blank.
  it.each([
    ["too short", "Agus123"],
    ["without a digit", "AgusPratama"],
    ["without a letter", "12345678"],
    ["too long", "Agus1234567890123"],
    ["with a blank", "Agus 12345"],
  ])("refuses a password %s, and takes a sound one", (_case, password) => {
    const { b } = bank();
    const token = tokenOf(b);
    b.adjustRegistration({ token }, { processStatus: 1 });
    expect(b.setRegistrationPassword({ token, password })).toMatchObject({ status: Status.WEAK_PASSWORD });
    // The same token still works, so a weak password does not use up the registration.
    expect(b.setRegistrationPassword({ token, password: DEMO_REGISTRANT.password })).toMatchObject({
      status: Status.OK,
      payload: { processStatus: 1, userName: DEMO_REGISTRANT.userName },
    });
  });
});
