/*
 * Tests the transaction history of an account: which request a chosen range leads to, how the
 * range is edited and applied, how replies are read, and what the list draws. Each test calls
 * setUp for a view model wired to fake API operations, a fake token store and a scripted date
 * picker. Replies are raw JSON text, because the spelling of a number decides whether it is
 * accepted. Most refusal and failure tests load a good list first, so they can show that it
 * survives. The clock is frozen at 7 March 2024.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { historyDate } from "../models/mutasi_model";
import type { HttpResponse } from "../platform";
import { shownToasts } from "../test/toasts";
import { BROKEN_REPLIES, CONNECTION, deferred, okReply, refusal, tokenStore } from "../test/replies";
import { fakeContext } from "../test/fakeContext";
import type { DatePickRequest } from "../utils/routes/navigator";
import { MutasiViewModel, TANGGAL_MISSING, TRANSAKSI_MISSING, type MutasiApi } from "./MutasiViewModel";

// Vitest moves vi.mock above the imports, so the factory imports the keys itself instead of
// relying on a name imported at the top.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS } = await import("../test/replies");
  return { ConfigEnv: { _instance: HOME_KEYS } };
});
// An empty instance is enough, because setUp hands every view model its own fake operations.
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

/**
 * Builds one savings row as text rather than through JSON.stringify, which would print 150000.00
 * as 150000 and lose the difference the reading tests depend on. Overrides are inserted as they
 * are, so a date must bring its own quotes.
 */
const tx = (code: string, over: Record<string, string> = {}): string => {
  const f = { date: '"2024-03-05"', direction: "1", value1: "150000.00", endValue1: "2150000.00", ...over };
  return `{"date":${f.date},"code":"${code}","description":"Setoran ${code}","direction":${f.direction},"value1":${f.value1},"endValue1":${f.endValue1}}`;
};
/**
 * One financing row, used for disbursements and instalments alike; principal and margin are raw
 * JSON text too.
 */
const loanTx = (code: string, principal = "60000000.00", margin = "300000.00"): string =>
  `{"date":"2024-01-05","code":"${code}","description":"${code}","principal":${principal},"margin":${margin},"discount":0.00,"direction":1,"type":1}`;
const savingsReply = (...codes: string[]): HttpResponse =>
  okReply(`"transactions":[${codes.map((c) => tx(c)).join(",")}]`);
const loanReply = (...items: string[]): HttpResponse => okReply(`"transactions":[${items.join(",")}]`);

type Fn = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<HttpResponse>>>;

/**
 * With no argument the account is a savings account; a non-empty deposito or pembiayaan makes it a
 * time deposit or a financing. Each operation answers successfully by default, and a test
 * overrides single calls with the mock's Once methods.
 */
function setUp(kind: { deposito?: string; pembiayaan?: string } = {}) {
  const api: Record<keyof MutasiApi, Fn> = {
    listTransaksiTabungan: vi.fn(async () => savingsReply("T1", "T2")),
    listTransaksiTabunganTanggal: vi.fn(async () => savingsReply("D1")),
    listTransaksiDeposito: vi.fn(async () =>
      okReply(
        `"depositTrans":[{"date":"2024-01-05","code":"DEP1","description":"Penempatan","direction":1,"value1":50000000.00}]`,
      ),
    ),
    transaksiPencairan: vi.fn(async () => loanReply(loanTx("CAIR1"))),
    transaksiAngsuran: vi.fn(async () => loanReply(loanTx("ANG1", "1666666.67", "300000.00"))),
    informasiRekening: vi.fn(async () =>
      okReply(
        `"saving":{"companyCode":"600","company":"B","branchCode":"001","branch":"KC","code":"1001000123","registration":"15-03-2019","productName":"Tabungan Varesa","productScheme":"Wadiah","name":"Budi Santoso"}`,
        "Data rekening ditemukan",
      ),
    ),
  };
  const onStateChanged = vi.fn();
  const vm = new MutasiViewModel(
    { code: "1001000123", deposito: kind.deposito ?? "", pembiayaan: kind.pembiayaan ?? "", onStateChanged },
    { apiMain: api as unknown as MutasiApi, helpersAssets: tokenStore() },
  );
  // Silences the log, since many tests provoke errors on purpose.
  vm.logger = { error: () => {}, warn: () => {}, info: () => {} };
  const ctx = fakeContext();
  const picks: Array<Date | null> = [];
  // Each opening of the picker takes the next date from picks. An empty queue gives null, which
  // stands for a cancelled calendar.
  const pickDate = vi.fn(async (_request: DatePickRequest) => picks.shift() ?? null);
  Object.assign(ctx.dialogs, { pickDate });
  return { vm, api, onStateChanged, picks, pickDate, ...ctx };
}

