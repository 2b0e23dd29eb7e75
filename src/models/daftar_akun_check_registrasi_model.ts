/** The sentence of a registration still waiting for the branch's customer service. */
export const STATUS_DIPROSES = "Pendaftaran sedang diproses. Hubungi petugas CS di cabang terdekat.";

export class DaftarAkunCheckRegistrasiModel {
  isLoading = false;
  message = "";
  processStatus = 0;
  otp = "";
  statusText: string = STATUS_DIPROSES;
}
