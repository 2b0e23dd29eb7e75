/**
 * The text cut to at most `maxLength` UTF-16 units, as the fields count their length. A character outside
 * the Basic Multilingual Plane takes two units; when only its first fits, it is dropped whole, so no field
 * and no request ever holds half a character.
 */
export function cutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, Math.max(0, maxLength));
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
