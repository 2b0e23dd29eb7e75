/*
 * Checks the exact request that each ApiMain operation puts on the wire, without any network. A
 * fake HTTP sender records the requests in `sent` and answers with one fixed response, and a fresh
 * client is built before every test. The OPERATIONS table drives the main test, one row per
 * operation, and a separate check keeps the table in step with the class. The remaining tests
 * cover path encoding, number checks, passing errors through and the lifetime of the base URL.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CONFIG_FIXTURE, loadTestConfig } from "../test/config";
import { dropSingleton } from "../test/singletons";
import { overridePlatform, type HttpRequest, type HttpResponse } from "../platform";
import { ApiMain } from "./ApiMain";

const BASE = "https://bank.test";
const P = `${BASE}/api/mobile/personal`;
const M = `${P}/microbank`;

/**
 * The status is 500 on purpose of the tests below: operations still resolve with it, which shows
 * that the client does not judge the status code.
 */
const RESPONSE: HttpResponse = { statusCode: 500, headers: {}, body: new Uint8Array([123, 125]) };

/**
 * Order counts here, because toEqual compares arrays position by position; a header moved in
 * ApiMain fails every row.
 */
const STANDARD: Array<[string, string]> = [
  ["Content-Type", "application/json; charset=UTF-8"],
  ["Accept", "application/json"],
  ["X-DID", "mobile-personal"],
];
/**
 * The key header comes after the three standard ones, so it sits at index 3.
 */
const keyed = (key: string): Array<[string, string]> => [...STANDARD, ["X-API-UI-KEY", key]];

let sent: HttpRequest[];
let api: ApiMain;

// The order of steps matters. The client reads its base URL while it is constructed, so the config
// must be loaded before `_instance` is touched, and the client of the previous test must be
// dropped first or it would be used again.
beforeEach(() => {
  loadTestConfig();
  sent = [];
  overridePlatform({
    http: {
      send: vi.fn(async (request: HttpRequest) => {
        sent.push(request);
        return RESPONSE;
      }),
    },
  });
  dropSingleton(ApiMain);
  api = ApiMain._instance;
});

/**
 * `body` is the exact JSON text, so a changed order of keys fails as well; undefined means that
 * the request has no body.
 */
type Row = [
  name: string,
  call: (api: ApiMain) => Promise<HttpResponse>,
  method: HttpRequest["method"],
  url: string,
  headers: Array<[string, string]>,
  body: string | undefined,
];

/**
 * Sample values differ within a row so that swapped arguments show up in the URL or the body. This
 * matters for calls such as gantiPassword, which takes the new password first, while gantiPin
 * takes the old PIN first.
 */
