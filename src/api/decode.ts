import type { HttpResponse } from "../platform";
import { parseJsonObject, type JsonObject } from "../utils/json/JsonReader";

function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(";").slice(1)) {
    const [name, ...rest] = param.split("=");
    if (name.trim().toLowerCase() === "charset") {
      return rest
        .join("=")
        .trim()
        .replace(/^"(.*)"$/, "$1")
        .toLowerCase();
    }
  }
  return undefined;
}

function latin1(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return s;
}

function ascii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new Error("invalid US-ASCII body");
  return latin1(bytes);
}

/**
 * The body as text in the charset the "Content-Type" names; ISO-8859-1 when it names none or one
 * that is not known. Malformed UTF-8 fails.
 */
export function decodeResponseText(res: HttpResponse): string {
  switch (charsetOf(res.headers["content-type"])) {
    case "utf-8":
    case "utf8":
      return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(res.body);
    case "us-ascii":
    case "ascii":
      return ascii(res.body);
    default:
      return latin1(res.body);
  }
}

/** The body decoded as a JSON object: the back end's envelope. */
export function decodeJsonObject(res: HttpResponse): JsonObject {
  return parseJsonObject(decodeResponseText(res));
}
