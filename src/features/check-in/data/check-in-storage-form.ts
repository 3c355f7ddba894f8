// The device form of the check-in records: JSON with tags for what JSON cannot hold (dates,
// enumeration members, absent values, record classes). Work states and error messages are kept;
// a card's number and security code never are, only the number's last four digits.

import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { CheckInGuestInformation } from "../domain/models/check-in-guest-information";
import { CheckInInformation } from "../domain/models/check-in-information";
import { CheckInTime } from "../domain/models/check-in-time";
import { ContactInfo } from "../domain/models/contact-info";
import { Gender } from "../domain/models/gender";
import { HealthSafety } from "../domain/models/health-safety";
import { HealthSafetyVideo } from "../domain/models/health-safety-video";
import { Language } from "../domain/models/language";
import { PaymentCard, type PaymentCardFields } from "../domain/models/payment-card";
import { PaymentPreference } from "../domain/models/payment-preference";
import { PaymentType } from "../domain/models/payment-type";
import { PersonalInfo } from "../domain/models/personal-info";
import { ProofOfCitizenship } from "../domain/models/proof-of-citizenship";
import { ProofOfCitizenshipDocType } from "../domain/models/proof-of-citizenship-doc-type";
import { SelfiePicture } from "../domain/models/selfie-picture";
import { TicketContract } from "../domain/models/ticket-contract";
import { TravelEssentials } from "../domain/models/travel-essentials";
import { TravelEssentialsAddonType } from "../domain/models/travel-essentials-addon-type";
import { UserTitle } from "../domain/models/user-title";
import { WorkState } from "../domain/models/work-state";

/** The record classes the device form can hold, under tags that survive minification. */
const recordClasses: Readonly<Record<string, { prototype: object }>> = {
  CheckInGuestInformation,
  CheckInInformation,
  CheckInTime,
  ContactInfo,
  HealthSafety,
  HealthSafetyVideo,
  PaymentPreference,
  PersonalInfo,
  ProofOfCitizenship,
  SelfiePicture,
  TicketContract,
  TravelEssentials,
};

/**
 * Members are stored by name and looked up again in these lists. Each key must match the typeName
 * its members carry, since encode tests for it; a member whose typeName is missing here is not
 * stored as an enumeration member.
 */
const enumerations: Readonly<Record<string, readonly { name: string }[]>> = {
  Gender: Gender.values,
  Language: Language.values,
  PaymentType: PaymentType.values,
  UserTitle: UserTitle.values,
  ProofOfCitizenshipDocType: ProofOfCitizenshipDocType.values,
  TravelEssentialsAddonType: TravelEssentialsAddonType.values,
  WorkState: WorkState.values,
};

export class StorageFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StorageFormError";
  }
}

/**
 * Compares the exact prototype, so an instance of a subclass gets no tag and encode refuses it.
 */
function tagOf(value: object): string | undefined {
  const proto = Object.getPrototypeOf(value);
  for (const [tag, kind] of Object.entries(recordClasses)) {
    if (kind.prototype === proto) return tag;
  }
  return undefined;
}

/**
 * Separators are dropped before counting: 12 34-56 gives 3456, while 12-3 has too few digits and
 * gives undefined.
 */
function lastFour(number: string | undefined): string | undefined {
  const digits = (number ?? "").replace(/\D/g, "");
  return digits.length >= 4 ? digits.slice(-4) : undefined;
}

function encodeFields(value: object): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) fields[key] = encode(field);
  return fields;
}

function encodeCard(card: PaymentCard): unknown {
  const fields = encodeFields(card);
  // An ending is worked out only for a card without a masked number, because decode prefers the
  // masked number when there is one.
  const ending = card.maskedNumber === undefined ? lastFour(card.number) : undefined;
  return { $card: fields, ...(ending === undefined ? {} : { lastFour: ending }) };
}

/** The device form of a value; throws `StorageFormError` for what it cannot hold. */
export function encode(value: unknown): unknown {
  // JSON.stringify would drop an undefined field and turn an undefined array item into null, so
  // absence gets its own tag and stays distinct from null.
  if (value === undefined) return { $u: 0 };
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") {
    // JSON would write NaN and the infinities as null, which would read back as a different value
    // without any error.
    if (!Number.isFinite(value)) throw new StorageFormError(`Cannot store the number ${value}`);
    return value;
  }
  if (typeof value === "bigint") return { $b: value.toString() };
  if (Array.isArray(value)) return value.map(encode);
  if (typeof value !== "object") throw new StorageFormError(`Cannot store a ${typeof value}`);
  if (value instanceof KeloDateTime) return { $d: value.fieldMillis, utc: value.isUtc };
  if (value instanceof PaymentCard) return encodeCard(value);
  const member = value as { typeName?: unknown; name?: unknown };
  if (
    typeof member.typeName === "string" &&
    typeof member.name === "string" &&
    member.typeName in enumerations
  ) {
    return { $e: member.typeName, n: member.name };
  }
  const tag = tagOf(value);
  if (tag !== undefined) return { $c: tag, f: encodeFields(value) };
  // A plain object is wrapped rather than stored bare, so its own keys cannot be taken for tags: {
  // $u: 1 } becomes { $o: { $u: 1 } }, and decode reads the inner keys as ordinary fields.
  if (Object.getPrototypeOf(value) === Object.prototype) return { $o: encodeFields(value) };
  throw new StorageFormError(`Cannot store an object of ${value.constructor?.name ?? "unknown kind"}`);
}

