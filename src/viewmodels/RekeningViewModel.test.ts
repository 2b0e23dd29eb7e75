/*
 * Checks the view model behind the savings, deposit and financing lists: load order, field
 * conversion, accepted number forms, and what remains after a refusal or a failure. Replies are
 * built as raw JSON text and passed through a fake API, and the tests then inspect the model, the
 * toasts and the log. Many cases load once successfully and then once with a special answer, since
 * the rule under test is that a failed load leaves the earlier list alone.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../platform";
import { shownToasts } from "../test/toasts";
import { BROKEN_REPLIES, CONNECTION, deferred, okReply, refusal, tokenStore } from "../test/replies";
import { recordingLogger } from "../test/stores";
import { RekeningViewModel, type RekeningApi } from "./RekeningViewModel";

// Hoisted above the imports, hence the dynamic import inside the factory.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS } = await import("../test/replies");
  return { ConfigEnv: { _instance: HOME_KEYS } };
});
vi.mock("../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

/**
 * Records are written as text and not built with JSON.stringify, which would turn 500.0 into 500
 * and lose the difference in form that the number tests depend on.
 */
const HEAD = `"companyCode":"600","company":"BANK M-VARESA","branchCode":"001","branch":"KC BANDUNG","name":"Budi"`;
const saving = (code: string, balance = "250.5", productName = "Tabungan Varesa"): string =>
  `{${HEAD},"code":"${code}","productName":"${productName}","balance":${balance}}`;
/**
 * Overrides are inserted as they stand, so a text value has to bring its own quotes, as begin and
 * end do, while a number goes in bare.
 */
const deposit = (over: Record<string, string> = {}): string => {
  const f = { value: "50000000.00", begin: '"2025-06-05"', end: '"2026-06-05"', aro: "1", ...over };
  return `{${HEAD},"code":"2001000077","productName":"Deposito 12 Bulan","value":${f.value},"bilyet":"BLY-1","begin":${f.begin},"end":${f.end},"aro":${f.aro}}`;
};
/**
 * Principal and margin default to a form with a decimal point and tenor to a plain integer; the
 * number tests override one of them at a time.
 */
const loan = (over: Record<string, string> = {}): string => {
  const f = { principal: "900.0", margin: "100.5", rate: "6.00", tenor: "36", ...over };
  return `{${HEAD},"code":"3001000555","productName":"Murabahah","contract":"MRB/1","contracDate":"2025-03-05","dueDate":"2028-03-05","principal":${f.principal},"margin":${f.margin},"rate":${f.rate},"tenor":${f.tenor},"tenorType":1,"tenorName":"Bulan"}`;
};

/**
 * Keyed by the methods of RekeningApi, so a method added to that type must get a fake here before
 * the tests compile.
 */
type Fakes = Record<keyof RekeningApi, ReturnType<typeof vi.fn<() => Promise<HttpResponse>>>>;

/**
 * By default each of the three calls answers with one valid record, so a test has to replace just
 * the answer it is about.
 */
function setUp(store = tokenStore()) {
  const api: Fakes = {
    listTabungan: vi.fn(async () => okReply(`"savings":[${saving("1001000123")}]`)),
    listDeposito: vi.fn(async () => okReply(`"deposits":[${deposit()}]`)),
    listPembiayaan: vi.fn(async () => okReply(`"loans":[${loan()}]`)),
  };
  const vm = new RekeningViewModel({ apiMain: api as unknown as RekeningApi, helpersAssets: store });
  const log = recordingLogger();
  vm.logger = log.logger;
  return { vm, api, log };
}

const toastTexts = (): string[] => shownToasts().map((t) => t.text);