const toastTexts = (): string[] => shownToasts().map((t) => t.text);
const codes = (list: readonly { code: string }[]): string[] => list.map((r) => r.code);

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the setTimeout and waitFor calls below, and row
  // reading put off to a later task, still run. Month 2 is March.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 7, 10, 30) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the savings request follows the applied range", () => {
  // Labels ending in "terakhir" ask for the last n transactions. A count without that word goes to
  // the dated request, with the picked day or, when none was picked, with today, 07-03-2024.
  it.each([
    ["a fresh history", null, "last", 5, undefined],
    ["10 Transaksi terakhir", "10 Transaksi terakhir", "last", 10, undefined],
    ["20 Transaksi terakhir", "20 Transaksi terakhir", "last", 20, undefined],
    ["a count and a picked day", "20 Transaksi\n5-3-2024", "dated", 20, "05-03-2024"],
    ["a count alone, applied today", "10 Transaksi", "dated", 10, "07-03-2024"],
  ] as const)("%s", async (_case, label, op, n, date) => {
    const s = setUp();
    // A null label leaves the range a new model starts with, the last 5 transactions.
    if (label !== null) s.vm.model.rentangWaktu = label;
    // The label shows the day as 5-3-2024, but the request must carry it padded, as 05-03-2024.
    if (date === "05-03-2024") s.vm.model.endDate = new Date(2024, 2, 5);
    await s.vm.getDataMutasi();
    if (op === "last") {
      expect(s.api.listTransaksiTabungan).toHaveBeenCalledWith("KEY1", "LOGIN1", "1001000123", n);
      expect(s.api.listTransaksiTabunganTanggal).not.toHaveBeenCalled();
    } else {
      expect(s.api.listTransaksiTabunganTanggal).toHaveBeenCalledWith(
        "KEY1",
        "LOGIN1",
        "1001000123",
        date,
        n,
      );
      expect(s.api.listTransaksiTabungan).not.toHaveBeenCalled();
    }
  });

  it("stores the transactions with their days in Indonesian, the message and the account", async () => {
    const s = setUp();
    await s.vm.getDataMutasi();
    const [t] = s.vm.model.transactions;
    // Spreading copies own properties only, so date is read by name to be compared even where a
    // class provides it through a getter.
    expect({ ...t, date: t.date }).toMatchObject({
      day: "2024-03-05",
      date: "Selasa, 05-03-2024",
      code: "T1",
      description: "Setoran T1",
      direction: 1,
      value1: 150000,
      endValue1: 2150000,
    });
    expect(s.vm.model.message).toBe("ok");
    expect(s.vm.model.code).toBe("1001000123");
  });

  it("takes an absent or null list as an empty history, not a failure", async () => {
    const s = setUp();
    // The first load stores T1 and T2, so the empty list that follows proves a replacement and not
    // merely an untouched start.
    await s.vm.getDataMutasi();
    // The first reply has no transactions key at all, the second has the key with null.
    for (const payload of ["", '"transactions":null']) {
      s.api.listTransaksiTabungan.mockResolvedValueOnce(okReply(payload));
      await s.vm.getDataMutasi();
      expect(s.vm.model.transactions).toEqual([]);
    }
    expect(toastTexts()).toEqual([]);
  });
});

