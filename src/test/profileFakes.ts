import type { HttpResponse } from "../platform";
import { answer } from "./replies";

export { BROKEN, CONNECTION, HOME_KEYS as KEYS, answer } from "./replies";
export { fakeStore, recordingLogger } from "./stores";

/** A reply as the back end writes it, so integers stay integers. */
export const raw = (text: string): HttpResponse => answer(text);

export const head = (status: number, message: string): string =>
  `"status":${status},"timestamp":"2026-01-05T10:00:00","message":${JSON.stringify(message)}`;

/** The envelope alone. */
export const envelopeReply = (status: number, message: string): HttpResponse =>
  raw(`{${head(status, message)}}`);

const BUDI: ReadonlyArray<readonly [string, string]> = [
  ["companyCode", '"600"'],
  ["company", '"BANK M-VARESA"'],
  ["branch", '"KANTOR CABANG BANDUNG"'],
  ["code", '"CIF0010023"'],
  ["name", '"Budi Santoso"'],
  ["registration", '"15-03-2019"'],
  ["handphone", '"081234567890"'],
  ["email", '"budi.santoso@example.co.id"'],
  ["gender", '"Laki-laki"'],
  ["dob", '"24-04-1988"'],
  ["address", '"Jl. Dipatiukur No. 17"'],
  ["city", '"Bandung"'],
  ["postCode", '"40132"'],
  ["hasPin", "1"],
  ["token", '"LOGIN2"'],
];

/**
 * Budi's "user" object as raw JSON. `changes` gives a key's raw JSON value in place of Budi's, or
 * undefined to leave the key out.
 */
export function userJson(changes: Readonly<Record<string, string | undefined>> = {}): string {
  const members = BUDI.map(([key, value]): [string, string | undefined] => [
    key,
    key in changes ? changes[key] : value,
  ]).filter((m): m is [string, string] => m[1] !== undefined);
  return `{${members.map(([k, v]) => `"${k}":${v}`).join(",")}}`;
}

export const userReply = (user = userJson(), message = "Data pengguna ditemukan"): HttpResponse =>
  raw(`{${head(0, message)},"user":${user}}`);
