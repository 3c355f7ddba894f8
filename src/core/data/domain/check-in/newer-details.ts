// A check-in form is opened on the details the gateway held then; before it is sent, what the
// gateway holds now is read again. This compares the three, field by field, so that an edit made
// meanwhile on another device or in another tab is never replaced without the guest knowing:
//
// - nobody else changed anything: the guest's form goes as it is;
// - another device changed only fields the guest left alone (or made the same change the guest
//   made): nothing of theirs is lost, and the guest's own changes go on top of theirs;
// - another device changed a field the guest also changed, to something else: the guest is shown
//   both and chooses.
//
// Both check-in flows use it; each turns its form into a record of fields and back.

/** A form's fields by name. */
export type DetailFields = Readonly<Record<string, unknown>>;

/** A field that both the guest and another device changed, each to something else. */
export interface ConflictingField {
  readonly key: string;
  /** What the form was opened with. */
  readonly opened: unknown;
  /** What the gateway holds now (the other device's edit). */
  readonly newer: unknown;
  /** What the guest typed. */
  readonly mine: unknown;
}

export type NewerDetailsCheck =
  /** The gateway still holds what the form was opened with. */
  | { readonly kind: "unchanged" }
  /**
   * Another device changed only fields the guest left alone (or changed them the same way):
   * `merged` keeps their changes and carries the guest's own on top.
   */
  | { readonly kind: "merged"; readonly changedElsewhere: readonly string[]; readonly merged: DetailFields }
  /** Another device changed fields the guest changed too: the guest chooses. */
  | {
      readonly kind: "conflict";
      readonly conflicts: readonly ConflictingField[];
      readonly changedElsewhere: readonly string[];
      /** The guest's choice "keep my changes": the other device's other changes kept. */
      readonly keepMine: DetailFields;
      /** The guest's choice "use the newer details": the guest's other changes kept. */
      readonly useNewer: DetailFields;
    };

export type FieldEquality = (a: unknown, b: unknown) => boolean;

/**
 * Compares, over `keys` (by default every key of the three records), the fields the form was
 * opened with, the fields the gateway holds now and the guest's edited fields.
 */
export function checkNewerDetails(
  opened: DetailFields,
  current: DetailFields,
  edited: DetailFields,
  keys: readonly string[] = unionOfKeys(opened, current, edited),
  same: FieldEquality = sameDetail,
): NewerDetailsCheck {
  const changedElsewhere: string[] = [];
  const conflicts: ConflictingField[] = [];
  const keepMine: Record<string, unknown> = { ...current };
  const useNewer: Record<string, unknown> = { ...current };
  for (const key of keys) {
    const mineChanged = !same(edited[key], opened[key]);
    const theirsChanged = !same(current[key], opened[key]);
    if (theirsChanged) changedElsewhere.push(key);
    if (mineChanged) {
      keepMine[key] = edited[key];
      if (!theirsChanged || same(edited[key], current[key])) useNewer[key] = edited[key];
      else conflicts.push({ key, opened: opened[key], newer: current[key], mine: edited[key] });
    }
  }
  if (changedElsewhere.length === 0) return { kind: "unchanged" };
  if (conflicts.length === 0) return { kind: "merged", changedElsewhere, merged: keepMine };
  return { kind: "conflict", conflicts, changedElsewhere, keepMine, useNewer };
}

/**
 * Whether two field values hold the same details: by value all the way down (own fields, lists,
 * maps and sets in order), never by identity, since the two sides come from separate reads; an
 * empty text and no value are the same.
 */
export function sameDetail(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) && isEmpty(b);
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return Object.is(a, b);
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && sameDetail([...a], [...b]);
  }
  if (a instanceof Set || b instanceof Set) {
    return a instanceof Set && b instanceof Set && sameDetail([...a], [...b]);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, i) => sameDetail(value, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return unionOfKeys(left, right).every((key) => sameDetail(left[key], right[key]));
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === "";
}

function unionOfKeys(...records: DetailFields[]): string[] {
  return [...new Set(records.flatMap((record) => Object.keys(record)))];
}
