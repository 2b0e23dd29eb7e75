import { describe } from "vitest";
import { AntarRekeningViewModel, type AntarRekeningApi } from "../../viewmodels/AntarRekeningViewModel";
import { DaftarRekeningViewModel, type DaftarRekeningApi } from "../../viewmodels/DaftarRekeningViewModel";
import {
  InformasiTambahRekeningViewModel,
  type InformasiTambahRekeningApi,
} from "../../viewmodels/InformasiTambahRekeningViewModel";
import { fuzzReader, toTheEnd, type ReaderEntry } from "./harness";
import { ENVELOPE, PIN, SIGNED_IN, TIME, notCalled, refusal } from "./replies";
import { fuzzWorld } from "./world";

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
    run: async (reply) => {
      const w = fuzzWorld(SIGNED_IN);
      const apiMain = { transferAntarRekening: reply } as AntarRekeningApi;
      const vm = new AntarRekeningViewModel(() => {}, {
        apiMain,
        helpersAssets: w.helpersAssets,
        notifications: w.notificationService,
      });
      vm.logger = w.logger;
      vm.model.jumlahUangController.text = "10.000";
      vm.kirim();
      vm.updateIsOverlaySummary2();
      vm.kirimPin("1001000345", PIN);
      await toTheEnd();
      const { isOverlaySummary, isOverlayPin, isOverlayTicket, timestamp, reference } = vm.model;
      // The date and the reference are only seen on the receipt.
      const receipt = isOverlayTicket ? { timestamp, reference } : null;
      return w.outcome({ isOverlaySummary, isOverlayPin, isOverlayTicket, receipt });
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
      return w.outcome({ saveRunning: vm.isSaveRunning });
    },
  },
];

describe("transfer replies", () => {
  for (const entry of ENTRIES) fuzzReader(entry);
});