describe("editing the range", () => {
  it("builds a count and a day, in either order, and applies them to the dated request", async () => {
    // Count first or day first must end in the same label and the same request; each order gets a
    // fresh setUp.
    for (const order of [
      ["item", "date"],
      ["date", "item"],
    ]) {
      const s = setUp();
      s.vm.updateRadioButton("Pilih Keinginan");
      s.picks.push(new Date(2024, 2, 5));
      for (const step of order) {
        if (step === "item") {
          // The model field and updateTransaksi are set together here, as both are needed for a
          // count choice.
          s.vm.model.selectedTransaksi = "20 Transaksi";
          s.vm.updateTransaksi("20 Transaksi");
        } else {
          await s.vm.selectDate(s.context);
        }
      }
      expect(s.vm.model.storageSelected).toBe("20 Transaksi\n5-3-2024");
      // The calendar ends at the frozen present, time of day included, so a future day cannot be
      // picked. With no earlier pick it opens on today.
      expect(s.pickDate).toHaveBeenCalledWith({
        firstDate: new Date(2000, 0, 1),
        lastDate: new Date(2024, 2, 7, 10, 30),
        initialDate: new Date(2024, 2, 7, 10, 30),
      });

      await s.vm.applySelection(s.context);
      expect(s.vm.model.rentangWaktu).toBe("20 Transaksi\n5-3-2024");
      // One call in total: choosing the option, the count and the day asked for no rebuild, only
      // applying did.
      expect(s.onStateChanged).toHaveBeenCalledTimes(1);
      expect(s.state.pops).toBe(1);
      await s.vm.getDataMutasi();
      expect(s.api.listTransaksiTabunganTanggal).toHaveBeenCalledWith(
        "KEY1",
        "LOGIN1",
        "1001000123",
        "05-03-2024",
        20,
      );
    }
  });

  it("replaces the day with a second one, keeps it for another count, and opens the calendar on it", async () => {
    const s = setUp();
    s.vm.updateRadioButton("Pilih Keinginan");
    s.vm.updateTransaksi("5 Transaksi");
    s.picks.push(new Date(2024, 1, 1), new Date(2024, 2, 5));
    await s.vm.selectDate(s.context);
    await s.vm.selectDate(s.context);
    // The second opening starts on 1 February, the day picked first, and not on today.
    expect(s.pickDate.mock.calls[1][0]).toMatchObject({ initialDate: new Date(2024, 1, 1) });
    // The second day replaces the first in the label instead of being added as a further line.
    expect(s.vm.model.storageSelected).toBe("5 Transaksi\n5-3-2024");
    s.vm.updateTransaksi("10 Transaksi");
    expect(s.vm.model.storageSelected).toBe("10 Transaksi\n5-3-2024");
  });

  it("changes nothing when the calendar is cancelled", async () => {
    const s = setUp();
    s.vm.updateRadioButton("Pilih Keinginan");
    await s.vm.selectDate(s.context);
    // Choosing the custom option alone leaves the pending label as it was; it changes once a count
    // or a day is given.
    expect(s.vm.model.storageSelected).toBe("5 Transaksi terakhir");
    expect(s.vm.model.selectedDate).toBeNull();
  });

  // Each row leaves the custom range incomplete in another way and expects its own message; the
  // second has a count, so only the day is missing.
  it.each([
    ["without a count", () => {}, TRANSAKSI_MISSING],
    [
      "with a count and no day",
      (vm: MutasiViewModel) => {
        vm.model.selectedTransaksi = "10 Transaksi";
        vm.updateTransaksi("10 Transaksi");
      },
      TANGGAL_MISSING,
    ],
  ])("refuses a custom range %s and leaves the applied range", async (_case, prepare, text) => {
    const s = setUp();
    s.vm.updateRadioButton("Pilih Keinginan");
    prepare(s.vm);
    await s.vm.applySelection(s.context);
    expect(toastTexts()).toEqual([text]);
    expect(s.vm.model.rentangWaktu).toBe("5 Transaksi terakhir");
    expect(s.onStateChanged).not.toHaveBeenCalled();
    // The range screen stays open, so the user can complete the choice.
    expect(s.state.pops).toBe(0);
  });

  it("applies a count left without a day as a dated request for the day it is applied", async () => {
    const s = setUp();
    s.vm.updateRadioButton("Pilih Keinginan");
    s.vm.model.selectedTransaksi = "10 Transaksi";
    s.vm.updateTransaksi("10 Transaksi");
    // Left without applying; the next opening marks the pending label, which is no option.
    s.vm.model.radioButton = s.vm.model.storageSelected;
    // The clock moves on two days after the count was chosen. The request must then carry
    // 09-03-2024, not the day of the choice.
    vi.setSystemTime(new Date(2024, 2, 9, 8));
    await s.vm.applySelection(s.context);
    await s.vm.getDataMutasi();
    expect(s.api.listTransaksiTabunganTanggal).toHaveBeenCalledWith(
      "KEY1",
      "LOGIN1",
      "1001000123",
      "09-03-2024",
      10,
    );
  });

  it("applies nothing once the range screen is gone", async () => {
    const s = setUp();
    s.vm.updateRadioButton("10 Transaksi terakhir");
    s.vm.updateStorageSelected("10 Transaksi terakhir");
    // The screen goes away before the choice is applied, so neither the applied range nor the
    // navigation may change.
    s.state.mounted = false;
    await s.vm.applySelection(s.context);
    expect(s.vm.model.rentangWaktu).toBe("5 Transaksi terakhir");
    expect(s.state.pops).toBe(0);
  });

  // Text that is not among the options, such as "7 Transaksi", falls back to marking the last 5
  // transactions.
  it.each([
    ["an option", "10 Transaksi terakhir", "10 Transaksi terakhir"],
    ["the custom option", "Pilih Keinginan", "Pilih Keinginan"],
    ["anything else", "7 Transaksi", "5 Transaksi terakhir"],
  ])("marks %s and clears the custom choice", (_case, option, marked) => {
    const s = setUp();
    // Both fields are filled beforehand, so the nulls expected below show that every marking
    // clears them.
    s.vm.model.selectedTransaksi = "5 Transaksi";
    s.vm.model.selectedDate = new Date(2024, 0, 1);
    s.vm.updateRadioButton(option);
    expect(s.vm.model).toMatchObject({ radioButton: marked, selectedTransaksi: null, selectedDate: null });
  });
});

