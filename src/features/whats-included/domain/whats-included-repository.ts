import type { BenefitDetails, BenefitUser } from "../../../core/data/domain/benefits";
import type { ReadOptions } from "../../../core/network/network-library";

/** One journey step's source of the benefits; the service picks one per call. */
export interface WhatsIncludedRepository {
  /** With `fresh` (a retry, a pull-to-refresh) the read never shares a request under way. */
  getBenefits(options?: ReadOptions): Promise<readonly BenefitUser[]>;
  getBenefitDetails(clientId: string, code: string, options?: ReadOptions): Promise<BenefitDetails>;
}
