/*
 * Stands in for the back end with one shared object of mock operations, whose answers `resetApi`
 * sets. Until that has run the mocks return undefined instead of a promise, so call it before each
 * test.
 */
import { vi } from "vitest";
import type { HttpResponse } from "../platform";
import { envelopeReply, userReply } from "./profileFakes";

type Call = (...args: string[]) => Promise<HttpResponse>;

/**
 * The back end as the profile screens reach it; test files mock `ApiMain._instance` with it. Every
 * operation answers a working default until a test says otherwise.
 */
export const api = {
  informasiPengguna: vi.fn<Call>(),
  gantiPassword: vi.fn<Call>(),
  gantiPin: vi.fn<Call>(),
  buatPin: vi.fn<Call>(),
  gantiRekeningUtama: vi.fn<Call>(),
  login: vi.fn<Call>(),
  listTabungan: vi.fn<Call>(),
  informasiRekeningUtama: vi.fn<Call>(),
};

/**
 * Resetting first drops recorded calls and any answers left by the previous test. The replies are
 * built inside the functions, so each call gets a new one.
 */
export function resetApi(): void {
  api.informasiPengguna.mockReset().mockImplementation(async () => userReply());
  // Answers with a refusal by default, so a test that expects the password change to succeed must
  // set its own reply.
  api.gantiPassword.mockReset().mockImplementation(async () => envelopeReply(2, "not expected here"));
  api.gantiPin.mockReset().mockImplementation(async () => envelopeReply(0, "PIN berhasil diganti"));
  api.buatPin.mockReset().mockImplementation(async () => envelopeReply(0, "PIN berhasil dibuat"));
  api.gantiRekeningUtama.mockReset().mockImplementation(async () => envelopeReply(0, "ok"));
  api.login
    .mockReset()
    .mockImplementation(async () => envelopeReply(4, "Nama pengguna atau kata sandi salah"));
  api.listTabungan
    .mockReset()
    .mockImplementation(async () => envelopeReply(21, "Data tabungan tidak ditemukan"));
  api.informasiRekeningUtama.mockReset().mockImplementation(async () => envelopeReply(3, "tidak ditemukan"));
}