describe("loads that overlap", () => {
  it("keeps the list of the newer load when an older reply arrives after it", async () => {
    const s = setUp();
    const slow = deferred<HttpResponse>();
    // Once values are handed out in call order: the first load gets the reply that is held back,
    // the second gets the NEW rows.
    s.api.listTransaksiTabungan.mockReturnValueOnce(slow.promise);
    const first = s.vm.getDataMutasi();
    s.vm.model.rentangWaktu = "10 Transaksi terakhir";
    s.api.listTransaksiTabungan.mockResolvedValueOnce(savingsReply("NEW1", "NEW2", "NEW3"));
    await s.vm.getDataMutasi();
    // The older reply is released only after the newer load has finished; its single row must be
    // discarded.
    slow.resolve(savingsReply("OLD1"));
    await first;
    expect(codes(s.vm.model.transactions)).toEqual(["NEW1", "NEW2", "NEW3"]);
  });

  it("reads a long reply's rows in a later task, and drops them if a newer load came meanwhile", async () => {
    const s = setUp();
    // 250 rows make the reply long enough for its rows to be read in a later task. The first load
    // shows that none is lost and that the order holds.
    const long = Array.from({ length: 250 }, (_, i) => `L${i}`);
    s.api.listTransaksiTabungan.mockResolvedValueOnce(savingsReply(...long));
    await s.vm.getDataMutasi();
    expect(codes(s.vm.model.transactions)).toEqual(long);

    s.api.listTransaksiTabungan.mockResolvedValueOnce(savingsReply(...long));
    const older = s.vm.getDataMutasi();
    // The long reply waits for its rows' task; a short reply of a newer load arrives in between.
    await new Promise((resolve) => setTimeout(resolve, 0));
    s.api.listTransaksiTabungan.mockResolvedValueOnce(savingsReply("NEW1"));
    const newer = s.vm.getDataMutasi();
    await Promise.all([older, newer]);
    expect(codes(s.vm.model.transactions)).toEqual(["NEW1"]);
  });

  it("shows no toast for an overtaken load that fails", async () => {
    const s = setUp();
    const slow = deferred<HttpResponse>();
    s.api.listTransaksiTabungan.mockReturnValueOnce(slow.promise);
    const first = s.vm.getDataMutasi();
    await s.vm.getDataMutasi();
    // The failure arrives after the newer load has shown its list, so a toast would report a
    // problem with data no longer wanted.
    slow.reject(new TypeError("Failed to fetch"));
    await first;
    expect(toastTexts()).toEqual([]);
    expect(codes(s.vm.model.transactions)).toEqual(["T1", "T2"]);
  });

  it("never shows the instalments twice when two financing loads overlap", async () => {
    const s = setUp({ pembiayaan: "pembiayaan" });
    const slow = deferred<HttpResponse>();
    s.api.transaksiAngsuran.mockReturnValueOnce(slow.promise);
    const first = s.vm.getDataMutasi();
    // Waits until the first load has reached its instalment request. Otherwise the second load
    // could take the held-back reply meant for the first.
    await vi.waitFor(() => expect(s.api.transaksiAngsuran).toHaveBeenCalledTimes(1));
    await s.vm.getDataMutasi();
    // The late reply repeats the row already shown; a load that appended it without noticing it
    // was overtaken would list ANG1 twice.
    slow.resolve(loanReply(loanTx("ANG1", "1666666.67")));
    await first;
    expect(codes(s.vm.model.transaksiPembiayaan)).toEqual(["CAIR1", "ANG1"]);
  });
});

