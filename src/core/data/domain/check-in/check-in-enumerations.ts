// The tables of the section check-in (each member's display text is both its `label` and its
// `displayName`): sections, subsections, statuses, and the guest's title,
// gender, language, document and payment choices with the keys the gateway uses.

import { defineEnumeration } from "../../record-helpers";

/**
 * Makes the finders `fromApiValue` and `fromKey` below. `F` limits the field to one the members
 * really have, so a misspelt field name fails to compile. In these tables the searched field is a
 * text on each member, so null, undefined or an unlisted text matches nothing and gives null,
 * which callers have to handle.
 */
function lookup<M extends { readonly name: string }, F extends keyof M>(values: readonly M[], field: F) {
  /** The first member whose field is exactly the text (case-sensitive, no trimming). */
  return (text: string | null | undefined): M | null =>
    values.find((member) => member[field] === text) ?? null;
}

const sectionType = defineEnumeration("SectionType", {
  guestInformation: { label: "Guest Information", displayName: "Guest Information" },
  boardingRequirements: { label: "Boarding Requirements", displayName: "Boarding Requirements" },
  paymentPreferences: { label: "Payment Preferences", displayName: "Payment Preferences" },
  travelEssentials: { label: "Travel Essentials", displayName: "Travel Essentials" },
});
/**
 * Derived from the table, so a member added there joins the union without an edit here. The type
 * and the constant below share one name, so a single import brings both.
 */
export type SectionType = (typeof sectionType.values)[number];
/**
 * `values` comes after the spread, so a member with that name would be replaced by the list. The
 * other enumerations here are put together the same way.
 */
export const SectionType = Object.freeze({ ...sectionType.members, values: sectionType.values });

const subsectionType = defineEnumeration("SubsectionType", {
  personalInfo: { label: "Personal Information", displayName: "Personal Information" },
  emergencyContact: { label: "Emergency Contact", displayName: "Emergency Contact" },
  proofOfCitizenship: { label: "Proof of Citizenship", displayName: "Proof of Citizenship" },
  securityPhoto: { label: "Security Photo", displayName: "Security Photo" },
  safetyVideo: {
    label: "Pre-boarding Health & Safety Video",
    displayName: "Pre-boarding Health & Safety Video",
  },
  arrivalTime: { label: "Port Arrival Time", displayName: "Port Arrival Time" },
  acknowledge: {
    label: "Health, Saftey & Travel Acknowledgement",
    displayName: "Health, Saftey & Travel Acknowledgement",
  },
  privacyPolicy: {
    label: "Guest Ticket Contract & Privacy Policy",
    displayName: "Guest Ticket Contract & Privacy Policy",
  },
  onboardPayment: { label: "Onboard Payment", displayName: "Onboard Payment" },
  upgrades: { label: "Upgrades", displayName: "Upgrades" },
});
export type SubsectionType = (typeof subsectionType.values)[number];
export const SubsectionType = Object.freeze({ ...subsectionType.members, values: subsectionType.values });

/**
 * One table feeds both `RegistrationStatus` and `FormStatus`, so a changed text or an added status
 * reaches sections, guests and subsections alike. `as const` keeps the texts as literal types,
 * which a separately declared object would otherwise widen to string.
 */
const statusMembers = {
  toDo: { label: "To Do", displayName: "To Do" },
  inProgress: { label: "In Progress", displayName: "In Progress" },
  complete: { label: "Complete", displayName: "Complete" },
} as const;

const registrationStatus = defineEnumeration("RegistrationStatus", statusMembers);
/** A section's or a guest's status. */
export type RegistrationStatus = (typeof registrationStatus.values)[number];
export const RegistrationStatus = Object.freeze({
  ...registrationStatus.members,
  values: registrationStatus.values,
});

const formStatus = defineEnumeration("FormStatus", statusMembers);
/** A subsection's status. */
export type FormStatus = (typeof formStatus.values)[number];
export const FormStatus = Object.freeze({ ...formStatus.members, values: formStatus.values });

/**
 * The table gives these members no display text and no gateway key, unlike its neighbours.
 */
