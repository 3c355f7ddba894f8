// Small gateway replies of the check-in, my-plans, what's-included and cart endpoints (demo data).
import { cartReplyWire } from "../dtos/cart/cart-wire-fixtures";

/**
 * Four flags are true and nine false, so a reader that gave every flag the same value would not
 * match. guestId lies outside ocnStatusInfo and is therefore kept only in raw.
 */
export const checkInStatusReply = {
  ocnStatusInfo: {
    isTravelInformationCompleted: true,
    isHealthAndSafetyCompleted: false,
    isPersonalInformationCompleted: true,
    isOcnCompleted: false,
    isGuestTicketContractCompleted: false,
    isPaymentPreferencesLockedOut: false,
    isVacationAddOnsCompleted: false,
    isContactInformationCompleted: true,
    isOnboardPaymentPreferencesCompleted: false,
    isProofOfCitizenshipCompleted: false,
    isEDocsReady: false,
    isCheckinTimeCompleted: false,
    isGuestPictureCompleted: true,
  },
  guestId: 30012845,
};

/**
 * Leaves out isEdocsReady, isSubmitted, guestsWithPriorityAccess and addonsInformation so that the
 * reader has to fill in its fallbacks; the three objects at the end are required.
 */
export const checkInInformationReply = {
  isCompleted: false,
  guestInformation: [{ clientId: 30012845, firstName: "Maren" }],
  guestsWithTravelProtection: [30012845],
  portArrivalInformation: { slots: [] },
  proofOfCitizenshipDocumentTypeInformation: { types: ["PASSPORT"] },
  ticketContractRecord: { accepted: false },
};

/**
 * Has no addProtection, the one key the reader lets a reply omit.
 */
export const vacationAddonsReply = {
  isCompleted: true,
  clientId: 30012845,
  guestId: 1,
  travelProtectionAvailable: true,
  travelProtectionPurchased: [],
  covellaGuests: [],
  appliedUpsells: [{ code: "FAST" }],
  availableUpsells: [],
};

export const precruiseMyPlansReply = {
  activities: [{ id: "P1", type: "SHOREX", title: "Reef snorkel", startDateTime: "2026-03-10T09:30:00" }],
};

/**
 * menus is deliberately a text, which the reader turns into an empty list instead of failing.
 */
export const myPlanDetailsReply = {
  code: "SNORKEL",
  title: "Reef snorkel",
  description: "Two hours on the reef.",
  duration: "2 hours",
  startDateTime: "2026-03-10T09:30:00",
  dayNumber: 3,
  port: { code: "CHM", title: "Coral Holm" },
  menus: "not a list",
};

/**
 * Carries no message, so the reader supplies an empty one.
 */
export const diningCancellationReply = { requestId: "Q-77", status: "PENDING" };

/** The v2 what's-included overview, by guest. */
export const whatsIncludedOverviewReply = {
  guests: [
    {
      clientId: "30012845",
      benefits: [{ code: "WIFI-BASIC", name: "Basic Wi-Fi", category: "INTERNET" }],
    },
  ],
  amenityCopy: { title: "Included in your fare", subtitle: "For every guest" },
};

/**
 * largeImage and specialty are absent: the first reads as an empty text, the second as undefined.
 */
export const amenityDetailsReply = {
  code: "WIFI-BASIC",
  name: "Basic Wi-Fi",
  category: "INTERNET",
  availableUpgrades: [{ code: "WIFI-PLUS" }],
  needToKnow: ["One device at a time"],
  details: "Browse and message.",
  benefitDetails: { quantity: 1 },
};

/**
 * Built once when the module loads, so everything that imports it shares the same object.
 */
export const cartDetailsReply = cartReplyWire();
