/**
 * Closed enumerations as frozen objects whose values are the member names:
 * `SeaGapSizes.md === "md"`. The helpers give the members in order, a member's position,
 * its text form ("SeaGapSizes.md") and a checked lookup by name.
 */
export type Enumeration<M extends string> = { readonly [K in M]: K };
export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

interface EnumerationInfo {
  readonly name: string;
  readonly members: readonly string[];
}

const registry = new WeakMap<object, EnumerationInfo>();

export function enumeration<const M extends string>(name: string, members: readonly M[]): Enumeration<M> {
  if (new Set(members).size !== members.length) throw new Error(`${name}: duplicate members`);
  const object = {} as Record<string, string>;
  for (const member of members) object[member] = member;
  const frozen = Object.freeze(object) as Enumeration<M>;
  registry.set(frozen, Object.freeze({ name, members: Object.freeze([...members]) }));
  return frozen;
}

function infoOf(e: object): EnumerationInfo {
  const info = registry.get(e);
  if (!info) throw new Error("Not an enumeration made by enumeration()");
  return info;
}

export function enumerationName(e: object): string {
  return infoOf(e).name;
}

/** The members in their declared order. */
export function membersOf<M extends string>(e: Enumeration<M>): readonly M[] {
  return infoOf(e).members as readonly M[];
}

/** The member's position in its enumeration. */
export function indexOfMember<M extends string>(e: Enumeration<M>, member: M): number {
  const index = infoOf(e).members.indexOf(member);
  if (index < 0) throw new RangeError(`${infoOf(e).name} has no member "${String(member)}"`);
  return index;
}

/** The text form of a member: the type name, a full stop and the member name. */
export function memberText<M extends string>(e: Enumeration<M>, member: M): string {
  indexOfMember(e, member);
  return `${infoOf(e).name}.${member}`;
}

/** The member of that name, or a clear error (for names that come from outside the code). */
export function parseMember<M extends string>(e: Enumeration<M>, name: string): M {
  const info = infoOf(e);
  const plain = name.startsWith(`${info.name}.`) ? name.slice(info.name.length + 1) : name;
  if (!info.members.includes(plain)) {
    throw new RangeError(`${info.name} has no member "${name}"; expected one of ${info.members.join(", ")}`);
  }
  return plain as M;
}
