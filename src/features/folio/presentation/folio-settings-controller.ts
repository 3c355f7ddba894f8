import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier } from "../../../foundation/providers/container";
import type { FolioSettingsModel } from "../domain/folio-models";
import type { FolioService } from "../domain/folio-service-impl";
import { errorStack } from "./folio-summary-controller";

/** How long a submitted address shows "Loading" before it is sent (ms). */
export const setEmailDelayMs = 500;

/** Waits `ms` milliseconds; tests pass one that does not wait. */
export type Delay = (ms: number) => Promise<void>;

const realDelay: Delay = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * The paperless settings page: loads the setting, turns it off and sends a new address. While
 * loading and after a failure the settings shown before stay available to the page.
 */
export class FolioSettingsControllerImpl extends AsyncNotifier<FolioSettingsModel> {
  constructor(
    readonly service: FolioService,
    private readonly delay: Delay = realDelay,
  ) {
    super();
  }

  build(): Promise<FolioSettingsModel> {
    return this.service.getSettingsUseCase();
  }

  /** Sends `email` with paperless on; true when the settings then hold it. */
  async dispatchSetEmail(email: string): Promise<boolean> {
    this.state = AsyncValue.loading<FolioSettingsModel>().copyWithPrevious(this.state);
    await this.delay(setEmailDelayMs);
    try {
      this.state = AsyncValue.data(await this.service.setEmailUseCase(email));
      return true;
    } catch (error) {
      this.state = AsyncValue.error<FolioSettingsModel>(error, errorStack(error)).copyWithPrevious(
        this.state,
      );
      return false;
    }
  }

  /**
   * The switch moved to `isPaperless`. Switching on sends nothing: the form shows, with the
   * address on record if any. Switching off sends the turn-off only when an address is on record
   * (an empty one counts); without one there is nothing to turn off.
   */
  async dispatchTogglePaperless(emailOnRecord: string | undefined, isPaperless: boolean): Promise<void> {
    if (isPaperless || emailOnRecord === undefined) {
      this.state = AsyncValue.data<FolioSettingsModel>(
        Object.freeze(emailOnRecord === undefined ? { isPaperless } : { isPaperless, email: emailOnRecord }),
      );
      return;
    }
    this.state = AsyncValue.loading<FolioSettingsModel>().copyWithPrevious(this.state);
    try {
      this.state = AsyncValue.data(await this.service.turnOffPaperlessUseCase());
    } catch (error) {
      this.state = AsyncValue.error<FolioSettingsModel>(error, errorStack(error)).copyWithPrevious(
        this.state,
      );
    }
  }
}
