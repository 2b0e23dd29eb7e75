import { vi } from "vitest";
import type { HttpResponse } from "../platform";
import { answer, envelope, notification, notificationsReply } from "../viewmodels/homeTestFakes";

export { notification, notificationsReply };

type Call = (key: string, loginToken: string) => Promise<HttpResponse>;

/** The back end as the screens under test reach it; the test files mock `ApiMain._instance` with it. */
export const api = {
  notifikasi: vi.fn<Call>(),
  informasiRekeningUtama: vi.fn<Call>(),
  listTagihanAngsuran: vi.fn<Call>(),
};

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
