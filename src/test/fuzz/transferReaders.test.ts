/*
 * Plays the bank's replies to four transfer requests through the view models that read them, so
 * the shared harness can judge each outcome. An entry pairs base replies with path rules, which
 * say what a correct reader takes from a reply, and a run that builds a new world and view model
 * around the reply it is given. The run waits for the work to end and returns the world's outcome
 * with the state the customer would see. The transfer itself needs more: it goes through the PIN
 * pad and also has to answer the list requests around the send.
 */
import { describe } from "vitest";
import type { HttpResponse } from "../../platform";
import type { AntarRekeningApi } from "../../viewmodels/AntarRekeningViewModel";
import { DaftarRekeningViewModel, type DaftarRekeningApi } from "../../viewmodels/DaftarRekeningViewModel";
import {
  InformasiTambahRekeningViewModel,
  type InformasiTambahRekeningApi,
} from "../../viewmodels/InformasiTambahRekeningViewModel";
import { fuzzReader, toTheEnd, type ReaderEntry } from "./harness";
import { cleanResponse } from "./mutations";
import { confirmOnPad } from "./transferPad";
import { ENVELOPE, SIGNED_IN, TIME, notCalled, refusal } from "./replies";
import { fuzzWorld } from "./world";

const EMPTY_LIST = `{"status":0,"timestamp":"2026-01-05T10:00:03.250","message":"Tidak ada notifikasi","notifications":[]}`;

/**
 * A Rp 10.000 transfer to 1001000345 from its PIN pad: the list read when the summary opens, the
 * transfer's reply and, after an unclear one, the list read again.
 */
async function transfer(
  reply: () => Promise<HttpResponse>,
  before: () => Promise<HttpResponse>,
  after: () => Promise<HttpResponse>,
) {
  // The world is built anew for each call, and confirmOnPad gets no memory from here, so it makes
  // its own with a clock fixed at 0. One run's transfers therefore cannot affect the next.
  const w = fuzzWorld(SIGNED_IN);
  const lists = [before, after];
  const apiMain: AntarRekeningApi = {
    transferAntarRekening: reply,
    // The last list is never shifted out: the first call gets `before`, and the second, third and
    // later ones get `after`, however often the list is read again.
    notifikasi: () => (lists.length > 1 ? lists.shift()! : lists[0])(),
  };
  const vm = await confirmOnPad(w, apiMain, "1001000345");
  // confirmOnPad returns with the PIN typed and the transfer still running, so the model may only
  // be read after this wait.
  await toTheEnd();
  const { isOverlaySummary, isOverlayPin, isOverlayTicket, timestamp, reference } = vm.model;
  // The date and the reference are only seen on the receipt.
  const receipt = isOverlayTicket ? { timestamp, reference } : null;
  return { vm, world: w, shown: { isOverlaySummary, isOverlayPin, isOverlayTicket, receipt } };
}

/**
 * The rules decide what a mutation means. In a booked transfer, a reference changed to 7 breaks
 * "text*" and merely counts as missing, while a status changed to the text "0" is no "int" and
 * fails the whole reply.
 */
