// Shared helpers for the app's immutable records: value equality, copies, enumerations and text forms.

/** A value that knows how to compare itself (date-time values, for instance). */
interface SelfComparing {
  equals(other: unknown): boolean;
}

function hasOwnEquals(value: object): value is SelfComparing {
  return typeof (value as Partial<SelfComparing>).equals === "function";
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep value equality for records and wire objects.
 *
 * - primitives compare with `Object.is`, except that 0 and -0 are equal;
 * - arrays and byte arrays compare element by element, in order;
 * - plain objects compare key by key (a missing key equals a key holding `undefined`);
 * - objects with their own `equals` method (date-time values) use it;
 * - anything else (enumeration members, class instances) compares by identity.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return Object.is(a, b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!equals(a[i], b[i])) return false;
    }
    return true;
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (a[i] !== b[i]) return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) {
      if (!equals(a[key], b[key])) return false;
    }
    return true;
  }
  if (hasOwnEquals(a) && Object.getPrototypeOf(a) === Object.getPrototypeOf(b)) {
    return a.equals(b);
  }
  return false;
}

/** Freezes plain objects and arrays all the way down; other objects are left as they are. */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== "object" || value === null || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) {
    for (const item of value) deepFreeze(item);
    return Object.freeze(value);
  }
  if (isPlainObject(value)) {
    for (const item of Object.values(value)) deepFreeze(item);
    return Object.freeze(value);
  }
  return value;
}

/** Removes the entries whose value is `undefined`. */
function definedEntries<T extends object>(changes: Partial<T>): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, val] of Object.entries(changes)) {
    if (val !== undefined) (out as Record<string, unknown>)[key] = val;
  }
  return out;
}

/**
 * A new frozen record in which each field given in `changes` replaces the original's value;
 * a field left out, or given as `undefined`, keeps the original's value.
 */
export function copyRecord<T extends object>(record: T, changes: Partial<T>): T {
  return deepFreeze({ ...record, ...definedEntries(changes) });
}

/** Formats a value inside a text form: absent values as "null", lists as "[a, b]". */
export function textValue(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(textValue).join(", ")}]`;
  return String(value);
}

/** The text form "Name(a: 1, b: null)" of a record, fields in the order given. */
export function textForm(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${textValue(value)}`).join(", ")})`;
}

// ---------------------------------------------------------------------------------------------
// Enumerations: frozen members, compared by identity, each knowing its own name.

const enumMemberProto = Object.freeze({
  toString(this: { readonly typeName: string; readonly name: string }): string {
    return `${this.typeName}.${this.name}`;
  },
});

export type EnumMember<Name extends string, Fields> = Readonly<Fields> & {
  readonly name: Name;
  readonly typeName: string;
};

type MembersOf<T extends Record<string, object>> = { readonly [K in keyof T & string]: EnumMember<K, T[K]> };

/**
 * Builds the members of an enumeration in declaration order. Each member is a frozen object with
 * its `name`, the enumeration's `typeName` and the given fields; members compare by identity.
 */
export function defineEnumeration<const T extends Record<string, object>>(
  typeName: string,
  definitions: T,
): { readonly members: MembersOf<T>; readonly values: ReadonlyArray<MembersOf<T>[keyof T & string]> } {
  const members: Record<string, unknown> = {};
  const values: unknown[] = [];
  for (const [name, fields] of Object.entries(definitions)) {
    const member = Object.freeze(Object.assign(Object.create(enumMemberProto), fields, { name, typeName }));
    members[name] = member;
    values.push(member);
  }
  return Object.freeze({
    members: Object.freeze(members) as MembersOf<T>,
    values: Object.freeze(values) as ReadonlyArray<MembersOf<T>[keyof T & string]>,
  });
}
