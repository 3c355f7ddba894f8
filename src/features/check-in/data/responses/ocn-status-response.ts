/** The completion flags of a guest, in the order the gateway writes them. */
export const ocnStatusResponseKeys = [
  "isOcnCompleted",
  "isPersonalInformationCompleted",
  "isContactInformationCompleted",
  "isProofOfCitizenshipCompleted",
  "isTravelInformationCompleted",
  "isVacationAddOnsCompleted",
  "isOnboardPaymentPreferencesCompleted",
  "isHealthAndSafetyCompleted",
  "isCheckinTimeCompleted",
  "isGuestTicketContractCompleted",
  "isGuestPictureCompleted",
  "isEDocsReady",
] as const;

export type OcnStatusResponseKey = (typeof ocnStatusResponseKeys)[number];

/** The answer of a guest's check-in completion: one flag per section. */
export type OcnStatusResponse = Readonly<Record<OcnStatusResponseKey, boolean>>;

export const OcnStatusResponse = Object.freeze({
  /** Every key is required and must be a boolean. */
  fromMap(json: Readonly<Record<string, unknown>>): OcnStatusResponse {
    const read: Partial<Record<OcnStatusResponseKey, boolean>> = {};
    for (const key of ocnStatusResponseKeys) {
      const value = json[key];
      if (typeof value !== "boolean") {
        throw new TypeError(
          `OcnStatusResponse: "${key}" must be a boolean, ${value === undefined ? "it is missing" : `got ${typeof value}`}`,
        );
      }
      read[key] = value;
    }
    return Object.freeze(read as Record<OcnStatusResponseKey, boolean>);
  },
  toMap(response: OcnStatusResponse): Record<string, boolean> {
    return Object.fromEntries(ocnStatusResponseKeys.map((key) => [key, response[key]]));
  },
  toJson(response: OcnStatusResponse): string {
    return JSON.stringify(OcnStatusResponse.toMap(response));
  },
});
