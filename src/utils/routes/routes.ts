/**
 * Every route name of the app, once, with the builders of the arguments the screens hand one another.
 * A is the signed-in shell's prefix; B is the history screens' own spelling of it, kept letter for letter.
 */
const A = "/login/navigationBarCustome";
const B = "/login/navigationBarCostume";

export const routes = {
  splash: "/",
  login: "/login",
  daftarAkun: "/login/daftarAkun",
  daftarAkunSetKataSandi: "/login/daftarAkun/setKataSandi",
  lupaNamaPenggunaAtauKataSandi: "/login/lupaNamaPenggunaAtauKataSandi",
  lupaNamaPengguna: "/login/lupaNamaPenggunaAtauKataSandi/namaPengguna",
  lupaKataSandi: "/login/lupaNamaPenggunaAtauKataSandi/kataSandi",
  shell: A,
  mutasi: B + "/beranda/mutasi",
  mutasiInformasiRekening: B + "/beranda/mutasi/informasiRekening",
  rentangWaktu: B + "/beranda/mutasi/rentangWaktu",
  layanan: A + "/beranda/layanan",
  antarRekening: A + "/beranda/layanan/antarRekening",
  daftarRekening: A + "/beranda/layanan/antarRekening/daftarRekening",
  tambahRekening: A + "/beranda/layanan/antarRekening/daftarRekening/tambahRekening",
  informasiTambahRekening:
    A + "/beranda/layanan/antarRekening/daftarRekening/tambahRekening/informasiTambahRekening",
  ticketNotifikasi: A + "/notifikasi",
  profile: A + "/beranda/profile",
  informasiProfile: A + "/profile/informasiProfile",
  gantiPassword: A + "/profile/gantiPassword",
  gantiPin: A + "/profile/gantiPin",
  fingerPrintValid: A + "/profile/fingerPrintValid",
  fingerPrintTidakValid: A + "/profile/fingerPrintTidakValid",
  gantiRekening: A + "/profile/gantiRekening",
} as const;

/** Routes after which the pages below are dropped, so hidden pages neither pile up nor fire redirects. */
export const STACK_ROOTS: ReadonlySet<string> = new Set([routes.login, routes.shell]);

export type ShellTab = "beranda" | "rekening" | "notifikasi" | "profile";

/** The shell's JSON argument: the tab to show and, for the accounts tab, its sub-tab ("0" to "2"). */
export function shellArgument(value: ShellTab, rekening = "0"): string {
  return JSON.stringify({ value, rekening });
}

/** The shell's argument after a sign-in, which also carries the has-PIN flag (the shell does not read it). */
export function signedInArgument(hasPin: number): string {
  return JSON.stringify({ value: "beranda", rekening: "0", hasPin });
}

/**
 * The services menu's and the transfer screen's source account; `value` ("highLight" from the home) makes
 * the transfer screen's back return to the home.
 */
export function sourceAccountArgument(code: string, nama: string, value?: string): string {
  return JSON.stringify(value === undefined ? { code, nama } : { code, nama, value });
}

/**
 * The five values the transfer screens hand one another, so the transfer screen gets back its source
 * account and, unless a row is picked, its earlier destination.
 */
export type TransferCarried = {
  code: string;
  name: string;
  value?: string;
  keRekening1?: string;
  keRekening2?: string;
};

function carriedFields(c: TransferCarried): Record<string, string | null> {
  return {
    code: c.code,
    name: c.name,
    value: c.value ?? null,
    keRekening1: c.keRekening1 ?? null,
    keRekening2: c.keRekening2 ?? null,
  };
}

/** The carried values for the destination screens; absent values are written as JSON null. */
export function carriedArgument(c: TransferCarried): string {
  return JSON.stringify(carriedFields(c));
}

/** The lookup's argument: the bank and the typed number, then the carried values. */
export function lookupArgument(bankName: string, bankCode: string, c: TransferCarried): string {
  return JSON.stringify({ bankName, bankCode, ...carriedFields(c) });
}

/** The same values for the transfer screen, which calls the source holder's name "nama". */
export function transferArgument(c: TransferCarried, keRekening1?: string, keRekening2?: string): string {
  return JSON.stringify({
    code: c.code,
    nama: c.name,
    value: c.value ?? null,
    keRekening1: keRekening1 ?? null,
    keRekening2: keRekening2 ?? null,
  });
}

/** The history screen's seven text keys. */
export type MutasiArgument = {
  value: string;
  deposito: string;
  pembiayaan: string;
  productName: string;
  codeProduct: string;
  navigation: string;
  rekening: string;
};

export function mutasiArgument(a: MutasiArgument): string {
  return JSON.stringify({
    value: a.value,
    deposito: a.deposito,
    pembiayaan: a.pembiayaan,
    productName: a.productName,
    codeProduct: a.codeProduct,
    navigation: a.navigation,
    rekening: a.rekening,
  });
}

/** The notification receipt's eight text keys. */
export type TicketArgument = {
  totalTransaksi: string;
  tanggalTransaksi: string;
  noRef: string;
  name: string;
  codeRekeningAnda: string;
  namaTujuan: string;
  codeRekeningTujuan: string;
  catatan: string;
};

export function ticketArgument(a: TicketArgument): string {
  return JSON.stringify({
    totalTransaksi: a.totalTransaksi,
    tanggalTransaksi: a.tanggalTransaksi,
    noRef: a.noRef,
    name: a.name,
    codeRekeningAnda: a.codeRekeningAnda,
    namaTujuan: a.namaTujuan,
    codeRekeningTujuan: a.codeRekeningTujuan,
    catatan: a.catatan,
  });
}
