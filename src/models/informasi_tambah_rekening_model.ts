/** The account the lookup found. */
export type SavingCariRekening = { code: string; name: string };

/** The saved destination as the back end confirms it; read to check the reply, not kept. */
export type SavingSimpanTujuanTransfer = { code: string };

export class InformasiTambahRekeningModel {
  message = "";
  cariRekening: SavingCariRekening[] | null = null;
  /** The lookup started in the init step; the screen's body follows it. */
  future: Promise<void> | undefined = undefined;
}