describe("the three account lists", () => {
  it("loads savings, then deposits, then financing, each only after the one before has answered", async () => {
    const s = setUp();
    // Holds the savings request open, so the test can look at the state while the first load is
    // still waiting.
    const savings = deferred<HttpResponse>();
    s.api.listTabungan.mockReturnValueOnce(savings.promise);
    const all = s.vm.rekeningExecuteAll();
    // The tokens are read asynchronously before the request goes out, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(s.api.listTabungan).toHaveBeenCalledWith("KEY1", "LOGIN1"));
    // Savings has been asked for but not answered, so deposits must not have started.
    expect(s.api.listDeposito).not.toHaveBeenCalled();
    // A failed first load does not stop the others.
    savings.reject(new TypeError("Failed to fetch"));
    await all;
    expect(s.api.listDeposito).toHaveBeenCalledTimes(1);
    expect(s.api.listPembiayaan).toHaveBeenCalledTimes(1);
    // One toast for the one failed load; the deposits and loans below still arrive.
    expect(toastTexts()).toEqual([CONNECTION]);
    expect(s.vm.model.deposits).toHaveLength(1);
    expect(s.vm.model.loans).toHaveLength(1);
  });

  it("stores every record with its types and shows the dates day first", async () => {
    const s = setUp();
    await s.vm.rekeningExecuteAll();
    // The company, branch and name fields of the reply are not carried into the stored record.
    expect(s.vm.model.savings).toEqual([
      { code: "1001000123", productName: "Tabungan Varesa", balance: 250.5 },
    ]);
    // The number 50000000.00 becomes 50000000, and the date 2025-06-05 is turned round to
    // 05-06-2025.
    expect(s.vm.model.deposits).toEqual([
      {
        code: "2001000077",
        productName: "Deposito 12 Bulan",
        value: 50000000,
        bilyet: "BLY-1",
        begin: "05-06-2025",
        end: "05-06-2026",
        aro: 1,
      },
    ]);
    expect(s.vm.model.loans[0]).toMatchObject({
      contract: "MRB/1",
      contracDate: "05-03-2025",
      dueDate: "05-03-2028",
      principal: 900,
      margin: 100.5,
      tenor: 36,
      tenorName: "Bulan",
    });
    expect(s.vm.model.messageTabungan).toBe("ok");
    expect(toastTexts()).toEqual([]);
  });

  it("sends an absent login token as empty text", async () => {
    const s = setUp(tokenStore("KEY1", ""));
    await s.vm.rekeningTabungan();
    expect(s.api.listTabungan).toHaveBeenCalledWith("KEY1", "");
  });

  it("keeps a date that is not year-month-day as it came", async () => {
    const s = setUp();
    // One date uses slashes and the other has just two parts. Neither can be turned round, and
    // neither makes the load fail: the record is kept with both texts unchanged.
    s.api.listDeposito.mockResolvedValueOnce(
      okReply(`"deposits":[${deposit({ begin: '"05/06/2025"', end: '"2026-06"' })}]`),
    );
    await s.vm.rekeningDeposito();
    expect(s.vm.model.deposits[0]).toMatchObject({ begin: "05/06/2025", end: "2026-06" });
  });

  it("empties a list on a status-0 reply with an empty list", async () => {
    const s = setUp();
    await s.vm.rekeningTabungan();
    // An empty list in a successful reply is real data and replaces the earlier record, unlike a
    // refusal, which keeps it.
    s.api.listTabungan.mockResolvedValueOnce(okReply(`"savings":[]`));
    await s.vm.rekeningTabungan();
    expect(s.vm.model.savings).toEqual([]);
  });
});

// Acceptance depends on how a number is written, not on its value. A deposit value of 500.0 or 5e2
// is accepted but 500 is refused, though all three are equal; a savings balance of 250 passes. A
// tenor is the reverse case: it must be an integer, so 36.0 is refused. JSON.parse alone could not
// tell these forms apart.
describe("number forms", () => {
  // A real read strictly refuses a JSON integer; a converted one takes it.
  it.each([
    ["a savings balance written 250", () => okReply(`"savings":[${saving("1", "250")}]`), "savings", true],
    [
      "a deposit value written 500.0",
      () => okReply(`"deposits":[${deposit({ value: "500.0" })}]`),
      "deposits",
      true,
    ],
    [
      "a deposit value written 5e2",
      () => okReply(`"deposits":[${deposit({ value: "5e2" })}]`),
      "deposits",
      true,
    ],
    [
      "a deposit value written 500",
      () => okReply(`"deposits":[${deposit({ value: "500" })}]`),
      "deposits",
      false,
    ],
    [
      "a financing principal written 900",
      () => okReply(`"loans":[${loan({ principal: "900" })}]`),
      "loans",
      true,
    ],
    ["a financing rate written 6", () => okReply(`"loans":[${loan({ rate: "6" })}]`), "loans", false],
    ["a tenor written 36.0", () => okReply(`"loans":[${loan({ tenor: "36.0" })}]`), "loans", false],
  ] as const)("%s (accepted: %s)", async (_case, answer, list, accepted) => {
    const s = setUp();
    await s.vm.rekeningExecuteAll();
    // Keeps the array itself and not a copy, because the checks below compare identity.
    const before = s.vm.model[list];
    const op = { savings: "listTabungan", deposits: "listDeposito", loans: "listPembiayaan" }[list];
    // Just one of the three calls gets the special answer. The other two repeat their valid
    // defaults, so a refused form gives exactly one toast.
    s.api[op as keyof RekeningApi].mockResolvedValueOnce(answer());
    await s.vm.rekeningExecuteAll();
    if (accepted) {
      // An accepted reply installs a new array, while a refused one must leave the very same array
      // in place.
      expect(s.vm.model[list]).not.toBe(before);
      expect(toastTexts()).toEqual([]);
    } else {
      expect(s.vm.model[list]).toBe(before);
      expect(toastTexts()).toEqual([CONNECTION]);
    }
  });

  it("shows a financing of 900.0 and 100.5 as the sum 1000.5", async () => {
    const s = setUp();
    await s.vm.rekeningPembiayaan();
    const l = s.vm.model.loans[0];
    // Both amounts are numbers by now; as texts, + would have joined them. 900 and 100.5 are exact
    // in binary, so toBe needs no tolerance.
    expect(l.principal + l.margin).toBe(1000.5);
  });
});

