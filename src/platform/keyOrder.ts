// The key order of JSON objects as their text or message had it. A plain object lists
// integer-like keys ("2024") first and in ascending order, whatever order they arrived in; where
// an answer's order means something (years, newest first), that order is noted here, beside the
// object, and read back with `keysInOrder`. Only objects whose order differs are noted.

const orders = new WeakMap<object, readonly string[]>();

/** Whether the key is one a plain object puts first, in ascending order. */
export function isIndexKey(key: string): boolean {
  if (key.length === 0 || key.length > 10) return false;
  const first = key.charCodeAt(0);
  if (first === 0x30) return key.length === 1;
  if (first < 0x31 || first > 0x39) return false;
  for (let i = 1; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return Number(key) < 4294967295;
}

/** The object's own enumerable keys in the order they arrived in. */
export function keysInOrder(object: object): string[] {
  const keys = Object.keys(object);
  const noted = orders.get(object);
  if (!noted || noted.length !== keys.length) return keys;
  return [...noted];
}

/** Notes the order in which the keys arrived, when a plain object would list them otherwise. */
export function noteKeyOrder(object: object, arrived: readonly string[]): void {
  const keys = Object.keys(object);
  if (keys.length !== arrived.length) return;
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== arrived[i]) {
      orders.set(object, arrived);
      return;
    }
  }
}

/** Gives the copy the key order noted for the original. */
export function copyKeyOrder(from: object, to: object): void {
  const noted = orders.get(from);
  if (noted) noteKeyOrder(to, noted);
}

// A quick test that the text has an integer-like key at all; most answers have none.
const INDEX_KEY = /"(?:0|[1-9]\d{0,9})"\s*:/;

/**
 * Notes, on the value parsed from the text, the key order of every object of the text that
 * has integer-like keys. The text must be the JSON the value was parsed from.
 */
export function noteKeyOrderOfText(value: unknown, text: string): void {
  if (!INDEX_KEY.test(text)) return;
  new OrderScanner(text).value(value);
}

/** Walks valid JSON text beside its parsed value. */
class OrderScanner {
  private at = 0;

  constructor(private readonly src: string) {}

  value(parsed: unknown): void {
    const c = this.skipSpace();
    if (c === 0x7b) this.object(parsed);
    else if (c === 0x5b) this.array(parsed);
    else if (c === 0x22) this.string();
    else this.literal();
  }

  private object(parsed: unknown): void {
    this.at++;
    const target = typeof parsed === 'object' && parsed !== null ? parsed : undefined;
    const arrived: string[] = [];
    const seen = new Set<string>();
    let hasIndexKey = false;
    if (this.skipSpace() === 0x7d) {
      this.at++;
      return;
    }
    for (;;) {
      this.skipSpace();
      const key = this.string();
      this.skipSpace();
      this.at++; // ":"
      const child = target ? (target as Record<string, unknown>)[key] : undefined;
      this.value(child);
      // A repeated key keeps its first place, as in the parsed object.
      if (!seen.has(key)) {
        seen.add(key);
        arrived.push(key);
        if (!hasIndexKey) hasIndexKey = isIndexKey(key);
      }
      const c = this.skipSpace();
      this.at++;
      if (c !== 0x2c) break; // "}" (the text is valid JSON)
    }
    if (target && hasIndexKey) noteKeyOrder(target, arrived);
  }

  private array(parsed: unknown): void {
    this.at++;
    const list = Array.isArray(parsed) ? (parsed as unknown[]) : undefined;
    if (this.skipSpace() === 0x5d) {
      this.at++;
      return;
    }
    for (let i = 0; ; i++) {
      this.value(list?.[i]);
      const c = this.skipSpace();
      this.at++;
      if (c !== 0x2c) break; // "]"
    }
  }

  /** Reads a string token (the current character is its quote) and gives its value. */
  private string(): string {
    const start = this.at++;
    let escaped = false;
    for (;;) {
      const c = this.src.charCodeAt(this.at++);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        this.at++;
      }
      if (c !== c) break; // the end of the text
    }
    const raw = this.src.slice(start + 1, this.at - 1);
    return escaped ? (JSON.parse(this.src.slice(start, this.at)) as string) : raw;
  }

  private literal(): void {
    for (;;) {
      const c = this.src.charCodeAt(this.at);
      if (c !== c || c === 0x2c || c === 0x5d || c === 0x7d || c <= 0x20) return;
      this.at++;
    }
  }

  private skipSpace(): number {
    let c = this.src.charCodeAt(this.at);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = this.src.charCodeAt(++this.at);
    return c;
  }
}
