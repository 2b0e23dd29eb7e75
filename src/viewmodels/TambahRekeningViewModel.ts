import { TambahRekeningModel } from "../models/tambah_rekening_model";
import { cutToLength } from "../utils/helpers/cutText";

const MAX_NO_REKENING = 15;

/** Digits and blanks only: other characters never enter the field. */
export function filterNoRekening(typed: string): string {
  return typed.replace(/[^0-9\s]/g, "");
}

/** The change rule of the field: at most fifteen characters, blanks counted. */
export function cutNoRekening(text: string): string {
  return cutToLength(text, MAX_NO_REKENING);
}

/** "Cari Rekening" refuses only an empty field and a lone "0"; the text is not trimmed. */
export function isNoRekeningAccepted(text: string): boolean {
  return text !== "" && text !== "0";
}

export class TambahRekeningViewModel {
  model: TambahRekeningModel = new TambahRekeningModel();
}
