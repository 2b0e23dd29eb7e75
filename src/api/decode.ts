import type { HttpResponse } from "../platform";
import { parseJsonObject, type JsonObject } from "../utils/json/JsonReader";

/** A body that cannot be read in the charset its "Content-Type" names; callers treat it as a failed request. */
export class ResponseDecodeError extends Error {
  override name = "ResponseDecodeError";
}

type Charset = "utf-8" | "us-ascii" | "iso-8859-1";

const KNOWN: ReadonlyMap<string, Charset> = new Map([
  ["utf-8", "utf-8"],
  ["utf8", "utf-8"],
  ["us-ascii", "us-ascii"],
  ["ascii", "us-ascii"],
  ["iso-8859-1", "iso-8859-1"],
  ["latin1", "iso-8859-1"],
  ["l1", "iso-8859-1"],
]);

function headerValue(res: HttpResponse, name: string): string | undefined {
  const direct = res.headers[name];
  if (direct !== undefined) return direct;
  const found = Object.keys(res.headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : res.headers[found];
}

/** The "charset" parameter of a Content-Type value, lower case and unquoted; undefined when there is none. */
export function charsetParameter(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(";").slice(1)) {
    const eq = parameter.indexOf("=");
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    const value = parameter.slice(eq + 1).trim();
    const unquoted =
      value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
    return unquoted.trim().toLowerCase();
  }
  return undefined;
}

// One character per byte: true ISO-8859-1, unlike TextDecoder("latin1"), which is windows-1252.
function isoLatin1(bytes: Uint8Array): string {
  const CHUNK = 0x2000;
  let text = "";
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return text;
}

function usAscii(bytes: Uint8Array): string {
  const at = bytes.findIndex((b) => b > 0x7f);
  if (at >= 0) throw new ResponseDecodeError(`body is not US-ASCII: byte ${bytes[at]} at ${at}`);
  return isoLatin1(bytes);
}

function utf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch (e) {
    throw new ResponseDecodeError(`body is not valid UTF-8: ${(e as Error).message}`);
  }
}

/**
 * The body as text, in the charset that "Content-Type" names; ISO-8859-1 when it names none or one that
 * is not known.
 */
export function decodeResponseText(res: HttpResponse): string {
  const charset = KNOWN.get(charsetParameter(headerValue(res, "content-type")) ?? "") ?? "iso-8859-1";
  switch (charset) {
    case "utf-8":
      return utf8(res.body);
    case "us-ascii":
      return usAscii(res.body);
    case "iso-8859-1":
      return isoLatin1(res.body);
  }
}

/** The body as the JSON object of the back end's envelope; any other JSON or none fails. */
export function decodeJsonObject(res: HttpResponse): JsonObject {
  return parseJsonObject(decodeResponseText(res));
}
