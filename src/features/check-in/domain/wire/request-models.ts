// The bodies of the check-in posts. Each writes every key in wire order; a value not given is
// written as null, never left out.

import { vacationAddonsRequestKeys } from "../../../../core/data/dtos/check-in/check-in-post-keys";
import type { Json } from "./api-helpers";

function requestModel<const K extends string>(
  name: string,
  keys: readonly K[],
  fixed: Partial<Record<K, unknown>> = {},
) {
  return Object.freeze({
    name,
    keys,
    toJson(fields: Readonly<Partial<Record<K, unknown>>>): Json {
      const map: Json = {};
      for (const key of keys) {
        const value = key in fixed ? fixed[key] : fields[key];
        map[key] = Array.isArray(value) ? [...value] : (value ?? null);
      }
      return map;
    },
  });
}

export const ContactInformationPartialUpdateRequest = requestModel(
  "ContactInformationPartialUpdateRequest",
  [
    "city",
    "emergencyContactName",
    "clientId",
    "primaryPhoneCountryCodeNumber",
    "contactInformationSaveForReservationChange",
    "emergencyAreaCode",
    "primaryPhone",
    "suggestedAddressOffered",
    "secondaryPhone",
    "country",
    "emergencyPhoneCountryCodeNumber",
    "emergencyContactPhone",
    "postalCode",
    "stateProvince",
    "county",
    "secondaryPhoneCountryCodeNumber",
    "address1",
    "address2",
    "secondaryAreaCode",
    "primaryAreaCode",
  ],
  {
    primaryPhoneCountryCodeNumber: null,
    contactInformationSaveForReservationChange: null,
    suggestedAddressOffered: null,
    emergencyPhoneCountryCodeNumber: null,
    secondaryPhoneCountryCodeNumber: null,
  },
);

export const PersonalInformationPartialUpdateRequest = requestModel(
  "PersonalInformationPartialUpdateRequest",
  [
    "clientId",
    "gender",
    "title",
    "dateOfBirth",
    "birthNation",
    "countryCitizenship",
    "preferredLanguage",
    "email",
    "haveYouEverCruisedMarlowe",
    "haveYouEverCruisedAnother",
    "lastVendorName",
  ],
  { haveYouEverCruisedMarlowe: false, haveYouEverCruisedAnother: false, lastVendorName: null },
);

export const HealthAndSafetyRequest = requestModel(
  "HealthAndSafetyRequest",
  [
    "vacAttestationAcceptedById",
    "clientId",
    "emailAddress",
    "acceptedBy",
    "mobileNumberAreaCode",
    "mobileNumber",
    "acceptTermsConditions",
    "guestPhoto",
    "emailAddressVerified",
    "acceptedDate",
    "vacAttestationAccepted",
    "videoUrl",
    "testingAttestationById",
    "covidVendorUrl",
    "mobileNumberVerified",
    "mobileNumberCountryCode",
    "checkinTime",
  ],
  {
    vacAttestationAcceptedById: null,
    acceptedBy: null,
    mobileNumberAreaCode: null,
    guestPhoto: null,
    emailAddressVerified: null,
    acceptedDate: null,
    videoUrl: null,
    covidVendorUrl: null,
    mobileNumberVerified: null,
  },
);

export const GuestPictureRequest = requestModel("GuestPictureRequest", [
  "clientId",
  "imageBlob",
  "headCoveringExemption",
  "bypassValidation",
]);

export const PortArrivalTimeRequest = requestModel("PortArrivalTimeRequest", ["clientId", "checkinTime"]);

export const VideoWatchCheckRequest = requestModel("VideoWatchCheckRequest", ["clientId"]);

export const VacationAddons = requestModel("VacationAddons", vacationAddonsRequestKeys, {
  singleBnvUpSell: [],
  travelProtectionAvailable: true,
  travelProtectionPurchased: [],
  multiBnvUpSell: [],
  singleUpSell: [],
  fastTrack: [],
  singleBnvUpSellGuests: [],
  multiBnvUpSellGuests: [],
});
