/*
 * Keeps one shared set of mocked back-end calls together with the replies they give by default.
 * The mocks start without behaviour, so before `resetApi` runs a call returns undefined instead of
 * a promise. A test sets its own replies after the reset, which discards earlier ones along with
 * the recorded calls.
 */
import { vi } from "vitest";
import type { HttpResponse } from "../platform";
import { userReply } from "./profileFakes";
import { billsReply, mainAccountReply, notification, notificationsReply, okReply, refusal } from "./replies";

type Call = (key: string, loginToken: string) => Promise<HttpResponse>;

/**
 * Bare members without braces, to be spliced into both objects below.
 */
const HEAD = `"companyCode":"600","company":"BANK M-VARESA","branchCode":"001","branch":"KC BANDUNG","name":"Budi Santoso"`;
/**
 * Kept as text because JSON.stringify would turn 15750000.00 into 15750000.
 */
const SAVING = `{${HEAD},"code":"1001000123","productName":"Tabungan Wadiah","balance":15750000.00}`;
const LOAN = `{${HEAD},"code":"3001000555","productName":"Murabahah","contract":"MRB/1","contracDate":"2025-03-05","dueDate":"2028-03-05","principal":900.0,"margin":100.5,"rate":6.0,"tenor":36,"tenorType":1,"tenorName":"Bulan"}`;

/**
 * The back end as the shell's tab pages reach it (home, accounts, notifications, profile); the test files
 * mock `ApiMain._instance` with it.
 */
export const api = {
  notifikasi: vi.fn<Call>(),
  informasiRekeningUtama: vi.fn<Call>(),
  listTagihanAngsuran: vi.fn<Call>(),
  informasiPengguna: vi.fn<Call>(),
  listTabungan: vi.fn<Call>(),
  listDeposito: vi.fn<Call>(),
  listPembiayaan: vi.fn<Call>(),
};

/** Answers every request with a working default until a test says otherwise. */
export function resetApi(): void {
  api.notifikasi.mockReset().mockImplementation(async () => notificationsReply([notification("A")]));
  api.informasiRekeningUtama.mockReset().mockImplementation(async () => mainAccountReply());
  api.listTagihanAngsuran.mockReset().mockImplementation(async () => billsReply([]));
  api.informasiPengguna.mockReset().mockImplementation(async () => userReply());
  api.listTabungan.mockReset().mockImplementation(async () => okReply(`"savings":[${SAVING}]`));
  // The refusal still resolves, with HTTP 200 and 21 as the envelope's status, so callers meet it
  // in the body, not as a rejection.
  api.listDeposito.mockReset().mockImplementation(async () => refusal(21, "Anda tidak memiliki deposito"));
  api.listPembiayaan.mockReset().mockImplementation(async () => okReply(`"loans":[${LOAN}]`));
}
