import type { BenefitDetails, BenefitUser } from "../../../core/data/domain/benefits";
import type { WhatsIncludedDataSource } from "../../../core/data/sources/whats-included-data-source";
import type { ReadOptions } from "../../../core/network/network-library";
import type { WhatsIncludedRepository } from "../domain/whats-included-repository";
import { benefitDetailsOf, benefitUserOf } from "./benefit-mapping";

/** Before the cruise: the reservation's guests, each always with both groups. */
export class WhatsIncludedPrecruiseRepositoryImpl implements WhatsIncludedRepository {
  constructor(
    readonly reservationId: string,
    private readonly dataSource: WhatsIncludedDataSource,
  ) {}

  async getBenefits(options: ReadOptions = {}): Promise<readonly BenefitUser[]> {
    const answer = await this.dataSource.fetchPrecruiseWhatsIncluded(this.reservationId, options);
    return answer.guests.map((guest) => benefitUserOf(guest, answer.amenityCopy, guest.purchasedUpgrade));
  }

  async getBenefitDetails(
    clientId: string,
    code: string,
    options: ReadOptions = {},
  ): Promise<BenefitDetails> {
    return benefitDetailsOf(
      await this.dataSource.fetchPrecruiseWhatsIncludedAmenityDetails(
        code,
        clientId,
        this.reservationId,
        options,
      ),
    );
  }
}
