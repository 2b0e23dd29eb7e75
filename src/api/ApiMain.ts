/*
 * Turns an operation's arguments into a method, a path and, for POST and PUT, a JSON body, which
 * send completes with headers and passes to the platform's HTTP service. The API key travels in a
 * header. A login or registration token goes into the path for GET and DELETE, and into the body
 * as "token" for POST and PUT. The configuration must be loaded before the instance is first read,
 * and the platform before the first request. getApiKey comes first, since the other operations
 * take a key.
 */
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform, type HttpRequest, type HttpResponse } from "../platform";

/**
 * Paths start with a slash because they are appended directly to baseUrl.
 */
const P = "/api/mobile/personal";
const M = `${P}/microbank`;

/**
 * Flat by type: a nested object, a null or an undefined value does not compile.
 */
type Body = Readonly<Record<string, string | number>>;

// Percent-encoded so that no value can add a segment or a query; the bank's own values pass unchanged.
const seg = (value: string): string => encodeURIComponent(value);

/** An integer in decimal; a fraction or a value beyond exact integers would put a wrong number on the wire. */
function int(value: number, what: string): string {
  // 10 gives "10"; 2.5, NaN and 2 ** 53 throw. Zero and negative integers pass. The range also
  // keeps String from switching to exponent form, as it does at 1e21.
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} must be a whole number, got ${value}`);
  return String(value);
}

/**
 * The back end's HTTP client: one operation per endpoint, each handing back the raw response. It checks
 * nothing in the answer (status code, body): the calling view model decides. The time limits are the
 * platform HTTP client's.
 */
export class ApiMain {
  /**
   * Stays undefined until the first read of _instance, so importing this module needs no
   * configuration.
   */
  private static instance: ApiMain | undefined;

  static get _instance(): ApiMain {
    // The assignment happens only after construction succeeds. If the base URL is missing, the
    // getter throws and the next read tries again.
    ApiMain.instance ??= ApiMain._internal();
    return ApiMain.instance;
  }

  private static _internal(): ApiMain {
    return new ApiMain();
  }

  /**
   * Read once per instance: a configuration loaded later does not change it.
   */
  readonly baseUrl: string = FlavorAssetConfig._instance.getBaseUrl();

  private constructor() {}

  /** `key` null leaves out "X-API-UI-KEY": only the request that obtains the key goes without it. */
  private send(
    method: HttpRequest["method"],
    path: string,
    key: string | null,
    body?: Body,
  ): Promise<HttpResponse> {
    // Built per request, because the key is appended to this array below.
    const headers: Array<readonly [string, string]> = [
      ["Content-Type", "application/json; charset=UTF-8"],
      ["Accept", "application/json"],
      ["X-DID", "mobile-personal"],
    ];
    // Only null omits the header; an empty key would still be sent.
    if (key !== null) headers.push(["X-API-UI-KEY", key]);
    const request: HttpRequest = { method, url: this.baseUrl + path, headers };
    // Without a body the property stays absent, though the Content-Type header is sent all the
    // same.
    if (body !== undefined) request.body = JSON.stringify(body);
    // The platform is looked up at each call, and a rejected send reaches the caller unchanged.
    return platform().http.send(request);
  }

  // Operations are bound fields: the history view model keeps some of them as plain callable values.
  readonly getApiKey = (): Promise<HttpResponse> => {
    // Three operations share this path: GET obtains the key, POST logs in, and DELETE, with the
    // token appended, logs out.
    return this.send("GET", `${P}/session`, null);
  };

  readonly login = (userName: string, password: string, key: string): Promise<HttpResponse> => {
    return this.send("POST", `${P}/session`, key, { userName, password });
  };

  readonly logout = (key: string, loginToken: string): Promise<HttpResponse> => {
    // A token "a/b" becomes the single segment "a%2Fb", so it cannot alter the path's structure.
    return this.send("DELETE", `${P}/session/${seg(loginToken)}`, key);
  };

  readonly registrasi = (
    key: string,
    name: string,
    idCode: string,
    userName: string,
    handphone: string,
  ): Promise<HttpResponse> => {
    return this.send("POST", `${P}/user/register`, key, { name, idCode, userName, handphone });
  };

  readonly getRegistrasi = (key: string, registrasiToken: string): Promise<HttpResponse> => {
    return this.send("GET", `${P}/user/register/${seg(registrasiToken)}`, key);
  };

  readonly setPassword = (key: string, registrasiToken: string, password: string): Promise<HttpResponse> => {
    // Same path as registrasi; the PUT method and the registration token in the body tell the two
    // apart.
    return this.send("PUT", `${P}/user/register`, key, { token: registrasiToken, password });
  };

  /**
   * The new password comes before the old one, the reverse of gantiPin. All four arguments are
   * strings, so the compiler does not notice a swap.
   */
  readonly gantiPassword = (
    key: string,
    loginToken: string,
    newPassword: string,
    oldPassword: string,
  ): Promise<HttpResponse> => {
    return this.send("PUT", `${P}/user/password`, key, { newPassword, oldPassword, token: loginToken });
  };

  /**
   * Here the old PIN comes first, unlike the order in gantiPassword.
   */
  readonly gantiPin = (
    key: string,
    loginToken: string,
    oldPin: string,
    newPin: string,
  ): Promise<HttpResponse> => {
    return this.send("PUT", `${P}/user/pin`, key, { oldPin, newPin, token: loginToken });
  };

  readonly buatPin = (key: string, loginToken: string, newPin: string): Promise<HttpResponse> => {
    // POST sets a PIN without an old one; gantiPin sends PUT to the same path with both.
    return this.send("POST", `${P}/user/pin`, key, { newPin, token: loginToken });
  };

  readonly gantiRekeningUtama = (
    key: string,
    loginToken: string,
    mainAccount: string,
  ): Promise<HttpResponse> => {
    return this.send("PUT", `${P}/user/mainaccount`, key, { mainAccount, token: loginToken });
  };

  readonly informasiPengguna = (key: string, loginToken: string): Promise<HttpResponse> => {
    return this.send("GET", `${P}/user/${seg(loginToken)}`, key);
  };

  /** `informationKey` is "about-us", "registration" or "customer-care". */
  readonly aboutUs = (key: string, informationKey: string): Promise<HttpResponse> => {
    return this.send("GET", `${P}/resource/information/${seg(informationKey)}`, key);
  };

  readonly notifikasi = (key: string, loginToken: string): Promise<HttpResponse> => {
    return this.send("GET", `${P}/notification/${seg(loginToken)}`, key);
  };

  readonly listTabungan = (key: string, loginToken: string): Promise<HttpResponse> => {
    return this.send("GET", `${M}/saving/${seg(loginToken)}`, key);
  };

  readonly informasiRekeningUtama = (key: string, loginToken: string): Promise<HttpResponse> => {
    // The fixed segment "main" stands where informasiRekening puts the login token.
    return this.send("GET", `${M}/saving/main/${seg(loginToken)}`, key);
  };

  readonly informasiRekening = (
    key: string,
    loginToken: string,
    accountNumber: string,
  ): Promise<HttpResponse> => {
    return this.send("GET", `${M}/saving/${seg(loginToken)}/${seg(accountNumber)}`, key);
  };

  readonly cariRekeningTabungan = (
    key: string,
    loginToken: string,
    accountNumber: string,
  ): Promise<HttpResponse> => {
    // Takes the same arguments as informasiRekening; only the "find" segment selects the other
    // endpoint.
    return this.send("GET", `${M}/saving/find/${seg(loginToken)}/${seg(accountNumber)}`, key);
  };

  /** The last `count` transactions: a count of 10 gives the segment "last10". */
  readonly listTransaksiTabungan = async (
    key: string,
    loginToken: string,
    accountNumber: string,
    count: number,
  ): Promise<HttpResponse> => {
    // Because the method is async, a RangeError from int rejects the promise instead of being
    // thrown at the call.
    const path = `${M}/saving/last${int(count, "count")}/${seg(loginToken)}/${seg(accountNumber)}`;
    return this.send("GET", path, key);
  };

  /** `date` is dd-MM-yyyy, as 05-01-2024. */
  readonly listTransaksiTabunganTanggal = async (
    key: string,
    loginToken: string,
    accountNumber: string,
    date: string,
    count: number,
  ): Promise<HttpResponse> => {
    // A count of 10 and the date 05-01-2024 give "last10date" and a final segment "05-01-2024";
    // encoding leaves digits and hyphens as they are.
    const path = `${M}/saving/last${int(count, "count")}date/${seg(loginToken)}/${seg(accountNumber)}/${seg(date)}`;
    return this.send("GET", path, key);
  };

  readonly listTujuanTransfer = (key: string, loginToken: string): Promise<HttpResponse> => {
    return this.send("GET", `${M}/saving/transfer/destination/${seg(loginToken)}`, key);
  };

  readonly simpanTujuanTransfer = (
    key: string,
    loginToken: string,
    code: string,
    name: string,
  ): Promise<HttpResponse> => {
    // Posts to the path that listTujuanTransfer reads, with the token moved from the path to the
    // body.
    return this.send("POST", `${M}/saving/transfer/destination`, key, { code, name, token: loginToken });
  };

  /** "amount" is the one body value sent as a JSON number, and it must be an integer. */
  readonly transferAntarRekening = async (
    key: string,
    loginToken: string,
    accountCode: string,
    amount: number,
    description: string,
    pin: string,
  ): Promise<HttpResponse> => {
    // Called for its check alone; the returned string is dropped so that amount stays a number. An
    // amount of 5000.5 rejects before anything is sent, and NaN never reaches JSON.stringify,
    // which would write it as null.
    int(amount, "amount");
    const body = { accountCode, amount, description, token: loginToken, pin };
    return this.send("POST", `${M}/transaction/transfer/intra`, key, body);
  };

  readonly listDeposito = (key: string, loginToken: string): Promise<HttpResponse> => {
    return this.send("GET", `${M}/deposit/${seg(loginToken)}`, key);
  };

  readonly listTransaksiDeposito = (
    key: string,
    loginToken: string,
    accountNumber: string,
  ): Promise<HttpResponse> => {
    // The account number appended to the listDeposito path narrows the request to one deposit.
    return this.send("GET", `${M}/deposit/${seg(loginToken)}/${seg(accountNumber)}`, key);
  };

  readonly listPembiayaan = (key: string, loginToken: string): Promise<HttpResponse> => {
    return this.send("GET", `${M}/loan/${seg(loginToken)}`, key);
  };

  readonly listTagihanAngsuran = (key: string, loginToken: string): Promise<HttpResponse> => {
    return this.send("GET", `${M}/loan/bill/${seg(loginToken)}`, key);
  };

  readonly transaksiPencairan = (
    key: string,
    loginToken: string,
    accountNumber: string,
  ): Promise<HttpResponse> => {
    // Differs from transaksiAngsuran only in the segment "dropping" in place of "instalment".
    return this.send("GET", `${M}/loan/dropping/${seg(loginToken)}/${seg(accountNumber)}`, key);
  };

  readonly transaksiAngsuran = (
    key: string,
    loginToken: string,
    accountNumber: string,
  ): Promise<HttpResponse> => {
    return this.send("GET", `${M}/loan/instalment/${seg(loginToken)}/${seg(accountNumber)}`, key);
  };
}