const OPERATIONS: Row[] = [
  ["getApiKey", (a) => a.getApiKey(), "GET", `${P}/session`, STANDARD, undefined],
  [
    "login",
    (a) => a.login("budi", "Rahasia1", "KEY"),
    "POST",
    `${P}/session`,
    keyed("KEY"),
    '{"userName":"budi","password":"Rahasia1"}',
  ],
  ["logout", (a) => a.logout("KEY", "LT"), "DELETE", `${P}/session/LT`, keyed("KEY"), undefined],
  [
    "registrasi",
    (a) => a.registrasi("KEY", "Budi Santoso", "3201", "budi", "0812"),
    "POST",
    `${P}/user/register`,
    keyed("KEY"),
    '{"name":"Budi Santoso","idCode":"3201","userName":"budi","handphone":"0812"}',
  ],
  [
    "getRegistrasi",
    (a) => a.getRegistrasi("KEY", "RT"),
    "GET",
    `${P}/user/register/RT`,
    keyed("KEY"),
    undefined,
  ],
  [
    "setPassword",
    (a) => a.setPassword("KEY", "RT", "Baru123"),
    "PUT",
    `${P}/user/register`,
    keyed("KEY"),
    '{"token":"RT","password":"Baru123"}',
  ],
  [
    "gantiPassword",
    (a) => a.gantiPassword("KEY", "LT", "Baru123", "Lama123"),
    "PUT",
    `${P}/user/password`,
    keyed("KEY"),
    '{"newPassword":"Baru123","oldPassword":"Lama123","token":"LT"}',
  ],
  [
    "gantiPin",
    (a) => a.gantiPin("KEY", "LT", "111111", "222222"),
    "PUT",
    `${P}/user/pin`,
    keyed("KEY"),
    '{"oldPin":"111111","newPin":"222222","token":"LT"}',
  ],
  [
    "buatPin",
    (a) => a.buatPin("KEY", "LT", "123456"),
    "POST",
    `${P}/user/pin`,
    keyed("KEY"),
    '{"newPin":"123456","token":"LT"}',
  ],
  [
    "gantiRekeningUtama",
    (a) => a.gantiRekeningUtama("KEY", "LT", "1001"),
    "PUT",
    `${P}/user/mainaccount`,
    keyed("KEY"),
    '{"mainAccount":"1001","token":"LT"}',
  ],
  [
    "informasiPengguna",
    (a) => a.informasiPengguna("KEY", "LT"),
    "GET",
    `${P}/user/LT`,
    keyed("KEY"),
    undefined,
  ],
  [
    "aboutUs",
    (a) => a.aboutUs("KEY", "customer-care"),
    "GET",
    `${P}/resource/information/customer-care`,
    keyed("KEY"),
    undefined,
  ],
  ["notifikasi", (a) => a.notifikasi("KEY", "LT"), "GET", `${P}/notification/LT`, keyed("KEY"), undefined],
  ["listTabungan", (a) => a.listTabungan("KEY", "LT"), "GET", `${M}/saving/LT`, keyed("KEY"), undefined],
  [
    "informasiRekeningUtama",
    (a) => a.informasiRekeningUtama("KEY", "LT"),
    "GET",
    `${M}/saving/main/LT`,
    keyed("KEY"),
    undefined,
  ],
  [
    "informasiRekening",
    (a) => a.informasiRekening("KEY", "LT", "1001"),
    "GET",
    `${M}/saving/LT/1001`,
    keyed("KEY"),
    undefined,
  ],
  [
    "cariRekeningTabungan",
    (a) => a.cariRekeningTabungan("KEY", "LT", "2002"),
    "GET",
    `${M}/saving/find/LT/2002`,
    keyed("KEY"),
    undefined,
  ],
  [
    "listTransaksiTabungan",
    (a) => a.listTransaksiTabungan("KEY", "LT", "1001", 10),
    "GET",
    `${M}/saving/last10/LT/1001`,
    keyed("KEY"),
    undefined,
  ],
  [
    "listTransaksiTabunganTanggal",
    (a) => a.listTransaksiTabunganTanggal("KEY", "LT", "1001", "05-01-2024", 10),
    "GET",
    `${M}/saving/last10date/LT/1001/05-01-2024`,
    keyed("KEY"),
    undefined,
  ],
  [
    "listTujuanTransfer",
    (a) => a.listTujuanTransfer("KEY", "LT"),
    "GET",
    `${M}/saving/transfer/destination/LT`,
    keyed("KEY"),
    undefined,
  ],
  [
    "simpanTujuanTransfer",
    (a) => a.simpanTujuanTransfer("KEY", "LT", "2002", "SITI AMINAH"),
    "POST",
    `${M}/saving/transfer/destination`,
    keyed("KEY"),
    '{"code":"2002","name":"SITI AMINAH","token":"LT"}',
  ],
  [
    "transferAntarRekening",
    (a) => a.transferAntarRekening("KEY", "LT", "2002", 150000, "bayar kos", "123456"),
    "POST",
    `${M}/transaction/transfer/intra`,
    keyed("KEY"),
    '{"accountCode":"2002","amount":150000,"description":"bayar kos","token":"LT","pin":"123456"}',
  ],
  ["listDeposito", (a) => a.listDeposito("KEY", "LT"), "GET", `${M}/deposit/LT`, keyed("KEY"), undefined],
  [
    "listTransaksiDeposito",
    (a) => a.listTransaksiDeposito("KEY", "LT", "3003"),
    "GET",
    `${M}/deposit/LT/3003`,
    keyed("KEY"),
    undefined,
  ],
  ["listPembiayaan", (a) => a.listPembiayaan("KEY", "LT"), "GET", `${M}/loan/LT`, keyed("KEY"), undefined],
  [
    "listTagihanAngsuran",
    (a) => a.listTagihanAngsuran("KEY", "LT"),
    "GET",
    `${M}/loan/bill/LT`,
    keyed("KEY"),
    undefined,
  ],
  [
    "transaksiPencairan",
    (a) => a.transaksiPencairan("KEY", "LT", "4004"),
    "GET",
    `${M}/loan/dropping/LT/4004`,
    keyed("KEY"),
    undefined,
  ],
  [
    "transaksiAngsuran",
    (a) => a.transaksiAngsuran("KEY", "LT", "4004"),
    "GET",
    `${M}/loan/instalment/LT/4004`,
    keyed("KEY"),
    undefined,
  ],
];

