// Small gateway replies of the check-in, my-plans, what's-included and cart endpoints (demo data).
import { cartReplyWire } from "./cart/cart-wire-fixtures";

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

/** A status reply without guests; the simulator's seeds hold complete ones. */
export const checkInInformationReply = {
  isCompleted: false,
  guestInformation: [],
  guestsWithTravelProtection: [30012845],
  portArrivalInformation: {
    shipCode: "SH",
    portCode: "MIA",
    departureAt: "2026-03-08T16:00:00-05:00",
    slots: [],
  },
  proofOfCitizenshipDocumentTypeInformation: { requiredDocumentType: "P", guestDocumentTypes: [] },
  ticketContractRecord: { id: 1, versionId: 1, contentHtml: "<p>Terms</p>", officeCode: "USA" },
};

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

/** Valid as both the pre-cruise and the onboard plans answer. */
export const precruiseMyPlansReply = {
  activities: [
    {
      code: "SNORKEL",
      planType: "EXCURSION",
      title: "Reef snorkel",
      date: "2026-03-10",
      startTime: "09:30:00",
      location: "Coral Holm pier",
      duration: { hours: 2, description: "2 hours" },
    },
  ],
};

export const myPlanDetailsReply = {
  code: "SNORKEL",
  title: "Reef snorkel",
  description: "Two hours on the reef.",
  duration: { hours: 2, description: "2 hours" },
  startDateTime: "2026-03-10T09:30:00",
  dayNumber: 3,
  port: { code: "CHM", name: "Coral Holm" },
  imagePaths: [],
  activityType: "EXCURSION",
  guests: [],
  isLumoActivity: false,
  entireCruise: false,
  canCancel: true,
};

export const diningCancellationReply = { requestId: "Q-77", status: "PENDING" };

/** The v2 what's-included overview, by guest. */
export const whatsIncludedOverviewReply = {
  guests: [
    {
      clientId: "30012845",
      firstName: "Ann",
      lastName: "Smith",
      amenities: [
        {
          code: "WIFI-BASIC",
          name: "Basic Wi-Fi",
          category: "INTERNET",
          previewImage: "/images/wi/wifi.svg",
        },
      ],
      purchasedUpgrade: [],
    },
  ],
  amenityCopy: {
    includedWithFareTitle: "Included in your fare",
    purchasedUpgradeTitle: "Your upgrades",
    purchasedUpgradeDescription: "Bought for this sailing",
  },
};

export const amenityDetailsReply = {
  code: "WIFI-BASIC",
  name: "Basic Wi-Fi",
  category: "INTERNET",
  availableUpgrades: [
    {
      code: "WIFI-PLUS",
      name: "Wi-Fi Plus",
      category: "INTERNET",
      subcategory: "VOYAGE",
      previewImage: "/images/wi/wifi-plus.svg",
      price: 19.99,
      description: "Two devices",
    },
  ],
  needToKnow: "One device at a time",
  details: "Browse and message.",
  benefitDetails: { guest: "Ann Smith" },
};

export const cartDetailsReply = cartReplyWire();