describe("the financing history", () => {
  it("lists the disbursements, then the instalments with principal and margin together", async () => {
    const s = setUp({ pembiayaan: "pembiayaan" });
    await s.vm.getDataMutasi();
    // For an instalment the margin is added to the principal: 1,666,666.67 + 300,000.00 =
    // 1,966,666.67. The disbursement keeps its 60,000,000 unchanged.
    expect(s.vm.model.transaksiPembiayaan.map((t) => [t.code, t.principal, t.margin])).toEqual([
      ["CAIR1", 60000000, 300000],
      ["ANG1", 1966666.67, 300000],
    ]);
    expect(s.vm.getTransactionData().getEndValue(1)).toBe("Rp 1.966.666,67");
  });

  it("shows a refused disbursement load and asks for no instalments", async () => {
    const s = setUp({ pembiayaan: "pembiayaan" });
    await s.vm.getDataMutasi();
    s.api.transaksiPencairan.mockResolvedValueOnce(refusal(3, "Rekening pembiayaan tidak ditemukan"));
    await s.vm.getDataMutasi();
    // The one call comes from the first, successful load. The refused disbursement stops the
    // second load before it asks for instalments.
    expect(s.api.transaksiAngsuran).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(["Rekening pembiayaan tidak ditemukan"]);
    expect(s.vm.model.message).toBe("Rekening pembiayaan tidak ditemukan");
    expect(codes(s.vm.model.transaksiPembiayaan)).toEqual(["CAIR1", "ANG1"]);
  });

  // A refusal shows the bank's own message, a broken connection the general text. In both cases
  // the disbursements loaded before remain visible.
  it.each([
    ["refused", async () => refusal(2, "Permintaan tidak valid"), "Permintaan tidak valid"],
    ["cut off", () => Promise.reject(new TypeError("Failed to fetch")), CONNECTION],
  ] as const)(
    "keeps the disbursements when the instalment load is %s, and says so",
    async (_c, answer, text) => {
      const s = setUp({ pembiayaan: "pembiayaan" });
      s.api.transaksiAngsuran.mockImplementationOnce(answer);
      await s.vm.getDataMutasi();
      expect(codes(s.vm.model.transaksiPembiayaan)).toEqual(["CAIR1"]);
      expect(toastTexts()).toEqual([text]);
    },
  );

  // A whole number without a decimal point is refused for a disbursement's principal and for an
  // instalment's margin, but accepted for an instalment's principal. An accepted row shows no
  // toast, a refused one the connection text.
  it.each([
    ["a disbursement principal written 900", "transaksiPencairan", loanTx("C", "900"), false],
    ["an instalment principal written 900", "transaksiAngsuran", loanTx("A", "900"), true],
    ["an instalment margin written 300", "transaksiAngsuran", loanTx("A", "900.0", "300"), false],
  ] as const)("%s (accepted: %s)", async (_case, op, item, accepted) => {
    const s = setUp({ pembiayaan: "pembiayaan" });
    s.api[op].mockResolvedValueOnce(loanReply(item));
    await s.vm.getDataMutasi();
    expect(toastTexts()).toEqual(accepted ? [] : [CONNECTION]);
  });
});

