/*
 * Fuzzes the replies for the profile, password, PIN, main account and registration screens. Each
 * entry builds the screen's view model with one operation that returns the fuzzed reply, fills the
 * fields the user would have typed, starts the request and reports a few model fields. The sample
 * user, the registrant fragment and their rules are shared by several entries, so a change to one
 * of them reaches each entry that uses it.
 */
import { describe } from "vitest";
import { DaftarAkunCheckRegistrasiViewModel } from "../../viewmodels/DaftarAkunCheckRegistrasiViewModel";
import { DaftarAkunSetKataSandiViewModel } from "../../viewmodels/DaftarAkunSetKataSandiViewModel";
import { DaftarAkunViewModel } from "../../viewmodels/DaftarAkunViewModel";
import { GantiKataSandiViewModel } from "../../viewmodels/GantiKataSandiViewModel";
import { GantiPinViewModel, type GantiPinApi } from "../../viewmodels/GantiPinViewModel";
import { GantiRekeningUtamaViewModel } from "../../viewmodels/GantiRekeningUtamaViewModel";
import { ProfileViewModel } from "../../viewmodels/ProfileViewModel";
import { fuzzReader, toTheEnd, type ReaderEntry } from "./harness";
import { ENVELOPE, KEYS, PASSWORD, SIGNED_IN, TIME, notCalled, refusal } from "./replies";
import type { Rules } from "./schema";
import { fuzzWorld, type FuzzWorld } from "./world";

/** The PIN screen with the new PIN typed twice. */
function pinScreen(w: FuzzWorld, apiMain: GantiPinApi): GantiPinViewModel {
  const vm = new GantiPinViewModel(() => {}, {
    apiMain,
    helpersAssets: w.helpersAssets,
    notifications: w.notificationService,
  });
  vm.logger = w.logger;
  // Both fields hold the same six digits, so a comparison of the two cannot stop the request
  // before the reply is read.
  vm.model.newPinController.text = "654321";
  vm.model.confirmPinController.text = "654321";
  return vm;
}

/**
 * These fourteen keys are read as text with a default. hasPin is left out because it is an integer
 * and is read by only one of the two entries that use the user object.
 */
const USER_KEYS = [
  "companyCode",
  "company",
  "branch",
  "code",
  "name",
  "registration",
  "handphone",
  "email",
].concat(["gender", "dob", "address", "city", "postCode", "token"]);
/**
 * The sample holds the fourteen text keys and hasPin. Both entries use the same body, whichever of
 * its keys they read.
 */
const USER =
  `{"companyCode":"600","company":"BANK M-VARESA","branch":"KANTOR CABANG BANDUNG","code":"CIF0010023",` +
  `"name":"Budi Santoso","registration":"15-03-2019","handphone":"081234567890","email":"budi@example.co.id",` +
  `"gender":"Laki-laki","dob":"24-04-1988","address":"Jl. Dipatiukur No. 17","city":"Bandung",` +
  `"postCode":"40132","hasPin":1,"token":"TOKEN-NEW"}`;
/**
 * With false the hasPin rule is left out although the body still carries the key, because rules
 * list only what the reader uses. The password entry passes false, the profile entry true.
 */
const userRules = (hasPin: boolean): Rules => ({
  user: "object",
  ...Object.fromEntries(USER_KEYS.map((k) => [`user.${k}`, "text?"])),
  ...(hasPin ? { "user.hasPin": "int" } : {}),
});

/**
 * A run of members without braces, to be spliced into a larger object. The surrounding body must
 * supply the commas on both sides.
 */
const REGISTRANT = `"name":"Agus Pratama","userName":"agus","handphone":"081398765432"`;
/**
 * None of these keys has a question mark, so a registration reply has no default to fall back on
 * for a missing name, token or processStatus.
 */
const REGISTRATION_RULES: Rules = {
  ...ENVELOPE,
  token: "text",
  name: "text",
  userName: "text",
  handphone: "text",
  processStatus: "int",
};
/**
 * The signed-in tokens plus a stored registration token, for the two entries that follow up an
 * existing registration. The registration entry itself starts from SIGNED_IN, without that token.
 */
const REGISTERED = { ...SIGNED_IN, [KEYS.registrasiSecretKey]: "REG-FUZZ" };

