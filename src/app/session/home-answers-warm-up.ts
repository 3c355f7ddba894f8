import { itineraryDataProvider } from "../../core/session/itinerary-data-provider";
import type { ProviderContainer } from "../../foundation/providers/container";
import { holdAnswer } from "../startup/answer-hold";

/** How long home's first answers are held for home once they have settled. */
export const homeAnswersHoldMs = 10_000;

/**
 * Right after a guest signs in, asks for the itinerary that home's ship clock writes its cruise
 * day from, as soon as the guest's reservation is known, rather than once home has drawn its
 * tiles: home's content then waits for one round trip less. The value is held for home as the
 * early cruise status is (`holdAnswer`), and let go when `session` aborts: after a sign-out
 * nothing is asked for the guest who left.
 */
export function warmHomeAnswers(
  container: ProviderContainer,
  session: AbortSignal,
  holdMs = homeAnswersHoldMs,
): void {
  holdAnswer(container, itineraryDataProvider, holdMs, session);
}