describe("reading the replies", () => {
  // Amounts must be written as reals, with a point or an exponent, so 150000 is refused although
  // its value equals 150000.00. The direction must be written as an integer, and the day as year,
  // month, day and exist in the calendar: 2024 has a 29 February but no 30th.
  it.each([
    ["a real written 150000.00", { value1: "150000.00" }, true],
    ["a real written 1.5e5", { value1: "1.5e5" }, true],
    ["a real written 150000", { value1: "150000" }, false],
    ["a direction written 1.0", { direction: "1.0" }, false],
    ["a day written day first", { date: '"05-03-2024"' }, false],
    ["a day the calendar lacks", { date: '"2024-02-30"' }, false],
    ["a leap day", { date: '"2024-02-29"' }, true],
  ])("%s (accepted: %s)", async (_case, over, accepted) => {
    const s = setUp();
    // The good list comes first, so a refused reply can be seen to leave T1 and T2 in place.
    await s.vm.getDataMutasi();
    s.api.listTransaksiTabungan.mockResolvedValueOnce(okReply(`"transactions":[${tx("X", over)}]`));
    await s.vm.getDataMutasi();
    expect(codes(s.vm.model.transactions)).toEqual(accepted ? ["X"] : ["T1", "T2"]);
    expect(toastTexts()).toEqual(accepted ? [] : [CONNECTION]);
  });

  it("writes each day with its Indonesian weekday", () => {
    expect([historyDate("2024-03-05"), historyDate("2024-03-10"), historyDate("2024-02-29")]).toEqual([
      "Selasa, 05-03-2024",
      "Minggu, 10-03-2024",
      "Kamis, 29-02-2024",
    ]);
  });

  // Each row supplies another broken answer for the second load; a deposit account is used, so its
  // separate list is covered as well.
  it.each(BROKEN_REPLIES)("after %s shows the connection text and keeps the list", async (_case, answer) => {
    const s = setUp({ deposito: "deposito" });
    await s.vm.getDataMutasi();
    s.api.listTransaksiDeposito.mockImplementationOnce(answer);
    await s.vm.getDataMutasi();
    expect(codes(s.vm.model.depositTrans)).toEqual(["DEP1"]);
    expect(toastTexts()).toEqual([CONNECTION]);
  });

  it("shows a refusal's message and keeps the list", async () => {
    const s = setUp();
    await s.vm.getDataMutasi();
    s.api.listTransaksiTabungan.mockResolvedValueOnce(
      refusal(3, "Rekening tidak ditemukan atau bukan milik anda"),
    );
    await s.vm.getDataMutasi();
    expect(toastTexts()).toEqual(["Rekening tidak ditemukan atau bukan milik anda"]);
    expect(codes(s.vm.model.transactions)).toEqual(["T1", "T2"]);
  });

  it("loads nothing for an account marked as both a deposit and a financing", async () => {
    const s = setUp({ deposito: "deposito", pembiayaan: "pembiayaan" });
    await s.vm.getDataMutasi();
    // The two marks contradict each other, so no operation may be called, and the list to draw is
    // empty rather than an error.
    for (const fn of Object.values(s.api)) expect(fn).not.toHaveBeenCalled();
    expect(s.vm.getTransactionData().length).toBe(0);
  });
});