describe("ApiMain requests", () => {
  it("covers every operation once", () => {
    const names = OPERATIONS.map(([name]) => name);
    // A Set drops repeated names, so 28 rows with one name used twice would give 27 and fail.
    // Adding an operation means changing this number too.
    expect(new Set(names).size).toBe(28);
    const api = ApiMain._instance as unknown as Record<string, unknown>;
    // The operations are arrow functions stored on the instance, so Object.keys finds them. The
    // send method lives on the prototype and is not listed, and baseUrl is filtered out as a
    // string. An operation without a row, or a row without an operation, makes the next comparison
    // fail.
    const operations = Object.keys(api).filter((k) => typeof api[k] === "function");
    expect(operations.sort()).toEqual([...names].sort());
  });

  it.each(OPERATIONS)(
    "%s sends its verb, URL, headers in order and body",
    async (_, call, method, url, headers, body) => {
      await call(api);
      expect(sent).toHaveLength(1);
      // The body key is added to the expected request only when the row has one, as send() does.
      expect(sent[0]).toEqual({ method, url, headers, ...(body === undefined ? {} : { body }) });
      expect(sent[0].body).toBe(body);
    },
  );

  it("hands the response back unchanged, whatever its status code", async () => {
    // toBe compares identity: the very object from the sender must come back, not a copy or a
    // wrapper.
    expect(await api.informasiPengguna("KEY", "LT")).toBe(RESPONSE);
  });

  it("lets a transport error through", async () => {
    const failure = new TypeError("Failed to fetch");
    // Replacing the sender after the client exists works because send() asks platform() for it on
    // each request.
    overridePlatform({ http: { send: () => Promise.reject(failure) } });
    await expect(api.listTabungan("KEY", "LT")).rejects.toBe(failure);
  });

  it("leaves an empty path segment for a token that is not stored", async () => {
    await api.logout("", "");
    expect(sent[0].url).toBe(`${P}/session/`);
    // Index 3 is the key header; send() leaves it out only when the key is null.
    expect(sent[0].headers[3]).toEqual(["X-API-UI-KEY", ""]);
  });

  it("encodes path values so that they cannot change the path or add a query", async () => {
    await api.cariRekeningTabungan("KEY", "a/b", "../1001?x=1#f");
    // Each reserved character becomes an escape: "/" gives %2F, "?" %3F, "=" %3D and "#" %23. The
    // two dots stay, but with the slash encoded they are just text inside one segment and do not
    // climb a level.
    expect(sent[0].url).toBe(`${M}/saving/find/a%2Fb/..%2F1001%3Fx%3D1%23f`);
  });

  it("sends texts made of digits as JSON strings and keeps other characters intact", async () => {
    // As JSON numbers, "0002" would shrink to 2 and the PIN "000123" to 123. The body is parsed
    // before comparing, so the test checks the values and not how quotes and backslashes are
    // escaped.
    await api.transferAntarRekening("KEY", "LT", "0002", 1, 'bayar "kos" \\ é', "000123");
    expect(JSON.parse(sent[0].body ?? "")).toEqual({
      accountCode: "0002",
      amount: 1,
      description: 'bayar "kos" \\ é',
      token: "LT",
      pin: "000123",
    });
  });

  // 2 ** 53 is the first whole number past Number.MAX_SAFE_INTEGER, where neighbouring integers
  // start to share one value. NaN and Infinity would otherwise be written as null by
  // JSON.stringify.
  it.each([150000.5, NaN, Infinity, 2 ** 53])("refuses to send a transfer of %s", async (amount) => {
    // The error must arrive as a rejected promise, not as a synchronous throw; the operation is
    // async for that.
    await expect(api.transferAntarRekening("KEY", "LT", "2002", amount, "", "123456")).rejects.toThrow(
      RangeError,
    );
    // An empty list proves that the amount is checked before anything is sent.
    expect(sent).toEqual([]);
  });

  it("refuses a count that is not a whole number", async () => {
    // Unchecked, a count of 2.5 would end up in the path as "last2.5".
    await expect(api.listTransaksiTabungan("KEY", "LT", "1001", 2.5)).rejects.toThrow(RangeError);
    await expect(api.listTransaksiTabunganTanggal("KEY", "LT", "1001", "05-01-2024", NaN)).rejects.toThrow(
      RangeError,
    );
    expect(sent).toEqual([]);
  });

  it("works when an operation is handed on as a plain function", async () => {
    // Taking the function off the object loses the receiver of an ordinary method; the arrow field
    // keeps its own `this`, so baseUrl and send() are still found.
    const { listTransaksiDeposito } = api;
    await listTransaksiDeposito("KEY", "LT", "3003");
    expect(sent[0].url).toBe(`${M}/deposit/LT/3003`);
  });
});

describe("ApiMain base URL", () => {
  it("is read once, when the client is created", async () => {
    loadTestConfig(CONFIG_FIXTURE.replace(BASE, "http://127.0.0.1:9000"));
    await api.getApiKey();
    expect(api.baseUrl).toBe(BASE);
    expect(sent[0].url).toBe(`${P}/session`);
  });

  it("is the same singleton at every access", () => {
    expect(ApiMain._instance).toBe(api);
  });
});
