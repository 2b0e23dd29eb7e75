import { vi } from "vitest";
import type { HttpResponse } from "../platform";
import { answer, envelope } from "../viewmodels/homeTestFakes";

type Call = (key: string, loginToken: string) => Promise<HttpResponse>;

/** The back end as the screens under test reach it; the test files mock `ApiMain._instance` with it. */
export const api = {
  notifikasi: vi.fn<Call>(),
  informasiRekeningUtama: vi.fn<Call>(),
  listTagihanAngsuran: vi.fn<Call>(),
};

export const notification = (
  reference: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  timestamp: "2026-01-02T09:48:02",
  date: "2026-01-02T09:48:02",
  title: "Transfer Berhasil",
  description: "Sewa ruko",
  sourceAccount: "1001000123",
  sourceName: "Budi Santoso",
  destAccount: "1001000345",
  destName: "Rudi Hartono",
  amount: "2000000.00",
  status: "SUCCESS",
  reference,
  ...extra,
});

export const notificationsReply = (items: unknown[]): HttpResponse =>
  answer({ ...envelope(0, "Data notifikasi ditemukan"), notifications: items });

export const mainAccountReply = (): HttpResponse =>
  answer(
    '{"status":0,"timestamp":"t","message":"ok","saving":{"code":"1001000123",' +
      '"productName":"Tabungan Wadiah","name":"Budi Santoso","balance":15750000.00}}',
  );

export const billsReply = (bills: unknown[]): HttpResponse =>
  answer({ ...envelope(0, "Data tagihan ditemukan"), bills });

/** Answers every request with a working default until a test says otherwise. */
export function resetApi(): void {
  api.notifikasi.mockReset().mockImplementation(async () => notificationsReply([notification("A")]));
  api.informasiRekeningUtama.mockReset().mockImplementation(async () => mainAccountReply());
  api.listTagihanAngsuran.mockReset().mockImplementation(async () => billsReply([]));
}
