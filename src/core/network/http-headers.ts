/**
 * Header map whose names are compared without regard to case. Setting a name replaces any
 * entry of the same name in another case and keeps the casing of the latest call, so a
 * placeholder "authorization" is overwritten by "Authorization".
 */
export class HttpHeaders {
  private readonly entries = new Map<string, { name: string; values: string[] }>();

  constructor(init?: HttpHeadersInit) {
    if (init) this.addAll(init);
  }

  static from(init?: HttpHeadersInit): HttpHeaders {
    return new HttpHeaders(init);
  }

  /** Replaces every value of the name with this one. */
  set(name: string, value: string): this {
    assertHeaderName(name);
    this.entries.set(name.toLowerCase(), { name, values: [String(value)] });
    return this;
  }

  /** Adds a value after those the name already has. */
  append(name: string, value: string): this {
    assertHeaderName(name);
    const key = name.toLowerCase();
    const existing = this.entries.get(key);
    if (existing) existing.values.push(String(value));
    else this.entries.set(key, { name, values: [String(value)] });
    return this;
  }

  /** Lays every entry of `init` over this map (set semantics per name). */
  setAll(init: HttpHeadersInit): this {
    for (const [name, values] of iterateInit(init)) {
      assertHeaderName(name);
      this.entries.set(name.toLowerCase(), { name, values: [...values] });
    }
    return this;
  }

  private addAll(init: HttpHeadersInit): void {
    for (const [name, values] of iterateInit(init)) {
      for (const value of values) this.append(name, value);
    }
  }

  /** The values joined with ", ", or undefined. */
  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.values.join(", ");
  }

  getAll(name: string): readonly string[] {
    return this.entries.get(name.toLowerCase())?.values ?? [];
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  get size(): number {
    return this.entries.size;
  }

  /** Name (as last set) and joined value of every entry. */
  toRecord(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, values } of this.entries.values()) out[name] = values.join(", ");
    return out;
  }

  /** Name (as last set) and the list of values of every entry. */
  toMap(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const { name, values } of this.entries.values()) out[name] = [...values];
    return out;
  }

  copy(): HttpHeaders {
    const copy = new HttpHeaders();
    for (const [key, { name, values }] of this.entries) copy.entries.set(key, { name, values: [...values] });
    return copy;
  }

  *[Symbol.iterator](): IterableIterator<[string, string]> {
    for (const { name, values } of this.entries.values()) yield [name, values.join(", ")];
  }
}

export type HttpHeadersInit =
  | HttpHeaders
  | Readonly<Record<string, string | readonly string[] | undefined>>
  | Iterable<readonly [string, string]>;

function* iterateInit(init: HttpHeadersInit): Iterable<[string, readonly string[]]> {
  if (init instanceof HttpHeaders) {
    for (const [name, values] of Object.entries(init.toMap())) yield [name, values];
    return;
  }
  if (Symbol.iterator in init && typeof (init as Iterable<unknown>)[Symbol.iterator] === "function") {
    for (const [name, value] of init as Iterable<readonly [string, string]>) yield [name, [value]];
    return;
  }
  for (const [name, value] of Object.entries(
    init as Record<string, string | readonly string[] | undefined>,
  )) {
    if (value === undefined) continue;
    yield [name, typeof value === "string" ? [value] : value];
  }
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

function assertHeaderName(name: string): void {
  if (typeof name !== "string" || !TOKEN.test(name)) {
    throw new TypeError(`Invalid HTTP header name: ${JSON.stringify(name)}`);
  }
}
