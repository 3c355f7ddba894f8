import { nowWallClock } from "../../foundation/datetime/clock-now";
import { futureProvider } from "../../foundation/providers/container";
import { clockProvider } from "../../foundation/services/clock-provider";
import { CruiseStatus } from "../data/domain/cruise-status";
import type { Reservation } from "../data/domain/reservation";
import { cruiseStatusProvider } from "./cruise-status-provider";
import { _isPreCruise } from "./journey-stage-rules";
import { reservationProvider } from "./reservation-providers";
import { shipTimeProvider } from "./ship-time-provider";

/**
 * The cruise status as it applies to the selected reservation. The gateway's status belongs to the
 * guest: while they are on a sailing, off the ship's network, it carries that sailing's cruising
 * record whichever booking is selected. With a booking selected whose first day is still ahead
 * (by the ship's date, as the journey stage counts it), the record is left out, so the pages that
 * follow the selection show that booking as before its cruise; with the sailing under way selected
 * again the record is back. On the ship's network the status is kept as it is (the one reservation
 * is the one on board), and so it is when the selected reservation cannot be loaded or has no
 * start date.
 */
export const selectedCruiseStatusProvider = futureProvider<CruiseStatus>(
  async (ref) => {
    const status = await ref.watch(cruiseStatusProvider.future);
    if (status.cruising === undefined || status.onboard) return status;
    let reservation: Reservation;
    try {
      reservation = await ref.watch(reservationProvider.future);
    } catch {
      return status;
    }
    const start = reservation.startDate;
    if (start === undefined) return status;
    const now = ref.read(shipTimeProvider).valueOrNull ?? nowWallClock(ref.read(clockProvider));
    return _isPreCruise(start, now) ? CruiseStatus.create({ ...status, cruising: undefined }) : status;
  },
  { name: "selectedCruiseStatusProvider", autoDispose: true, equals: CruiseStatus.equals },
);
