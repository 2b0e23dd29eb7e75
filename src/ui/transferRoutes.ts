import { SHELL_ROUTE } from "../utils/routes/navigationHelpers";

export const LAYANAN_ROUTE = SHELL_ROUTE + "/beranda/layanan";
export const ANTAR_REKENING_ROUTE = LAYANAN_ROUTE + "/antarRekening";
export const DAFTAR_REKENING_ROUTE = ANTAR_REKENING_ROUTE + "/daftarRekening";
export const TAMBAH_REKENING_ROUTE = DAFTAR_REKENING_ROUTE + "/tambahRekening";
export const INFORMASI_TAMBAH_REKENING_ROUTE = TAMBAH_REKENING_ROUTE + "/informasiTambahRekening";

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
