import { futureProvider } from "../../foundation/providers/container";
import { CruiseStatus } from "../data/domain/cruise-status";
import { cruiseStatusRepositoryProvider } from "../data/repositories/cruise-status-repository";
import { startAnswersProvider } from "./start-answers";

/**
 * Whether two statuses say the same but for the moment they were answered: the ship's time and
 * the time of its reply move together, and the ship clock counts the same from either pair.
 */
function sameBesidesTheClock(a: CruiseStatus, b: CruiseStatus): boolean {
  const withoutClock = (status: CruiseStatus) => ({
    ...status,
    shipTimeResponseDate: undefined,
    cruising: status.cruising && { ship: { ...status.cruising.ship, time: undefined } },
  });
  return CruiseStatus.equals(withoutClock(a), withoutClock(b));
}

/**
 * The gateway's cruise status. Screens and sign-out invalidate it to have it fetched again; an
 * equal status does not notify its watchers.
 * On a warm start (the stored session's guest has a status kept from their last run,
 * `start-answers.ts`) the first build gives the kept status as soon as the session is read while
 * the fresh one is asked for; a fresh one that differs (beyond the moment it was answered)
 * replaces it (the value is built again with it, without asking again), and a failing one leaves
 * the kept one, as the response cache would have.
 */
export const cruiseStatusProvider = futureProvider<CruiseStatus>(
  async (ref) => {
    const repository = ref.read(cruiseStatusRepositoryProvider);
    const answers = ref.read(startAnswersProvider);
    const fresh = answers.freshStatus;
    answers.freshStatus = undefined;
    if (fresh) return fresh;
    const kept = await answers.statusForWarmStart();
    if (!kept) return repository.fetchCruiseStatus();
    const shown = repository.fromKept(kept);
    repository.fetchCruiseStatus().then(
      (status) => {
        if (!ref.mounted || sameBesidesTheClock(status, shown)) return;
        answers.freshStatus = status;
        ref.invalidateSelf();
      },
      () => {
        // The kept status stands; the page's retry, a return to the app or a sign-out asks again.
      },
    );
    return shown;
  },
  { name: "cruiseStatusProvider", autoDispose: true, equals: CruiseStatus.equals },
);
