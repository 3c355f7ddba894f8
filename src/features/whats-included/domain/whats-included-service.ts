// What the what's-included pages ask for: every guest's benefits, and one benefit's details.

import type { BenefitDetails, BenefitUser } from "../../../core/data/domain/benefits";
import type { ReadOptions } from "../../../core/network/network-library";

export const noValidConnectionMessage = "We could not get a valid connection.";
export const unverifiedUserJourneyMessage = "We could not verify the user journey.";

/** A use case refused before any request: offline, or a journey step it does not serve. */
export class WhatsIncludedServiceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "WhatsIncludedServiceException";
  }
}

export interface WhatsIncludedService {
  /** The guests of the reservation with their groups, in the answer's order. */
  getBenefitsUseCase(options?: ReadOptions): Promise<readonly BenefitUser[]>;
  /** One benefit of one guest. With `fresh` either read never shares a request under way. */
  getBenefitDetailsUseCase(clientId: string, code: string, options?: ReadOptions): Promise<BenefitDetails>;
}
