/*
 * Decides whether the home tab bar shows, stopping at the first reason to hide it. Each provider
 * it awaits is also watched, so a later change there works out the answer again, and a failure
 * there becomes this provider's error.
 */
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import { ReservationStatus } from "../../../../core/data/domain/reservation-status";
import { journeyStageProvider } from "../../../../core/session/journey-stage-provider";
import { reservationProvider, reservationsProvider } from "../../../../core/session/reservation-providers";
import { futureProvider } from "../../../../foundation/providers/container";

/** Whether the tab bar shows: not without a reservation, not for one on hold, not on a shore day. */
export const homePageScaffoldControllerProvider = futureProvider<boolean>(
  async (ref) => {
    const reservations = await ref.watch(reservationsProvider.future);
    // With an empty list the answer is settled before the current reservation or the stage is
    // asked for.
    if (reservations.length === 0) return false;
    const reservation = await ref.watch(reservationProvider.future);
    if (reservation.status === ReservationStatus.onHold) return false;
    const stage = await ref.watch(journeyStageProvider.future);
    return stage !== JourneyStage.onshore;
  },
  { name: "homePageScaffoldControllerProvider", autoDispose: true },
);
