import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform, type HttpRequest, type HttpResponse } from "../platform";

const P = "/api/mobile/personal";
const M = "/api/mobile/personal/microbank";

type Method = HttpRequest["method"];

/**
 * Path values are percent-encoded as segments, so an account number or date typed by the user cannot
 * change the path; the values the bank issues pass unchanged.
 */
const seg = (value: string | number): string => encodeURIComponent(String(value));

/** The back end's HTTP client: one operation per endpoint, each handing back the raw response. */
export class ApiMain {
  private static instance: ApiMain | undefined;

  readonly baseUrl: string;

  private constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  private static _internal(): ApiMain {
    return new ApiMain(FlavorAssetConfig._instance.getBaseUrl());
  }

  static get _instance(): ApiMain {
    ApiMain.instance ??= ApiMain._internal();
    return ApiMain.instance;
  }

  /** Tests start with another configuration. */
  static resetForTests(): void {
    ApiMain.instance = undefined;
  }

  private send(method: Method, path: string, key: string | null, body?: Record<string, string | number>) {
    const headers: [string, string][] = [
      ["Content-Type", "application/json; charset=UTF-8"],
      ["Accept", "application/json"],
      ["X-DID", "mobile-personal"],
    ];
    if (key !== null) headers.push(["X-API-UI-KEY", key]);
    return platform().http.send({
      method,
      url: this.baseUrl + path,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  getApiKey(): Promise<HttpResponse> {
    return this.send("GET", `${P}/session`, null);
  }

  login(userName: string, password: string, key: string): Promise<HttpResponse> {
    return this.send("POST", `${P}/session`, key, { userName, password });
  }

  logout(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("DELETE", `${P}/session/${seg(loginToken)}`, key);
  }

  registrasi(
    key: string,
    name: string,
    idCode: string,
    userName: string,
    handphone: string,
  ): Promise<HttpResponse> {
    return this.send("POST", `${P}/user/register`, key, { name, idCode, userName, handphone });
  }

  getRegistrasi(key: string, registrasiToken: string): Promise<HttpResponse> {
    return this.send("GET", `${P}/user/register/${seg(registrasiToken)}`, key);
  }

  setPassword(key: string, registrasiToken: string, password: string): Promise<HttpResponse> {
    return this.send("PUT", `${P}/user/register`, key, { token: registrasiToken, password });
  }

  gantiPassword(
    key: string,
    loginToken: string,
    newPassword: string,
    oldPassword: string,
  ): Promise<HttpResponse> {
    return this.send("PUT", `${P}/user/password`, key, { newPassword, oldPassword, token: loginToken });
  }

  gantiPin(key: string, loginToken: string, oldPin: string, newPin: string): Promise<HttpResponse> {
    return this.send("PUT", `${P}/user/pin`, key, { oldPin, newPin, token: loginToken });
  }

  buatPin(key: string, loginToken: string, newPin: string): Promise<HttpResponse> {
    return this.send("POST", `${P}/user/pin`, key, { newPin, token: loginToken });
  }

  gantiRekeningUtama(key: string, loginToken: string, mainAccount: string): Promise<HttpResponse> {
    return this.send("PUT", `${P}/user/mainaccount`, key, { mainAccount, token: loginToken });
  }

  informasiPengguna(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("GET", `${P}/user/${seg(loginToken)}`, key);
  }

  aboutUs(key: string, informationKey: string): Promise<HttpResponse> {
    return this.send("GET", `${P}/resource/information/${seg(informationKey)}`, key);
  }

  notifikasi(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("GET", `${P}/notification/${seg(loginToken)}`, key);
  }

  listTabungan(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/saving/${seg(loginToken)}`, key);
  }

  informasiRekeningUtama(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/saving/main/${seg(loginToken)}`, key);
  }

  informasiRekening(key: string, loginToken: string, accountNumber: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/saving/${seg(loginToken)}/${seg(accountNumber)}`, key);
  }

  cariRekeningTabungan(key: string, loginToken: string, accountNumber: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/saving/find/${seg(loginToken)}/${seg(accountNumber)}`, key);
  }

  listTransaksiTabungan(
    key: string,
    loginToken: string,
    accountNumber: string,
    count: number,
  ): Promise<HttpResponse> {
    return this.send("GET", `${M}/saving/last${seg(count)}/${seg(loginToken)}/${seg(accountNumber)}`, key);
  }

  listTransaksiTabunganTanggal(
    key: string,
    loginToken: string,
    accountNumber: string,
    date: string,
    count: number,
  ): Promise<HttpResponse> {
    return this.send(
      "GET",
      `${M}/saving/last${seg(count)}date/${seg(loginToken)}/${seg(accountNumber)}/${seg(date)}`,
      key,
    );
  }

  listTujuanTransfer(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/saving/transfer/destination/${seg(loginToken)}`, key);
  }

  simpanTujuanTransfer(key: string, loginToken: string, code: string, name: string): Promise<HttpResponse> {
    return this.send("POST", `${M}/saving/transfer/destination`, key, { code, name, token: loginToken });
  }

  /** "amount" is the only body value sent as a JSON number. */
  transferAntarRekening(
    key: string,
    loginToken: string,
    accountCode: string,
    amount: number,
    description: string,
    pin: string,
  ): Promise<HttpResponse> {
    if (!Number.isSafeInteger(amount)) return Promise.reject(new RangeError("amount must be a whole number"));
    return this.send("POST", `${M}/transaction/transfer/intra`, key, {
      accountCode,
      amount,
      description,
      token: loginToken,
      pin,
    });
  }

  listDeposito(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/deposit/${seg(loginToken)}`, key);
  }

  listTransaksiDeposito(key: string, loginToken: string, accountNumber: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/deposit/${seg(loginToken)}/${seg(accountNumber)}`, key);
  }

  listPembiayaan(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/loan/${seg(loginToken)}`, key);
  }

  listTagihanAngsuran(key: string, loginToken: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/loan/bill/${seg(loginToken)}`, key);
  }

  transaksiPencairan(key: string, loginToken: string, accountNumber: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/loan/dropping/${seg(loginToken)}/${seg(accountNumber)}`, key);
  }

  transaksiAngsuran(key: string, loginToken: string, accountNumber: string): Promise<HttpResponse> {
    return this.send("GET", `${M}/loan/instalment/${seg(loginToken)}/${seg(accountNumber)}`, key);
  }
}
