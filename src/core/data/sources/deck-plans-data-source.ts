/*
 * Fetches the onboard deck plans through the SDK and reads the raw reply into a DTO; a failed
 * request or read rejects the promise.
 */
import type { DeckPlansApi } from "../../sdk/deck-plans-api";
import { OnboardDeckPlansDTO } from "../dtos/deck-plans-dtos";

/** The ship's deck plans, on board. */
export class DeckPlansDataSourceImpl {
  constructor(readonly deckPlansApi: DeckPlansApi) {}

  async fetchOnboardDeckPlans(): Promise<OnboardDeckPlansDTO> {
    return OnboardDeckPlansDTO.fromJson(
      await this.deckPlansApi.getOnboardDeckPlans({ reader: OnboardDeckPlansDTO.fromJson }),
    );
  }
}
