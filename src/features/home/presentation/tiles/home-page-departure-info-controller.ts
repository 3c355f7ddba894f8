/*
 * Waits for the itinerary, then derives the departure state from it, bringing in the reservation
 * on demand. What has been watched along the way rebuilds the state when it changes.
 */
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { departureInfoFor, type HomePageDepartureInfoState } from "../../domain/departure-info";

/** The first port and, in the last days before sailing, its departure time. */
export class HomePageDepartureInfoController extends AsyncNotifier<HomePageDepartureInfoState> {
  async build(): Promise<HomePageDepartureInfoState> {
    const itinerary = await this.ref.watch(itineraryDataProvider.future);
    // Passed as a function, so the reservation is neither loaded nor watched unless
    // departureInfoFor calls it.
    return departureInfoFor(itinerary, () => this.ref.watch(reservationProvider.future));
  }
}

export const homePageDepartureInfoControllerProvider = asyncNotifierProvider(
  () => new HomePageDepartureInfoController(),
  { name: "homePageDepartureInfoControllerProvider", autoDispose: true },
);
