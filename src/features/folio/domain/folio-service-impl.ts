import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import type { ReadOptions } from "../../../core/network/network-library";
import { UserJourney, type UserJourneyRepository } from "../../../core/session/user-journey";
import type { FolioModel, FolioSettingsModel } from "./folio-models";
import type { FolioRepository } from "./folio-repository";

/** The folio's use cases; each first checks the journey step and the connection. */
export interface FolioService<F = FolioModel, S = FolioSettingsModel> {
  /** With `fresh` (a refresh, a retry) the folio is asked anew, never shared with a read under way. */
  refreshRemoteFolioUseCase(options?: ReadOptions): Promise<F>;
  getSettingsUseCase(): Promise<S>;
  setEmailUseCase(email: string): Promise<S>;
  turnOffPaperlessUseCase(): Promise<S>;
}

/** The service's repository does not serve the guest's journey step. */
export class FolioNotConfiguredError extends Error {
  constructor(step: UserJourney) {
    super(`Not configured for ${step.toString()} mode`);
    this.name = "FolioNotConfiguredError";
  }
}

export class FolioOfflineError extends Error {
  constructor() {
    super("No internet connection");
    this.name = "FolioOfflineError";
  }
}

/**
 * The use cases over one repository. The connection is read afresh on every call (a folio
 * opened offline recovers once the device is back online).
 */
export class FolioServiceImpl implements FolioService {
  constructor(
    readonly repository: FolioRepository,
    private readonly network: () => NetworkRepository,
    readonly userJourneyRepository: UserJourneyRepository,
  ) {}

  refreshRemoteFolioUseCase(options: ReadOptions = {}): Promise<FolioModel> {
    return this.checked(() => this.repository.getFolio(options));
  }

  getSettingsUseCase(): Promise<FolioSettingsModel> {
    return this.checked(() => this.repository.getSettings());
  }

  setEmailUseCase(email: string): Promise<FolioSettingsModel> {
    return this.checked(() => this.repository.setPaperlessConfig(true, { email }));
  }

  turnOffPaperlessUseCase(): Promise<FolioSettingsModel> {
    return this.checked(() => this.repository.setPaperlessConfig(false));
  }

  private async checked<T>(call: () => Promise<T>): Promise<T> {
    const step = await this.userJourneyRepository.getUserJourneyStep();
    if (!this.configured(step)) throw new FolioNotConfiguredError(step);
    if (!(await this.network().getValidConnection())) throw new FolioOfflineError();
    return call();
  }

  private configured(step: UserJourney): boolean {
    if (step === UserJourney.precruise || step === UserJourney.onboard)
      return this.repository.journeyStep === step;
    return true;
  }
}
