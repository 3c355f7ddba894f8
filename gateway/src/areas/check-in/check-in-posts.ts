// The guest's check-in posts: each section's body is kept per guest in the session and shows in
// the status reply, the completion answer and the check-in window.

import type { CheckInProgress } from "../../../fixtures/check-in-fixtures";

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
  "isTravelInformationCompleted",
]);

/** The thirteen flags of a guest's "ocnStatusInfo", from the seeded progress and the posts. */
export function guestStatusInfo(
  progress: CheckInProgress,
  posted: Map<string, Record<string, unknown>> | undefined,
): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const section of checkInSections) {
    if (section.flag === undefined) continue;
    flags[section.flag] =
      progress === "done" ||
      (progress === "half" && halfDone.has(section.flag)) ||
      posted?.has(section.path) === true;
  }
  flags.isTravelInformationCompleted = progress !== "none";
  const sectionFlags = Object.values(flags);
  const allDone = sectionFlags.every(Boolean);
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

/** The completion answer: twelve flags at the top level and all thirteen in "ocnStatusInfo". */
export function completionReply(info: Record<string, boolean>): Record<string, unknown> {
  const { isPaymentPreferencesLockedOut: _locked, ...twelve } = info;
  return { ...twelve, ocnStatusInfo: info };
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
    if (kindOf(current) === "none" ? typeof value !== "object" : kindOf(current) === kindOf(value)) {
      merged[key] = value;
    }
  }
  merged.isCompleted = true;
  return merged;
}

/** The posted client id, as a text; none when the body has no usable one. */
export function postedClientId(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const clientId = (body as { clientId?: unknown }).clientId;
  if (typeof clientId === "string" && clientId.trim() !== "") return clientId;
  if (typeof clientId === "number" && Number.isInteger(clientId)) return String(clientId);
  return undefined;
}
