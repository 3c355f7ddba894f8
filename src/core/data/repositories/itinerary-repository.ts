import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { family, provider } from "../../../foundation/providers/container";
import type { ReadOptions } from "../../network/network-library";
import { keloCoreProvider } from "../../providers/kelo-core-provider";
import { Itinerary, ItineraryDay } from "../domain/itinerary";
import { OnboardItineraryDayDTO } from "../dtos/itinerary-dtos";
import { ItineraryDataSourceImpl } from "../sources/itinerary-data-source";

/** The selected cruise's itinerary, by journey. */
export abstract class ItineraryRepository {
  abstract getItinerary(): Promise<Itinerary>;
  /** Today's day of the cruise; none before the cruise. */
  abstract getItineraryToday(options?: ReadOptions): Promise<ItineraryDay | undefined>;
}

export class OnboardItineraryRepository extends ItineraryRepository {
  constructor(readonly itineraryDataSource: ItineraryDataSourceImpl) {
    super();
  }

  /** An itinerary without days is an error, not an empty itinerary. */
  async getItinerary(): Promise<Itinerary> {
    const dto = await this.itineraryDataSource.fetchOnboardItinerary({ forceFetch: false });
    if (dto.days.length === 0) {
      const error = new Error("Onboard itinerary has no days");
      logger.call().e("Onboard itinerary has no days", error, StackTrace.current());
      throw error;
    }
    return Itinerary.fromOnboardDTO(dto);
  }

  async getItineraryToday(options: ReadOptions = {}): Promise<ItineraryDay | undefined> {
    const dto = await this.itineraryDataSource.fetchOnboardItineraryToday(options);
    return ItineraryDay.fromMap(OnboardItineraryDayDTO.toJson(dto));
  }
}

export class PrecruiseItineraryRepository extends ItineraryRepository {
  constructor(
    readonly itineraryDataSource: ItineraryDataSourceImpl,
    readonly reservationId: string,
  ) {
    super();
  }

  async getItinerary(): Promise<Itinerary> {
    const dto = await this.itineraryDataSource.fetchPrecruiseItinerary(this.reservationId, {
      forceFetch: false,
    });
    if (dto.days.length === 0) {
      logger
        .call()
        .e(
          "Precruise itinerary has no days",
          new Error("Precuise itinerary has no days"),
          StackTrace.current(),
        );
      throw new Error("Precruise itinerary has no days");
    }
    return Itinerary.fromPrecruiseDTO(dto);
  }

  /** Before the cruise there is no "today"; the gateway is not asked. */
  async getItineraryToday(): Promise<ItineraryDay | undefined> {
    return undefined;
  }
}

export type ItineraryRepositoryKey = Readonly<{ isOnboard: boolean; reservationId: string }>;

/**
 * One repository per (journey, reservation); members live as long as the app. The onboard
 * repository reads no reservation (the ship's itinerary is every guest's).
 */
export const ItineraryRepositoryFamily = family(
  (key: ItineraryRepositoryKey) =>
    provider<ItineraryRepository>(
      (ref) => {
        const source = new ItineraryDataSourceImpl(ref.watch(keloCoreProvider));
        return key.isOnboard
          ? new OnboardItineraryRepository(source)
          : new PrecruiseItineraryRepository(source, key.reservationId);
      },
      { name: "itineraryRepositoryProvider" },
    ),
  { name: "itineraryRepositoryProvider" },
);

export const itineraryRepositoryProvider = ItineraryRepositoryFamily;