const ENTRIES: ReaderEntry[] = [
  {
    name: "POST …/transaction/transfer/intra (a transfer)",
    bases: [
      {
        name: "a booked transfer",
        body: `{"status":0,${TIME},"message":"Transfer berhasil","reference":"TRF0100"}`,
        // Status 0 means the money has moved: the texts only decorate the receipt.
        rules: { status: "int", timestamp: "text*", message: "text*", reference: "text*" },
      },
      { name: "a refusal", body: refusal(11, "PIN salah"), rules: ENVELOPE },
    ],
    // An unreadable reply is checked with the bank, whose list here does not hold the transfer: unknown.
    run: async (reply) => {
      // Both readings give the same empty list, so only the transfer's reply varies between runs.
      const list = async () => cleanResponse(EMPTY_LIST);
      const { world, shown } = await transfer(reply, list, list);
      return world.outcome(shown);
    },
  },
  {
    name: "GET …/saving/transfer/destination/{token} (the saved destinations)",
    bases: [
      {
        name: "two destinations",
        body:
          `{"status":0,${TIME},"message":"Data ditemukan","savings":[{"code":"1001000345",` +
          `"name":"Rudi Hartono"},{"code":"1001000567","name":null}]}`,
        rules: {
          ...ENVELOPE,
          savings: "list",
          "savings[]": "object",
          "savings[].code": "text?",
          "savings[].name": "text?",
        },
      },
      { name: "a refusal", body: refusal(1, "Sesi telah berakhir"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      const api: DaftarRekeningApi = { listTujuanTransfer: reply };
      const vm = new DaftarRekeningViewModel({ apiMain: api, helpersAssets: w.helpersAssets });
      vm.logger = w.logger;
      await toTheEnd(vm.listTujuanTransfer());
      // Both lists are returned, so a difference in just one of them still changes the outcome.
      return w.outcome({ savings: vm.model.savings, filtered: vm.model.filteredSavings });
    },
  },
  {
    name: "GET …/saving/find/{token}/{account} (the destination lookup)",
    bases: [
      {
        name: "an account",
        body:
          `{"status":0,${TIME},"message":"Rekening ditemukan","saving":{"companyCode":"001",` +
          `"company":"BANK M-VARESA","branchCode":null,"branch":"Pusat","code":"1001000567",` +
          `"registration":"01-02-2020","productName":"Tabungan","productScheme":null,"name":"Andi Wijaya"}}`,
        rules: {
          ...ENVELOPE,
          saving: "object",
          ...Object.fromEntries(
            ["companyCode", "company", "branchCode", "branch", "code", "registration"]
              .concat(["productName", "productScheme", "name"])
              .map((k) => [`saving.${k}`, "text?"]),
          ),
        },
      },
      { name: "a refusal", body: refusal(13, "Rekening tidak ditemukan"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      // Only the lookup gets the reply; the request this run has no use for is filled with
      // notCalled.
      const api = {
        cariRekeningTabungan: reply,
        simpanTujuanTransfer: notCalled,
      } as InformasiTambahRekeningApi;
      const vm = new InformasiTambahRekeningViewModel({ apiMain: api, helpersAssets: w.helpersAssets });
      vm.logger = w.logger;
      await toTheEnd(vm.cariRekeningTabungan("1001000567"));
      return w.outcome(vm.model.cariRekening);
    },
  },
  {
    name: "POST …/saving/transfer/destination (saving a destination)",
    bases: [
      {
        name: "a saved destination",
        body:
          `{"status":0,${TIME},"message":"Rekening tujuan berhasil disimpan",` +
          `"saving":{"code":"1001000567","name":"Andi Wijaya"}}`,
        rules: { ...ENVELOPE, saving: "object", "saving.code": "text?", "saving.name": "text?" },
      },
      { name: "a refusal", body: refusal(22, "Rekening tujuan sudah tersimpan"), rules: ENVELOPE },
    ],
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      const api = {
        cariRekeningTabungan: notCalled,
        simpanTujuanTransfer: reply,
      } as InformasiTambahRekeningApi;
      const vm = new InformasiTambahRekeningViewModel({ apiMain: api, helpersAssets: w.helpersAssets });
      vm.logger = w.logger;
      await toTheEnd(
        vm.simpanTujuanTransfer(
          w.context,
          "1001000567",
          "Andi Wijaya",
          "1001000123",
          "Budi Santoso",
          "beranda",
          undefined,
          undefined,
        ),
      );
      // The flag is read after the work has ended, so one left set by a failed save becomes part
      // of the outcome.
      return w.outcome({ saveRunning: vm.isSaveRunning });
    },
  },
];

// The loop runs while Vitest collects the suite, so a request added to ENTRIES needs no change
// here.
describe("transfer replies", () => {
  for (const entry of ENTRIES) fuzzReader(entry);
});
