import type { MutasiViewModel } from "../../viewmodels/MutasiViewModel";
import { isHistoryViewModel } from "../../viewmodels/historyViewModels";
import { appObject, integer, jsonText, type ArgumentOf, type JsonWritten } from "./argumentForms";

/**
 * Every route name of the app, once, with the form of its argument: the builders the pushers call, the
 * route table's check of what a route receives and the props of the screen it builds all come from it.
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

const TRANSFER_CARRIED = { value: "text?", keRekening1: "text?", keRekening2: "text?" } as const;

/** The history's account-information page: the open history's own view model and the account number. */
function historyAccount(argument: unknown): { mutasiViewModel: MutasiViewModel; code: string } | null {
  if (typeof argument !== "object" || argument === null) return null;
  if (Array.isArray(argument) || argument instanceof Map) return null;
  const mutasiViewModel: unknown = Reflect.get(argument, "mutasiViewModel");
  const code: unknown = Reflect.get(argument, "code");
  return isHistoryViewModel(mutasiViewModel) && typeof code === "string" ? { mutasiViewModel, code } : null;
}

/** The argument of each route that takes one; the routes not named here ignore theirs. */
export const routeArguments = {
  /** The tab to show and, for the accounts tab, its sub-tab ("0" to "2"); other keys are ignored. */
  shell: jsonText({ value: "text", rekening: "text" }),
  mutasi: jsonText({
    value: "text",
    deposito: "text",
    pembiayaan: "text",
    productName: "text",
    codeProduct: "text",
    navigation: "text",
    rekening: "text",
  }),
  mutasiInformasiRekening: appObject(historyAccount),
  /** The open history's view model itself. */
  rentangWaktu: appObject((argument) => (isHistoryViewModel(argument) ? argument : null)),
  layanan: jsonText({ code: "text", nama: "text" }),
  /** `value` ("highLight" from the home) makes the transfer screen's back return to the home. */
  antarRekening: jsonText({ code: "text", nama: "text", ...TRANSFER_CARRIED }),
  daftarRekening: jsonText({ code: "text", name: "text", ...TRANSFER_CARRIED }),
  tambahRekening: jsonText({ code: "text", name: "text", ...TRANSFER_CARRIED }),
  informasiTambahRekening: jsonText({
    bankName: "text",
    bankCode: "text",
    code: "text",
    name: "text",
    ...TRANSFER_CARRIED,
  }),
  ticketNotifikasi: jsonText({
    totalTransaksi: "text",
    tanggalTransaksi: "text",
    noRef: "text",
    name: "text",
    codeRekeningAnda: "text",
    namaTujuan: "text",
    codeRekeningTujuan: "text",
    catatan: "text",
  }),
  /** The has-PIN flag. */
  gantiPin: integer,
} as const;

/** What the route named `R` gives its screen. */
export type RouteProps<R extends keyof typeof routeArguments> = ArgumentOf<(typeof routeArguments)[R]>;

export type ShellTab = "beranda" | "rekening" | "notifikasi" | "profile";

export function shellArgument(value: ShellTab, rekening = "0"): string {
  return routeArguments.shell.write({ value, rekening });
}

/** The shell's argument after a sign-in, which also carries the has-PIN flag (the shell does not read it). */
export function signedInArgument(hasPin: number): string {
  const argument: RouteProps<"shell"> & { hasPin: number } = { value: "beranda", rekening: "0", hasPin };
  return JSON.stringify(argument);
}

/** The services menu's and the transfer screen's source account; the transfer screen's `value` may follow. */
export function sourceAccountArgument(code: string, nama: string, value?: string): string {
  return value === undefined
    ? routeArguments.layanan.write({ code, nama })
    : routeArguments.antarRekening.write({ code, nama, value });
}

/**
 * The five values the transfer screens hand one another, so the transfer screen gets back its source
 * account and, unless a row is picked, its earlier destination.
 */
export type TransferCarried = RouteProps<"daftarRekening">;

/** The carried values as the destination screens write them: absent values as JSON null. */
function carriedFields(c: TransferCarried): JsonWritten<typeof routeArguments.daftarRekening.keys> {
  return {
    code: c.code,
    name: c.name,
    value: c.value ?? null,
    keRekening1: c.keRekening1 ?? null,
    keRekening2: c.keRekening2 ?? null,
  };
}

/** The carried values for the destination list and the add-destination screen. */
export function carriedArgument(c: TransferCarried): string {
  return routeArguments.daftarRekening.write(carriedFields(c));
}

/** The lookup's argument: the bank and the typed number, then the carried values. */
export function lookupArgument(bankName: string, bankCode: string, c: TransferCarried): string {
  return routeArguments.informasiTambahRekening.write({ bankName, bankCode, ...carriedFields(c) });
}

/** The same values for the transfer screen, which calls the source holder's name "nama". */
export function transferArgument(c: TransferCarried, keRekening1?: string, keRekening2?: string): string {
  return routeArguments.antarRekening.write({
    code: c.code,
    nama: c.name,
    value: c.value ?? null,
    keRekening1: keRekening1 ?? null,
    keRekening2: keRekening2 ?? null,
  });
}

/** The history screen's seven text keys. */
export type MutasiArgument = RouteProps<"mutasi">;

export const mutasiArgument = (a: MutasiArgument): string => routeArguments.mutasi.write(a);

/** The notification receipt's eight text keys. */
export type TicketArgument = RouteProps<"ticketNotifikasi">;

export const ticketArgument = (a: TicketArgument): string => routeArguments.ticketNotifikasi.write(a);