const upgradeType = defineEnumeration("UpgradeType", {
  /** Priced per stateroom. */
  priorityAccess: {},
  /** Priced per guest. */
  travelProtection: {},
});
export type UpgradeType = (typeof upgradeType.values)[number];
export const UpgradeType = Object.freeze({ ...upgradeType.members, values: upgradeType.values });

/**
 * Carries texts only; with no key in the table, there is no finder from a gateway value for this
 * enumeration.
 */
const paymentType = defineEnumeration("PaymentType", {
  creditCard: { label: "Credit Card", displayName: "Credit Card" },
  debitCard: { label: "Debit Card", displayName: "Debit Card" },
  cash: { label: "Cash", displayName: "Cash" },
});
/** How a guest pays on board in the section check-in. */
export type PaymentType = (typeof paymentType.values)[number];
export const PaymentType = Object.freeze({ ...paymentType.members, values: paymentType.values });

/**
 * The letters can't be worked out from the names: a naturalization certificate is "N" and a state
 * birth certificate "U". A new document therefore needs its `apiValue` written out, and it must be
 * unique, because the finder stops at the first match.
 */
const documentType = defineEnumeration("DocumentType", {
  passport: { label: "Passport", apiValue: "P" },
  certificateOfNaturalization: { label: "Certificate of Naturalization", apiValue: "N" },
  reportOfBirthAbroad: { label: "Report of Birth Abroad", apiValue: "B" },
  stateIssuedBirthCertificate: { label: "State Issued Birth Certificate", apiValue: "U" },
  alienRegistrationCard: { label: "Alien Registration Card", apiValue: "A" },
  visa: { label: "Visa", apiValue: "V" },
});
export type DocumentType = (typeof documentType.values)[number];
/**
 * `fromApiValue("P")` gives `passport`; "p" or "Passport" gives null.
 */
export const DocumentType = Object.freeze({
  ...documentType.members,
  values: documentType.values,
  fromApiValue: lookup(documentType.values, "apiValue"),
});

/**
 * The key has no full stop and is lower case, so `fromKey("dr")` finds the member while "Dr." and
 * "DR" give null. Only `dr` has `requiresGender` set.
 */
const guestTitle = defineEnumeration("GuestTitle", {
  dr: { key: "dr", label: "Dr.", displayName: "Dr.", requiresGender: true },
  mr: { key: "mr", label: "Mr.", displayName: "Mr.", requiresGender: false },
  ms: { key: "ms", label: "Ms.", displayName: "Ms.", requiresGender: false },
  mrs: { key: "mrs", label: "Mrs.", displayName: "Mrs.", requiresGender: false },
});
/** A guest's title; with `requiresGender` the personal information card also asks the gender. */
export type GuestTitle = (typeof guestTitle.values)[number];
export const GuestTitle = Object.freeze({
  ...guestTitle.members,
  values: guestTitle.values,
  fromKey: lookup(guestTitle.values, "key"),
});

/**
 * Keys are upper case here, unlike the titles' keys, so a text can't be put into one common case
 * before both lookups.
 */
const gender = defineEnumeration("Gender", {
  male: { key: "M", label: "Male" },
  female: { key: "F", label: "Female" },
});
export type Gender = (typeof gender.values)[number];
export const Gender = Object.freeze({
  ...gender.members,
  values: gender.values,
  fromKey: lookup(gender.values, "key"),
});

/**
 * The keys are not a standard list to be filled in from elsewhere: Japanese is "JAP", where ISO
 * 639-2 has "jpn", so `fromKey("JPN")` gives null.
 */
const language = defineEnumeration("Language", {
  english: { key: "ENG", label: "English" },
  chinese: { key: "CHI", label: "Chinese" },
  french: { key: "FRE", label: "French" },
  german: { key: "GER", label: "German" },
  italian: { key: "ITA", label: "Italian" },
  japanese: { key: "JAP", label: "Japanese" },
  korean: { key: "KOR", label: "Korean" },
  marlowe: { key: "MRL", label: "Marlowe" },
  portuguese: { key: "POR", label: "Portuguese" },
  spanish: { key: "SPA", label: "Spanish" },
});
export type Language = (typeof language.values)[number];
/**
 * Searches by key, not by label: "KOR" gives `korean`, while "Korean" gives null.
 */
export const Language = Object.freeze({
  ...language.members,
  values: language.values,
  fromKey: lookup(language.values, "key"),
});
