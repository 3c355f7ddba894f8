// What a guest's check-in holds: the sections a guest posts, each guest's flags from the seeded
// progress and the posts, and a posted body laid over the section of the status reply.

import type { CheckInProgress } from "../../fixtures/check-in-fixtures";

/** A posted section: the path it is posted to, its object in a guest's status reply, its flag. */
export interface CheckInSection {
  path: string;
  replyKey?: string;
  flag?: string;
}

export const checkInSections: readonly CheckInSection[] = [
  { path: "personal-information", replyKey: "personalInformation", flag: "isPersonalInformationCompleted" },
  { path: "contact-information", replyKey: "contactInformation", flag: "isContactInformationCompleted" },
  { path: "proof-citizenship", replyKey: "proofOfCitizenship", flag: "isProofOfCitizenshipCompleted" },
  { path: "guest-picture", replyKey: "guestPicture", flag: "isGuestPictureCompleted" },
  {
    path: "payment-preferences",
    replyKey: "paymentPreferences",
    flag: "isOnboardPaymentPreferencesCompleted",
  },
  { path: "health-safety", replyKey: "healthAndSafety", flag: "isHealthAndSafetyCompleted" },
  { path: "video-watch-check" },
  { path: "port-arrival-time", flag: "isCheckinTimeCompleted" },
  { path: "ticket-contract", replyKey: "ticketContract", flag: "isGuestTicketContractCompleted" },
  { path: "vacation-addons", replyKey: "vacationAddons", flag: "isVacationAddOnsCompleted" },
  { path: "vacation-addons/process", replyKey: "vacationAddons", flag: "isVacationAddOnsCompleted" },
];

/** Per guest (client id), the last body posted to each section path. */
export type PostedSections = Map<string, Map<string, Record<string, unknown>>>;

const halfDone = new Set([
  "isPersonalInformationCompleted",
  "isContactInformationCompleted",
  "isProofOfCitizenshipCompleted",
]);

/** The flags of the arrival time: asked of a guest only where the sailing offers arrival slots. */
const arrivalFlags = new Set(["isCheckinTimeCompleted", "isTravelInformationCompleted"]);

/** What a guest's check-in is asked to hold beyond the seeded progress and the posts. */
export interface StatusOptions {
  /** Arrival slots are offered, so the arrival time is a part of the check-in (the default). */
  withSlots?: boolean;
}

/**
 * The thirteen flags of a guest's "ocnStatusInfo", from the seeded progress and the posts. The
 * check-in is complete once every part the guest is asked for is done.
 */
export function guestStatusInfo(
  progress: CheckInProgress,
  posted: Map<string, Record<string, unknown>> | undefined,
  options: StatusOptions = {},
): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  const paymentFlags = new Set(["isOnboardPaymentPreferencesCompleted", "isVacationAddOnsCompleted"]);
  for (const section of checkInSections) {
    if (section.flag === undefined) continue;
    // Two paths share the add-ons flag: a post to either completes it.
    flags[section.flag] =
      flags[section.flag] === true ||
      progress === "done" ||
      (progress === "to-pay" && !paymentFlags.has(section.flag)) ||
      (progress === "half" && halfDone.has(section.flag)) ||
      posted?.has(section.path) === true;
  }
  // The arrival time is the guest's travel information: the same post completes both.
  flags.isTravelInformationCompleted = flags.isCheckinTimeCompleted === true;
  const asked = Object.entries(flags).filter(
    ([flag]) => options.withSlots !== false || !arrivalFlags.has(flag),
  );
  const allDone = asked.every(([, done]) => done);
  return {
    isTravelInformationCompleted: flags.isTravelInformationCompleted ?? false,
    isHealthAndSafetyCompleted: flags.isHealthAndSafetyCompleted ?? false,
    isPersonalInformationCompleted: flags.isPersonalInformationCompleted ?? false,
    isOcnCompleted: allDone,
    isGuestTicketContractCompleted: flags.isGuestTicketContractCompleted ?? false,
    isPaymentPreferencesLockedOut: false,
    isVacationAddOnsCompleted: flags.isVacationAddOnsCompleted ?? false,
    isContactInformationCompleted: flags.isContactInformationCompleted ?? false,
    isOnboardPaymentPreferencesCompleted: flags.isOnboardPaymentPreferencesCompleted ?? false,
    isProofOfCitizenshipCompleted: flags.isProofOfCitizenshipCompleted ?? false,
    isEDocsReady: allDone,
    isCheckinTimeCompleted: flags.isCheckinTimeCompleted ?? false,
    isGuestPictureCompleted: flags.isGuestPictureCompleted ?? false,
  };
}

/** A guest's overall check-in status, as the guests' status lists it, from the guest's flags. */
export type GuestCheckInStatus = "TODO" | "IN_PROGRESS" | "DONE";

export function guestCheckInStatus(info: Record<string, boolean>): GuestCheckInStatus {
  if (info.isOcnCompleted) return "DONE";
  const started = Object.entries(info).some(
    ([flag, done]) => done && flag !== "isPaymentPreferencesLockedOut",
  );
  return started ? "IN_PROGRESS" : "TODO";
}

/** Section keys whose empty value a posted object may fill. */
const objectKeys = new Set(["card", "eFolio"]);

/**
 * Section keys the status reply writes as lists of integer client ids, which the app posts as
 * decimal texts: the echo gives them back in the reply's type.
 */
const clientIdListKeys = new Set(["routingPayingForClientIds"]);

const decimal = /^\d+$/;

/** A posted value in the wire type of the reply's key. */
function inReplyType(key: string, value: unknown): unknown {
  if (clientIdListKeys.has(key) && Array.isArray(value)) {
    return value.map((id) => (typeof id === "string" && decimal.test(id.trim()) ? Number(id.trim()) : id));
  }
  return value;
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "none";
  return Array.isArray(value) ? "list" : typeof value;
}

/**
 * A guest's section object of the status reply with the posted values laid over it: only keys
 * the section has, only values of the kind it holds (or where it holds none); then completed.
 */
export function withPosted(
  section: Record<string, unknown>,
  body: Record<string, unknown>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...section };
  for (const [key, value] of Object.entries(body)) {
    if (key === "clientId" || !(key in section) || value === null || value === undefined) continue;
    const current = section[key];
    const fillsObject = kindOf(current) === "none" && objectKeys.has(key) && kindOf(value) === "object";
    if (
      fillsObject ||
      (kindOf(current) === "none" ? typeof value !== "object" : kindOf(current) === kindOf(value))
    ) {
      merged[key] = inReplyType(key, value);
    }
  }
  merged.isCompleted = true;
  return merged;
}
