/*
 * Drives BerandaViewModel's two loads, the main account and the instalment bills, and checks the
 * JSON that Bill writes. Cases build a fresh view model through setUp with a fake store, fake API
 * methods and a recording logger, run a load, then look at the model, the toasts, the log lines
 * and the route replacements. Timers are faked, so the wait before the jump to the login is
 * stepped by hand. The two loads treat a failure differently, and the tables of broken replies
 * hold each to its own rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bill } from "../models/beranda_model";
import type { HttpResponse } from "../platform";
import { shownToasts } from "../test/toasts";
import { parseJsonObject } from "../utils/json/JsonReader";
import { BerandaViewModel, type BerandaApi } from "./BerandaViewModel";
import { fakeContext } from "../test/fakeContext";
import { BROKEN, CONNECTION, HOME_KEYS, answer, envelope } from "../test/replies";
import { fakeStore, recordingLogger } from "../test/stores";

// Vitest hoists this call above the imports, so the factory fetches the keys with its own dynamic
// import rather than the HOME_KEYS imported above. Config and fake store then agree on the key
// names.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS: keys } = await import("../test/replies");
  return { ConfigEnv: { _instance: keys } };
});
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

// Written as the back end writes it, so integers stay integers.
const raw = (text: string): HttpResponse => answer(text);

const SAVING = `{"companyCode":"001","company":"BANK M-VARESA","branchCode":"01","branch":null,
  "code":"1001000123","productName":"Tabungan Wadiah","name":"Budi Santoso","balance":15750000.00}`;
const mainReply = (saving = SAVING): HttpResponse =>
  raw(
    `{"status":0,"timestamp":"2026-01-05T10:00:00","message":"Data rekening utama ditemukan","saving":${saving}}`,
  );
const billsReply = (bills: string): HttpResponse =>
  raw(`{"status":0,"timestamp":"2026-01-05T10:00:00","message":"Data tagihan ditemukan","bills":${bills}}`);

/**
 * Either reply can be overridden alone; the defaults succeed with the account above and an empty
 * bill list. The store holds an API key and no login token.
 */
function setUp(api: Partial<Record<keyof BerandaApi, () => Promise<HttpResponse>>> = {}) {
  const store = fakeStore({ [HOME_KEYS.apiTokenSecretKey]: "KEY1" });
  const fakes = {
    informasiRekeningUtama: vi.fn(api.informasiRekeningUtama ?? (async () => mainReply())),
    listTagihanAngsuran: vi.fn(api.listTagihanAngsuran ?? (async () => billsReply("[]"))),
  };
  const onStateChanged = vi.fn();
  const vm = new BerandaViewModel(onStateChanged, {
    apiMain: fakes as unknown as BerandaApi,
    helpersAssets: store,
  });
  const log = recordingLogger();
  vm.logger = log.logger;
  return { vm, api: fakes, onStateChanged, log, ...fakeContext() };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the main account", () => {
  it("reads the main account with the stored key and an absent login token as empty text", async () => {
    const s = setUp();
    await s.vm.berandaCardInformasiRekeningUtama(s.context);
    expect(s.api.informasiRekeningUtama).toHaveBeenCalledWith("KEY1", "");
    expect(s.vm.model.saving).toMatchObject({
      code: "1001000123",
      productName: "Tabungan Wadiah",
      name: "Budi Santoso",
      balance: 15750000,
    });
    expect(s.vm.model.message).toBe("Data rekening utama ditemukan");
    // Success here does not notify, unlike the bills load; the caller has the resolved promise to
    // go by.
    expect(s.onStateChanged).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
  });

  it("accepts an integer balance and fills a missing or null name with empty text", async () => {
    const s = setUp({
      // productName is null and name is missing: two different inputs that must both end as empty
      // text.
      informasiRekeningUtama: async () => mainReply('{"code":"1","productName":null,"balance":1500000}'),
    });
    await s.vm.berandaCardInformasiRekeningUtama(s.context);
    expect(s.vm.model.saving).toMatchObject({ code: "1", productName: "", name: "", balance: 1500000 });
  });

  it("shows the connection text, not the server's, on a refusal and keeps the previous account", async () => {
    const s = setUp();
    await s.vm.berandaCardInformasiRekeningUtama(s.context);
    // Applies to the next call alone, so the first load fills the account and the second meets
    // status 3.
    s.api.informasiRekeningUtama.mockResolvedValueOnce(answer(envelope(3, "Rekening utama tidak ditemukan")));
    await s.vm.berandaCardInformasiRekeningUtama(s.context);
    expect(s.vm.model.saving?.code).toBe("1001000123");
    expect(s.vm.model.message).toBe("Rekening utama tidak ditemukan");
    expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION]);
    expect(s.log.lines).toEqual(["Message : Rekening utama tidak ditemukan", "status http : 200"]);
    // Goes past the 1500 ms redirect delay, so an empty list proves that a refusal schedules no
    // navigation.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.replacements).toEqual([]);
  });

  // Rows that must throw while being read and so reach the catch block. Text fields tolerate null
  // or absence, as the case above shows, but the balance must be a number, and a value of the
  // wrong type is refused even in a text field.
  const BROKEN_MAIN: ReadonlyArray<readonly [string, () => Promise<HttpResponse>]> = [
    ...BROKEN,
    ["a reply without a saving", async () => answer(envelope(0, "ok"))],
    ["a null balance", async () => mainReply('{"code":"1","balance":null}')],
    ["a missing balance", async () => mainReply('{"code":"1"}')],
    ["a balance written as text", async () => mainReply('{"code":"1","balance":"15750000.00"}')],
    ["a name that is a number", async () => mainReply('{"name":7,"balance":1.0}')],
    ["a branch that is an object", async () => mainReply('{"branch":{},"balance":1.0}')],
  ];

  it.each(BROKEN_MAIN)(
    "after %s shows the connection text and completes only after replacing the route with the login 1500 ms later",
    async (_case, reply) => {
      const s = setUp({ informasiRekeningUtama: reply });
      let completed = false;
      const done = s.vm.berandaCardInformasiRekeningUtama(s.context).then(() => (completed = true));
      // 1499 ms plus 1 ms pins the delay exactly: the toast is already up, while the route and the
      // promise are still pending.
      await vi.advanceTimersByTimeAsync(1499);
      expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION]);
      expect(s.replacements).toEqual([]);
      expect(completed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(s.replacements).toEqual([["/login", undefined]]);
      expect(s.vm.model.saving).toBeUndefined();
    },
  );

  it("stays put after a failure when the screen is no longer shown", async () => {
    const s = setUp({ informasiRekeningUtama: () => Promise.reject(new TypeError("Failed to fetch")) });
    const done = s.vm.berandaCardInformasiRekeningUtama(s.context);
    // Cleared after the load has started: the flag is read when the wait ends, not at the call.
    s.state.mounted = false;
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(s.replacements).toEqual([]);
  });
});