const ENTRIES: ReaderEntry[] = [
  {
    name: "GET …/user/{token} (the profile)",
    bases: [
      {
        name: "the user",
        body: `{"status":0,${TIME},"message":"Data pengguna ditemukan","user":${USER}}`,
        rules: { ...ENVELOPE, ...userRules(true) },
      },
      { name: "a refusal", body: refusal(1, "Sesi telah berakhir"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      const vm = new ProfileViewModel({
        apiMain: { informasiPengguna: reply },
        helpersAssets: w.helpersAssets,
      });
      vm.logger = w.logger;
      await toTheEnd(vm.informasiDataPengguna());
      // An undefined user becomes null, so a reply that fills nothing still gives a definite value
      // to report.
      return w.outcome({ user: vm.model.user ?? null });
    },
  },
  {
    name: "PUT …/user/password (a new password)",
    bases: [
      {
        name: "the password changed",
        body: `{"status":0,${TIME},"message":"Kata sandi berhasil diganti","user":${USER}}`,
        rules: { ...ENVELOPE, ...userRules(false) },
      },
      { name: "a refusal", body: refusal(4, "Kata sandi lama yang anda masukkan salah"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      // The stored password equals the old password typed below, so a check of one against the
      // other passes and the request goes out.
      const w = fuzzWorld({ ...SIGNED_IN, [KEYS.loginKataSandiSecretKey]: PASSWORD });
      const vm = new GantiKataSandiViewModel(() => {}, {
        apiMain: { gantiPassword: reply },
        helpersAssets: w.helpersAssets,
        notifications: w.notificationService,
      });
      vm.logger = w.logger;
      vm.model.kataSandiLamaController.text = PASSWORD;
      vm.model.kataSandiBaruController.text = "Varesa456";
      // Old and new passwords differ and the confirmation repeats the new one, which is the
      // combination a valid change needs.
      vm.model.konfirmasiKataSandiBaruController.text = "Varesa456";
      // Must follow the three fields, since the button state depends on what they hold.
      vm.updateButtonStatus();
      await toTheEnd(vm.validateInput(w.context));
      return w.outcome({ running: vm.model.isRequestRunning });
    },
  },
  {
    name: "PUT …/user/pin (a new PIN)",
    bases: [
      {
        name: "the PIN changed",
        body: `{"status":0,${TIME},"message":"PIN berhasil diganti"}`,
        rules: ENVELOPE,
      },
      { name: "a refusal", body: refusal(11, "PIN yang anda masukkan salah"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      // Only the change operation takes the reply. buatPin rejects, so this entry would notice if
      // the screen tried to create a PIN instead.
      const vm = pinScreen(w, { gantiPin: reply, buatPin: notCalled });
      // The old PIN is set directly on the model and differs from the new one typed by pinScreen.
      vm.model.oldPin = "123456";
      await toTheEnd(vm.gantiPin(w.context));
      // The typed PIN is reported with the running flag, so the outcome shows both whether the
      // field was cleared and whether the screen still counts a request as under way.
      return w.outcome({ newPin: vm.model.newPinController.text, running: vm.model.isRequestRunning });
    },
  },
  {
    // A first PIN also records locally that one exists: a reply that fails must leave that flag alone.
    name: "POST …/user/pin (a first PIN)",
    bases: [
      {
        name: "the PIN created",
        body: `{"status":0,${TIME},"message":"PIN berhasil dibuat"}`,
        rules: ENVELOPE,
      },
      {
        name: "a refusal",
        body: refusal(16, "Anda sudah memiliki PIN, gunakan menu Ganti PIN"),
        rules: ENVELOPE,
      },
    ],
    run: async (reply) => {
      // The stored PIN flag starts at "0", so a change to it can be seen against a known value.
      // With the flag missing or already "1", a wrong write after a failed reply could go
      // unnoticed.
      const w = fuzzWorld({ ...SIGNED_IN, [KEYS.loginHasPin]: "0" });
      // The reverse of the entry above: buatPin takes the reply and gantiPin rejects.
      const vm = pinScreen(w, { gantiPin: notCalled, buatPin: reply });
      await toTheEnd(vm.buatPin(w.context));
      return w.outcome({ newPin: vm.model.newPinController.text, running: vm.model.isRequestRunning });
    },
  },
  {
    name: "PUT …/user/mainaccount (another main account)",
    bases: [
      {
        name: "the account changed",
        body: `{"status":0,${TIME},"message":"Rekening utama berhasil diganti"}`,
        rules: ENVELOPE,
      },
      { name: "a refusal", body: refusal(3, "Rekening bukan milik anda"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      const vm = new GantiRekeningUtamaViewModel({
        apiMain: { gantiRekeningUtama: reply },
        helpersAssets: w.helpersAssets,
        notifications: w.notificationService,
      });
      vm.logger = w.logger;
      // The account number is passed as an argument, so no model field has to be filled first.
      await toTheEnd(vm.gantiRekeningUtama(w.context, "1001000124"));
      return w.outcome({ running: vm.model.isRequestRunning });
    },
  },
  {
    name: "POST …/user/register (a registration)",
    bases: [
      {
        name: "registered",
        body: `{"status":0,${TIME},"message":"Pendaftaran berhasil dikirim","token":"REG-NEW",${REGISTRANT},"processStatus":3}`,
        rules: REGISTRATION_RULES,
      },
      { name: "a refusal", body: refusal(2, "Nama tidak sesuai dengan data nasabah"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      const vm = new DaftarAkunViewModel(() => {}, {
        apiMain: { registrasi: reply },
        helpersAssets: w.helpersAssets,
      });
      vm.logger = w.logger;
      // All four fields are filled before the call, with the same name, user name and phone number
      // as the sample reply, so request and reply describe one person.
      vm.model.namaController.text = "Agus Pratama";
      vm.model.userNameController.text = "agus";
      vm.model.nikController.text = "3273011505900003";
      vm.model.handphoneController.text = "081398765432";
      await toTheEnd(vm.registrasi());
      // The two token fields are reported separately beside isLoaded, so a reply that sets one
      // without the other gives a different outcome.
      const { token, registrasiToken, isLoaded } = vm.model;
      return w.outcome({ token, registrasiToken, isLoaded });
    },
  },
  {
    name: "GET …/user/register/{token} (checking the registration)",
    bases: [
      {
        name: "waiting at the branch",
        body: `{"status":0,${TIME},"message":"Pendaftaran ditemukan","token":"REG-FUZZ",${REGISTRANT},"processStatus":3}`,
        rules: REGISTRATION_RULES,
      },
      { name: "expired", body: refusal(1, "Waktu pendaftaran telah berakhir"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      // The stored token matches the one in the sample reply, as it does when a registration is
      // looked up by its own token.
      const w = fuzzWorld(REGISTERED);
      const vm = new DaftarAkunCheckRegistrasiViewModel(() => {}, {
        apiMain: { getRegistrasi: reply },
        helpersAssets: w.helpersAssets,
      });
      vm.logger = w.logger;
      await toTheEnd(vm.getRegistrasi(w.context));
      // processStatus is reported with statusText and otp, so a status that changes without its
      // text shows up.
      const { processStatus, statusText, otp } = vm.model;
      return w.outcome({ processStatus, statusText, otp });
    },
  },
  {
    name: "PUT …/user/register (the password after registration)",
    bases: [
      {
        name: "the password set",
        body: `{"status":0,${TIME},"message":"Kata sandi berhasil dibuat","token":"REG-FUZZ",${REGISTRANT},"processStatus":1}`,
        rules: REGISTRATION_RULES,
      },
      { name: "a refusal", body: refusal(7, "Kata sandi terlalu lemah"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(REGISTERED);
      const vm = new DaftarAkunSetKataSandiViewModel(() => {}, {
        apiMain: { setPassword: reply },
        helpersAssets: w.helpersAssets,
      });
      vm.logger = w.logger;
      // Password and confirmation are equal, so the request is not held back by a mismatch.
      vm.model.kataSandiBaruController.text = "Agus12345";
      vm.model.konfirmasiKataSandiBaruController.text = "Agus12345";
      await toTheEnd(vm.setPassword(w.context));
      // No model field is reported for this screen, so the data part of the outcome is the same
      // null for each reply.
      return w.outcome(null);
    },
  },
];

describe("profile and registration replies", () => {
  for (const entry of ENTRIES) fuzzReader(entry);
});
