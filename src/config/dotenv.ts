/**
 * Reader of the configuration file ".env.dev": KEY=VALUE lines.
 *
 * - a "#" starts a comment that runs to the end of the line, wherever it stands;
 * - a line without "=" is ignored, and so is one whose key is empty;
 * - the key is the text before the first "=", trimmed; a leading "export " is dropped;
 * - the value is the rest, trimmed, with one pair of matching surrounding quotes (" or ') removed;
 * - when a key is defined twice, the first definition counts.
 */
export function parseDotenv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r\n|\r|\n/)) {
    const hash = rawLine.indexOf("#");
    const line = hash < 0 ? rawLine : rawLine.slice(0, hash);
    const eq = line.indexOf("=");
    if (eq < 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, "");
    if (key === "" || values.has(key)) continue;
    values.set(key, unquote(line.slice(eq + 1).trim()));
  }
  return values;
}

function unquote(value: string): string {
  if (value.length >= 2) {
    const first = value[0];
    if ((first === '"' || first === "'") && value[value.length - 1] === first) return value.slice(1, -1);
  }
  return value;
}

class DotEnv {
  private values: ReadonlyMap<string, string> | null = null;

  get isLoaded(): boolean {
    return this.values !== null;
  }

  /** Takes the file's text; an empty file is a faulty installation, as a missing one is. */
  load(text: string): void {
    if (text.length === 0) throw new Error("configuration file .env.dev is empty");
    this.values = parseDotenv(text);
  }

  /** The value of a key the app cannot do without; a missing key is an error that names it. */
  get(key: string): string {
    const value = this.loadedValues(key).get(key);
    if (value === undefined) throw new Error(`configuration key ${key} is missing from .env.dev`);
    return value;
  }

  /** The value of an optional key; absent or empty gives undefined, so the caller's default applies. */
  find(key: string): string | undefined {
    const value = this.loadedValues(key).get(key);
    return value === "" ? undefined : value;
  }

  /** Forgets the loaded file, so that a test can load its own. */
  reset(): void {
    this.values = null;
  }

  private loadedValues(key: string): ReadonlyMap<string, string> {
    if (this.values === null) throw new Error(`configuration key ${key} read before .env.dev was loaded`);
    return this.values;
  }
}

/** The process's one configuration, loaded once at start-up. */
export const dotenv = new DotEnv();