describe("the instalment bills", () => {
  it("keeps the bills in reply order, converting integers and filling nulls", async () => {
    const s = setUp({
      // The second bill has a null code and principal and lacks productName, date and margin; they
      // become empty text or 0, while its total keeps the fraction.
      listTagihanAngsuran: async () =>
        billsReply(`[{"code":"3001","productName":"Murabahah","date":"05-02-2026","principal":1500000,
          "margin":250000.00,"total":1750000.00},{"code":null,"principal":null,"total":1234567.5}]`),
    });
    await s.vm.listTagihanAngsuran();
    expect(s.vm.model.bills.map((b) => b.toJson())).toEqual([
      {
        code: "3001",
        productName: "Murabahah",
        date: "05-02-2026",
        principal: 1500000,
        margin: 250000,
        total: 1750000,
      },
      { code: "", productName: "", date: "", principal: 0, margin: 0, total: 1234567.5 },
    ]);
    expect(s.vm.model.message).toBe("Data tagihan ditemukan");
    expect(s.onStateChanged).toHaveBeenCalledTimes(1);
  });

  it("empties the bills on an empty list", async () => {
    const s = setUp();
    s.vm.model.bills = [new Bill("3001", "Murabahah", "05-02-2026", 1, 1, 2)];
    await s.vm.listTagihanAngsuran();
    expect(s.vm.model.bills).toEqual([]);
  });

  it("does nothing at all on a refusal, even one without a message", async () => {
    // No message in the reply: it passes because the status is checked before the envelope is
    // read.
    const s = setUp({ listTagihanAngsuran: async () => answer({ status: 21 }) });
    const before = [new Bill("3001", "Murabahah", "05-02-2026", 1, 1, 2)];
    s.vm.model.bills = before;
    await s.vm.listTagihanAngsuran();
    expect(s.vm.model.bills).toBe(before);
    expect(shownToasts()).toEqual([]);
    expect(s.log.lines).toEqual([]);
    expect(s.onStateChanged).not.toHaveBeenCalled();
  });

  // In the row with a text total the first bill is sound and the second is not, so the case shows
  // that a list is taken whole or not at all.
  const BROKEN_BILLS: ReadonlyArray<readonly [string, () => Promise<HttpResponse>]> = [
    ...BROKEN,
    ["a reply without bills", async () => answer(envelope(0, "ok"))],
    ["bills that are an object", async () => billsReply('{"code":"1"}')],
    [
      "a total written as text",
      async () => billsReply('[{"code":"1","total":1.0},{"code":"2","total":"1750000.00"}]'),
    ],
    ["a date that is a number", async () => billsReply('[{"date":20260205}]')],
  ];

  it.each(BROKEN_BILLS)(
    "after %s shows the connection text and keeps the bills, with no navigation",
    async (_case, reply) => {
      const s = setUp({ listTagihanAngsuran: reply });
      const before = [new Bill("3001", "Murabahah", "05-02-2026", 1, 1, 2)];
      s.vm.model.bills = before;
      await s.vm.listTagihanAngsuran();
      expect(s.vm.model.bills).toBe(before);
      expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(s.replacements).toEqual([]);
    },
  );
});

describe("Bill", () => {
  it("writes its keys in order with the three amounts as numbers", () => {
    // The input order is total, date, code and the output order is fixed, so the comparison is
    // made on the string; toEqual would ignore key order.
    const bill = Bill.fromJson(parseJsonObject('{"total":5,"date":"d","code":"c"}'));
    expect(JSON.stringify(bill.toJson())).toBe(
      '{"code":"c","productName":"","date":"d","principal":0,"margin":0,"total":5}',
    );
  });
});
