/*
 * Runs cutToLength over a table of texts and limits, checking each result's text, its length and
 * that no surrogate pair was split.
 */
import { describe, expect, it } from "vitest";
import { cutToLength } from "./cutText";

/**
 * Without the u flag the pattern sees single UTF-16 units, so half a pair can match.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const hasLoneSurrogate = (text: string): boolean => LONE_SURROGATE.test(text);

describe("cutToLength", () => {
  // The first text has 25 units: cutting at 24 leaves half the emoji, which is dropped too, giving
  // 23.
  it.each([
    ["a name one emoji too long", "Agus Pratama Agus Prata😀", 24, "Agus Pratama Agus Prata"],
    ["an emoji that just fits", "Agus Pratama Agus Prat😀", 24, "Agus Pratama Agus Prat😀"],
    ["an emoji kept whole before the cut", "Agus Pratama Agus Prat😀x", 24, "Agus Pratama Agus Prat😀"],
    ["plain text at the limit", "3273011505900003", 16, "3273011505900003"],
    ["plain text past the limit", "32730115059000031234", 16, "3273011505900003"],
    ["emoji only, an odd limit", "😀😀", 3, "😀"],
    ["a first character that cannot fit", "😀", 1, ""],
    ["a limit of nothing", "abc", 0, ""],
    ["no limit", "😀".repeat(40), Number.POSITIVE_INFINITY, "😀".repeat(40)],
    ["empty text", "", 5, ""],
  ])("%s", (_case, text, maxLength, expected) => {
    const cut = cutToLength(text, maxLength);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(maxLength);
    expect(hasLoneSurrogate(cut)).toBe(false);
  });
});
