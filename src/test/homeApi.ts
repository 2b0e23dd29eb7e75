import { vi } from "vitest";
import type { HttpResponse } from "../platform";
import { billsReply, mainAccountReply, notification, notificationsReply } from "./replies";

type Call = (key: string, loginToken: string) => Promise<HttpResponse>;

/** The back end as the home screens reach it; the test files mock `ApiMain._instance` with it. */
export const api = {
  notifikasi: vi.fn<Call>(),
  informasiRekeningUtama: vi.fn<Call>(),
  listTagihanAngsuran: vi.fn<Call>(),
};

/** Answers every request with a working default until a test says otherwise. */
export function resetApi(): void {
  api.notifikasi.mockReset().mockImplementation(async () => notificationsReply([notification("A")]));
  api.informasiRekeningUtama.mockReset().mockImplementation(async () => mainAccountReply());
  api.listTagihanAngsuran.mockReset().mockImplementation(async () => billsReply([]));
}
