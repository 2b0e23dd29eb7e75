/*
 * Runs the home screen's two readers and the notification list's reader against fuzzed replies.
 * Each entry holds sample bodies with the rules for the keys read from them, and a run function
 * that sends one reply through a newly built view model in its own fuzzWorld. A run starts the
 * reader, lets toTheEnd wait for it, then gives w.outcome the part of the model to report. The
 * loop at the end passes each entry to fuzzReader.
 */
import { describe } from "vitest";
import { BerandaViewModel, type BerandaApi } from "../../viewmodels/BerandaViewModel";
import { NotifikasiViewModel, type NotifikasiApi } from "../../viewmodels/NotifikasiViewModel";
import { fuzzReader, toTheEnd, type ReaderEntry } from "./harness";
import { ENVELOPE, KEYS, NOTIFICATION_ITEM_RULES, SIGNED_IN, TIME, notCalled, refusal } from "./replies";
import { fuzzWorld } from "./world";

/**
 * The samples hold odd forms that the rules have to allow. The account has a null branch under a
 * "text?" rule, while its balance has no question mark and so no default. The second bill has a
 * null productName and total, a principal written 1000000 instead of 1000000.00, and the same code
 * as the first, so a code does not identify one bill.
 */
const ENTRIES: ReaderEntry[] = [
  {
    name: "GET …/saving/main/{token} (the home's main account)",
    bases: [
      {
        name: "an account",
        body:
          `{"status":0,${TIME},"message":"Data rekening utama ditemukan","saving":{"companyCode":"001",` +
          `"company":"BANK M-VARESA","branchCode":"01","branch":null,"code":"1001000123",` +
          `"productName":"Tabungan Wadiah","name":"Budi Santoso","balance":15750000.00}}`,
        rules: {
          ...ENVELOPE,
          saving: "object",
          "saving.companyCode": "text?",
          "saving.company": "text?",
          "saving.branchCode": "text?",
          "saving.branch": "text?",
          "saving.code": "text?",
          "saving.productName": "text?",
          "saving.name": "text?",
          "saving.balance": "real",
        },
      },
      { name: "a refusal", body: refusal(1, "Sesi telah berakhir"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      // The operation this reader does not need rejects, so a stray call to it cannot pass for a
      // reply.
      const api = { informasiRekeningUtama: reply, listTagihanAngsuran: notCalled } as BerandaApi;
      const vm = new BerandaViewModel(() => {}, { apiMain: api, helpersAssets: w.helpersAssets });
      vm.logger = w.logger;
      await toTheEnd(vm.berandaCardInformasiRekeningUtama(w.context));
      // A model without an account reports null. Otherwise the spread copies the account's own
      // fields into a plain object, so the report holds values and not the model's instance.
      return w.outcome(vm.model.saving === undefined ? null : { ...vm.model.saving });
    },
  },
  {
    name: "GET …/loan/bill/{token} (the home's instalment bills)",
    bases: [
      {
        name: "two bills",
        body:
          `{"status":0,${TIME},"message":"Data tagihan ditemukan","bills":[{"code":"3001000123",` +
          `"productName":"Murabahah","date":"2026-02-05","principal":1000000.00,"margin":250000.00,` +
          `"total":1250000.00},{"code":"3001000123","productName":null,"date":"2026-03-05",` +
          `"principal":1000000,"margin":250000.5,"total":null}]}`,
        rules: {
          ...ENVELOPE,
          bills: "list",
          "bills[]": "object",
          "bills[].code": "text?",
          "bills[].productName": "text?",
          "bills[].date": "text?",
          "bills[].principal": "real?",
          "bills[].margin": "real?",
          "bills[].total": "real?",
        },
      },
      // A refusal reads nothing but its status.
      { name: "a refusal", body: refusal(21, "Data tidak ditemukan"), rules: { status: "int" } },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      const api = { informasiRekeningUtama: notCalled, listTagihanAngsuran: reply } as BerandaApi;
      const vm = new BerandaViewModel(() => {}, { apiMain: api, helpersAssets: w.helpersAssets });
      vm.logger = w.logger;
      await toTheEnd(vm.listTagihanAngsuran());
      // Each bill goes through toJson, so the report is plain data in list order. A refusal that
      // leaves no bills gives an empty array.
      return w.outcome(vm.model.bills.map((b) => b.toJson()));
    },
  },
  {
    name: "GET …/notification/{token} (the notification list)",
    bases: [
      {
        name: "two notifications",
        body:
          `{"status":0,${TIME},"message":"Data notifikasi ditemukan","notifications":[` +
          ["TRF0001", "TRF0002"]
            .map(
              (ref, i) =>
                `{"timestamp":"2026-01-0${i + 2}T09:48:02","date":"2026-01-0${i + 2}T09:48:02",` +
                `"title":"Transfer Berhasil","description":"Sewa ruko","sourceAccount":"1001000123",` +
                `"sourceName":"Budi Santoso","destAccount":"1001000345","destName":"Rudi Hartono",` +
                `${i === 0 ? `"amount":"2000000.00",` : ""}"status":"SUCCESS","reference":"${ref}"}`,
            )
            .join(",") +
          "]}",
        rules: {
          ...ENVELOPE,
          notifications: "list?",
          ...NOTIFICATION_ITEM_RULES,
        },
      },
      { name: "a refusal", body: refusal(1, "Sesi telah berakhir"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      // The spread adds a stored "[true]" to the signed-in tokens, so the reader starts with an
      // entry already present under this key.
      const w = fuzzWorld({ ...SIGNED_IN, [KEYS.notifikasiSecretKey]: "[true]" });
      const api: NotifikasiApi = { notifikasi: reply };
      const vm = new NotifikasiViewModel(() => {}, { apiMain: api, helpersAssets: w.helpersAssets });
      vm.logger = w.logger;
      await toTheEnd(vm.notifikasi(w.context));
      // isOpened is reported beside the list, so a change to either one shows in the outcome.
      return w.outcome({ notifications: vm.model.notifications, isOpened: vm.model.isOpened });
    },
  },
];

describe("home and notification replies", () => {
  for (const entry of ENTRIES) fuzzReader(entry);
});