describe("refusals and failures", () => {
  it("stores the message of a no-data reply silently and keeps the earlier list", async () => {
    const s = setUp();
    await s.vm.rekeningDeposito();
    // Status 21 reports that there is no data. Its message is stored for the screen without a
    // toast, and the deposit loaded before stays.
    s.api.listDeposito.mockResolvedValueOnce(refusal(21, "Anda tidak memiliki deposito"));
    await s.vm.rekeningDeposito();
    expect(s.vm.model.deposits).toHaveLength(1);
    expect(s.vm.model.messageDeposito).toBe("Anda tidak memiliki deposito");
    expect(toastTexts()).toEqual([]);
  });

  it("shows the server's message on another refusal, logs it with the HTTP status and keeps the list", async () => {
    const s = setUp();
    await s.vm.rekeningTabungan();
    // Status 1 is the refusal in the body and 401 the HTTP status; the first decides the handling,
    // the second appears in the log.
    s.api.listTabungan.mockResolvedValueOnce(refusal(1, "Sesi anda telah berakhir", 401));
    await s.vm.rekeningTabungan();
    expect(s.vm.model.savings).toHaveLength(1);
    expect(s.vm.model.messageTabungan).toBe("Sesi anda telah berakhir");
    expect(toastTexts()).toEqual(["Sesi anda telah berakhir"]);
    expect(s.log.lines).toEqual(["Message : Sesi anda telah berakhir", "StatusCode : 401"]);
  });

  // The rows added here spoil the savings reply at different depths: the list, an element, a
  // field. A valid record before the stray 7 does not save the list, and a null branch fails the
  // load although the branch is not kept in the record.
  const BROKEN: ReadonlyArray<readonly [string, () => Promise<HttpResponse>]> = [
    ...BROKEN_REPLIES,
    ["a reply without a list", async () => okReply("")],
    ["a null list", async () => okReply(`"savings":null`)],
    ["an element that is not an object", async () => okReply(`"savings":[${saving("1")},7]`)],
    [
      "a branch that is null",
      async () => okReply(`"savings":[${saving("1").replace('"KC BANDUNG"', "null")}]`),
    ],
    ["a balance written as text", async () => okReply(`"savings":[${saving("1", '"250.5"')}]`)],
  ];

  it.each(BROKEN)("after %s shows the connection text and keeps the earlier list", async (_case, answer) => {
    const s = setUp();
    await s.vm.rekeningTabungan();
    const before = s.vm.model.savings;
    // The row's function is installed as the implementation, so an answer can reject as well as
    // resolve.
    s.api.listTabungan.mockImplementationOnce(answer);
    await s.vm.rekeningTabungan();
    // Identity shows that the list was never replaced, not even by an equal one.
    expect(s.vm.model.savings).toBe(before);
    expect(toastTexts()).toEqual([CONNECTION]);
  });

  it("shows three connection toasts in a row when the network is gone", async () => {
    const s = setUp();
    // One rejection is queued for each call. Every load catches its own failure and reports it, so
    // the three toasts are not merged into one.
    for (const op of ["listTabungan", "listDeposito", "listPembiayaan"] as const) {
      s.api[op].mockRejectedValueOnce(new TypeError("Failed to fetch"));
    }
    await s.vm.rekeningExecuteAll();
    expect(toastTexts()).toEqual([CONNECTION, CONNECTION, CONNECTION]);
    // Nothing had been loaded before, so the list is still the empty one the model starts with.
    expect(s.vm.model.savings).toEqual([]);
  });
});
