import { itineraryDataProvider } from "../../core/session/itinerary-data-provider";
import { reservationProvider } from "../../core/session/reservation-providers";
import {
  myPlansLandingPageControllerImplProvider,
  myPlansModuleVelmProvider,
} from "../../features/my-plans/my-plans-entry";
import type { AsyncValue } from "../../foundation/providers/async-value";
import type { Listenable, ProviderContainer } from "../../foundation/providers/container";
import { holdAnswer } from "../startup/answer-hold";

/** How long home's first answers are held for home once they have settled. */
export const homeAnswersHoldMs = 10_000;

/**
 * Home's first answers that wait on one another: the reservation, the itinerary that home's ship
 * clock writes its cruise day from, and the guest's plans behind the my-plans module (which asks
 * for today's cruise day first). Asked for as soon as the guest is known to be signed in,
 * rather than once home has drawn its tiles, so each round trip runs beside home's code and
 * first render instead of after them.
 */
function holdHomeFirstAnswers(
  container: ProviderContainer,
  hold: <T>(answer: Listenable<AsyncValue<T>>) => void,
): void {
  hold(reservationProvider);
  hold(itineraryDataProvider);
  hold(myPlansModuleVelmProvider);
  // The plans once the module is built, as home's tile asks for them: the module's first build
  // starts its list afresh, so a list asked for before it would be asked for twice.
  container
    .read(myPlansModuleVelmProvider.future)
    .then(() => hold(myPlansLandingPageControllerImplProvider))
    .catch(() => {
      // Home's tile meets the module's failure as its own.
    });
}

/**
 * Right after a guest signs in, or as a start finds the guest still signed in, asks for home's
 * first answers. Each value is held for home as the early cruise status is (`holdAnswer`), and let
 * go when `session` aborts: after a sign-out nothing is asked for the guest who left.
 */
export function warmHomeAnswers(
  container: ProviderContainer,
  session: AbortSignal,
  holdMs = homeAnswersHoldMs,
): void {
  holdHomeFirstAnswers(container, (answer) => holdAnswer(container, answer, holdMs, session));
}