/**
 * Undoes encodeFields. The result is not frozen: the record and plain object branches of decode
 * freeze it, and the card branch passes it to a constructor.
 */
function decodeFields(fields: unknown): Record<string, unknown> {
  if (typeof fields !== "object" || fields === null || Array.isArray(fields)) {
    throw new StorageFormError("Stored fields are not an object");
  }
  const decoded: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) decoded[key] = decode(field);
  return decoded;
}

/** Reads a value of the device form back; throws `StorageFormError` for a broken one. */
export function decode(stored: unknown): unknown {
  if (stored === null || typeof stored !== "object") return stored;
  if (Array.isArray(stored)) return Object.freeze(stored.map(decode));
  const tagged = stored as Record<string, unknown>;
  if ("$u" in tagged) return undefined;
  if (typeof tagged.$b === "string") return BigInt(tagged.$b);
  if (typeof tagged.$d === "number") return KeloDateTime.fromFieldMillis(tagged.$d, tagged.utc === true);
  if ("$card" in tagged) {
    const fields = decodeFields(tagged.$card) as PaymentCardFields;
    const ending = typeof tagged.lastFour === "string" ? tagged.lastFour : undefined;
    // With no masked number, an ending of 3456 gives twelve asterisks followed by 3456; with
    // neither, the number is undefined.
    const number = fields.maskedNumber ?? (ending === undefined ? undefined : `************${ending}`);
    // The spread comes first, so the number worked out above and the absent cvv replace whatever
    // the decoded fields hold.
    return new PaymentCard({ ...fields, number, cvv: undefined });
  }
  if (typeof tagged.$e === "string") {
    // Gives back the member from the live list instead of a new object, so comparisons by identity
    // keep working after a reload. An unknown member name ends in the error below.
    const member = enumerations[tagged.$e]?.find((candidate) => candidate.name === tagged.n);
    if (member === undefined)
      throw new StorageFormError(`Unknown stored member ${tagged.$e}.${String(tagged.n)}`);
    return member;
  }
  if (typeof tagged.$c === "string") {
    const kind = recordClasses[tagged.$c];
    if (kind === undefined) throw new StorageFormError(`Unknown stored record ${tagged.$c}`);
    // The constructor does not run: the fields go straight onto an object with the class's
    // prototype, so methods and instanceof work, but defaults and checks in a constructor are not
    // applied. A field absent from the stored form stays absent.
    return Object.freeze(Object.assign(Object.create(kind.prototype), decodeFields(tagged.f)));
  }
  if ("$o" in tagged) return Object.freeze(decodeFields(tagged.$o));
  throw new StorageFormError("A stored value has no known form");
}

/** What the device keeps for one guest: the check-in records of the signed-in guest's client id. */
export interface StoredCheckInRecords {
  readonly owner: string;
  readonly guests: readonly CheckInGuestInformation[];
  readonly reservations: readonly CheckInInformation[];
}

/**
 * One record that encode refuses makes the whole write throw, unlike reading, where a bad record
 * is skipped.
 */
export function writeStoredRecords(records: StoredCheckInRecords): string {
  return JSON.stringify({
    version: 1,
    owner: records.owner,
    guests: records.guests.map(encode),
    reservations: records.reservations.map(encode),
  });
}

/**
 * Reads the device text. A record that no longer reads (an older or broken form) is left out
 * rather than failing the others; `dropped` counts them.
 */
export function readStoredRecords(text: string): StoredCheckInRecords & { readonly dropped: number } {
  const json = JSON.parse(text) as { owner?: unknown; guests?: unknown; reservations?: unknown };
  // The owner says whose records these are, so without one the whole text is refused. Text that is
  // not JSON has already thrown a SyntaxError at the parse.
  if (typeof json.owner !== "string") throw new StorageFormError("The stored records have no owner");
  let dropped = 0;
  // Counts into dropped, which both lists share, and keeps the order of what it reads. A missing
  // list, or a value that is not one, gives an empty result and adds nothing to the count.
  const readAll = <T>(list: unknown, kind: abstract new (...args: never[]) => T): T[] => {
    if (!Array.isArray(list)) return [];
    const read: T[] = [];
    for (const item of list) {
      try {
        const value = decode(item);
        // Decoding can succeed and still give another class: if the guests list holds a good
        // guest, a reservation record and an unknown tag, one is kept and dropped grows by two.
        if (value instanceof kind) read.push(value);
        else dropped += 1;
      } catch {
        dropped += 1;
      }
    }
    return read;
  };
  const guests = readAll(json.guests, CheckInGuestInformation);
  const reservations = readAll(json.reservations, CheckInInformation);
  return { owner: json.owner, guests, reservations, dropped };
}