describe("what the list draws", () => {
  // The kinds fill the two amounts differently. Savings show endValue1 and value1; a deposit has
  // value1 only, so it appears twice; a financing shows principal and margin of its first row, the
  // disbursement.
  it.each([
    ["savings", {}, true, ["Rp 2.150.000,00", "Rp 150.000,00"]],
    ["a time deposit", { deposito: "deposito" }, false, ["Rp 50.000.000,00", "Rp 50.000.000,00"]],
    ["a financing", { pembiayaan: "pembiayaan" }, false, ["Rp 60.000.000,00", "Rp 300.000,00"]],
  ] as const)("%s", async (_case, kind, visibility, [endValue, value]) => {
    const s = setUp(kind);
    await s.vm.getDataMutasi();
    const data = s.vm.getTransactionData();
    expect([data.visibility, data.getEndValue(0), data.getValue(0), data.getDirection(0)]).toEqual([
      visibility,
      endValue,
      value,
      1,
    ]);
    expect(s.vm.getVisibility()).toBe(visibility);
  });

  it("keeps a list it handed out as it was when a later load replaces the model's", async () => {
    const s = setUp();
    await s.vm.getDataMutasi();
    // The handed-out data must hold on to the rows it was made from: after a one-row load it still
    // has two, and index 1 still reads T2.
    const shown = s.vm.getTransactionData();
    s.api.listTransaksiTabungan.mockResolvedValueOnce(savingsReply("N1"));
    await s.vm.getDataMutasi();
    expect([shown.length, shown.getDescription(1)]).toEqual([2, "Setoran T2"]);
  });
});

describe("the account's information", () => {
  it("loads the one account and leaves the message as it was", async () => {
    const s = setUp();
    s.vm.model.message = "earlier";
    await s.vm.informasiRekening("1001000123");
    expect(s.api.informasiRekening).toHaveBeenCalledWith("KEY1", "LOGIN1", "1001000123");
    // The reply also carries company and branch fields. Exact equality shows that just these five
    // are kept.
    expect(s.vm.model.informasiRekening).toEqual([
      {
        code: "1001000123",
        registration: "15-03-2019",
        productName: "Tabungan Varesa",
        productScheme: "Wadiah",
        name: "Budi Santoso",
      },
    ]);
    // The reply has a message of its own, "Data rekening ditemukan", which must not replace the
    // earlier one.
    expect(s.vm.model.message).toBe("earlier");
  });

  it("shows a refusal's message and keeps the account loaded before", async () => {
    const s = setUp();
    await s.vm.informasiRekening("1001000123");
    s.api.informasiRekening.mockResolvedValueOnce(refusal(3, "Rekening tidak ditemukan"));
    await s.vm.informasiRekening("1001000123");
    expect(toastTexts()).toEqual(["Rekening tidak ditemukan"]);
    expect(s.vm.model.informasiRekening).toHaveLength(1);
  });

  it("fails on a reply without the account", async () => {
    const s = setUp();
    // Unlike a history without its list, a reply with status ok but no saving object is a failure
    // and gives the connection text.
    s.api.informasiRekening.mockResolvedValueOnce(okReply(""));
    await s.vm.informasiRekening("1001000123");
    expect(toastTexts()).toEqual([CONNECTION]);
    expect(s.vm.model.informasiRekening).toEqual([]);
  });
});
