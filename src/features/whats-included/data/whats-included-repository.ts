import type { BenefitDetails, BenefitUser } from "../../../core/data/domain/benefits";

/** One journey step's source of the benefits; the service picks one per call. */
export interface WhatsIncludedRepository {
  getBenefits(): Promise<readonly BenefitUser[]>;
  getBenefitDetails(clientId: string, code: string): Promise<BenefitDetails>;
}
