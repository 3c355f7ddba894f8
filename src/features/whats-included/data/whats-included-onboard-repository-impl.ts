import type { BenefitDetails, BenefitUser } from "../../../core/data/domain/benefits";
import type { WhatsIncludedDataSource } from "../../../core/data/sources/whats-included-data-source";
import type { ReadOptions } from "../../../core/network/network-library";
import type { WhatsIncludedRepository } from "../domain/whats-included-repository";
import { benefitDetailsOf, benefitUserOf } from "./benefit-mapping";

/** On board: a guest whose answer has no "purchasedUpgrade" list has no group of bought upgrades. */
export class WhatsIncludedOnboardRepositoryImpl implements WhatsIncludedRepository {
  constructor(private readonly dataSource: WhatsIncludedDataSource) {}

  async getBenefits(options: ReadOptions = {}): Promise<readonly BenefitUser[]> {
    const answer = await this.dataSource.fetchOnboardWhatsIncluded(options);
    return answer.guests.map((guest) => benefitUserOf(guest, answer.amenityCopy, guest.purchasedUpgrade));
  }

  async getBenefitDetails(
    clientId: string,
    code: string,
    options: ReadOptions = {},
  ): Promise<BenefitDetails> {
    return benefitDetailsOf(
      await this.dataSource.fetchOnboardWhatsIncludedAmenityDetails(code, clientId, options),
    );
  }
}
