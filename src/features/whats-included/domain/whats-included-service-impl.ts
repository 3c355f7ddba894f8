import type { BenefitDetails, BenefitUser } from "../../../core/data/domain/benefits";
import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import type { ReadOptions } from "../../../core/network/network-library";
import { UserJourney, type UserJourneyRepository } from "../../../core/session/user-journey";
import type { WhatsIncludedRepository } from "./whats-included-repository";
import {
  noValidConnectionMessage,
  unverifiedUserJourneyMessage,
  type WhatsIncludedService,
  WhatsIncludedServiceException,
} from "./whats-included-service";

/**
 * Checks the connection, then the journey step (asked anew on every call), and serves the call
 * from the pre-cruise or the onboard repository; on shore nothing is served.
 */
export class WhatsIncludedServiceImpl implements WhatsIncludedService {
  constructor(
    private readonly onboardRepository: WhatsIncludedRepository,
    private readonly precruiseRepository: WhatsIncludedRepository,
    private readonly networkRepository: () => NetworkRepository,
    private readonly userJourneyRepository: UserJourneyRepository,
  ) {}

  async getBenefitsUseCase(options: ReadOptions = {}): Promise<readonly BenefitUser[]> {
    return (await this.repository()).getBenefits(options);
  }

  async getBenefitDetailsUseCase(
    clientId: string,
    code: string,
    options: ReadOptions = {},
  ): Promise<BenefitDetails> {
    return (await this.repository()).getBenefitDetails(clientId, code, options);
  }

  private async repository(): Promise<WhatsIncludedRepository> {
    if ((await this.networkRepository().getValidConnection()) !== true) {
      throw new WhatsIncludedServiceException(noValidConnectionMessage);
    }
    const step = await this.userJourneyRepository.getUserJourneyStep();
    if (step === UserJourney.precruise) return this.precruiseRepository;
    if (step === UserJourney.onboard) return this.onboardRepository;
    throw new WhatsIncludedServiceException(unverifiedUserJourneyMessage);
  }
}
