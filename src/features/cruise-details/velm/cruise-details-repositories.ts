/*
 * Turns reservation and itinerary answers into the frozen values of the cruise details page, with
 * one repository for the time before the cruise and one for on board. For the cruise info both
 * fetch the reservation, then the itinerary, and map them with shared helpers; they differ in
 * where the title, cabin, client ids and day numbers come from. The repository providers await the
 * session's reservation and build each repository over new data sources.
 */
import type { Itinerary, ItineraryDay } from "../../../core/data/domain/itinerary";
import type { Reservation } from "../../../core/data/domain/reservation";
import type { ItineraryDayDTO, ItineraryDTO } from "../../../core/data/dtos/itinerary-dtos";
import { GuestDataSourceImpl } from "../../../core/data/sources/guest-data-source";
import { ItineraryDataSourceImpl } from "../../../core/data/sources/itinerary-data-source";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { logger } from "../../../foundation/logger/kelo-logger";
import { futureProvider, provider, type Ref } from "../../../foundation/providers/container";
import type {
  CruiseDetailsAnalyticsRepository,
  CruiseDetailsProfileRepository,
} from "../module/cruise-details-contracts";
import { type CruiseInfo, type GuestDetails, type PartyDetails, sailingDate } from "./cruise-info";
import { Stateroom } from "./stateroom";

/** The brand's name where the itinerary names no ship. */
export const fallbackShipName = "Marlowe Cruise Line\u00AE\uFE0F";

/** The days of the extract on the landing page. */
const extractLength = 2;

type Repository = CruiseDetailsProfileRepository<CruiseInfo, PartyDetails, Itinerary>;

/**
 * The number is passed in because the callers differ: position before the cruise, the server's
 * number on board. The picture list is copied before it is frozen, which leaves the DTO's own
 * array unfrozen.
 */
function dayFromDTO(day: ItineraryDayDTO, dayNumber: number): ItineraryDay {
  const port = day.port;
  return Object.freeze({
    dayNumber,
    port: Object.freeze({
      code: port.code,
      title: port.title,
      date: parseIso(port.date),
      imagePaths: Object.freeze([...port.imagePaths]),
      arrivalTime: port.arrivalTime,
      departureTime: port.departureTime,
      isEmbarkationPort: port.isEmbarkationPort,
      isTenderPort: port.isTenderPort,
      thumbnailImagePath: port.thumbnailImagePath,
      allAboardTime: port.allAboardTime,
    }),
  });
}

/**
 * The texts come from the DTO but the days from the caller, since both repositories pass an
 * extract instead of the whole cruise.
 */
function itineraryOf(dto: ItineraryDTO, days: readonly ItineraryDay[]): Itinerary {
  return Object.freeze({
    shipName: dto.shipName,
    cruiseLength: dto.cruiseLength,
    cruiseTitle: dto.cruiseTitle,
    days: Object.freeze([...days]),
  });
}

function fullName(guest: { firstName?: string; lastName?: string }): string {
  return `${guest.firstName ?? ""} ${guest.lastName ?? ""}`;
}

/** The guest's data before the cruise, from the pre-cruise reservation and itinerary. */
export class CruiseDetailsProfilePrecruiseRepositoryImpl implements Repository {
  constructor(
    readonly reservation: Reservation,
    readonly guestDataSource: GuestDataSourceImpl,
    readonly itineraryDataSource: ItineraryDataSourceImpl,
  ) {}

  async getCruiseInfo(): Promise<CruiseInfo> {
    const id = this.reservation.id;
    // The requests run one after the other, so a failed reservation request ends the call before
    // the itinerary is asked.
    const answer = await this.guestDataSource.fetchPrecruiseReservation(id);
    const itinerary = await this.itineraryDataSource.fetchPrecruiseItinerary(id);
    // Both fallbacks keep the fields strings for each guest: "" for a missing level and "-" for a
    // missing client id.
    const guests = answer.guests.map(
      (guest): GuestDetails => ({
        name: fullName(guest),
        loyaltyStatus: guest.rewardsLevel ?? "",
        clientId: guest.clientId ?? "-",
      }),
    );
    // Checked on the answer because that id, not the one asked with, becomes the reservationNumber
    // handed on.
    if (answer.id === "") throw new Error("Reservation Id is empty");
    const shipName = itinerary.shipName;
    // Undefined when the answer has no details; the optional reads below then leave a stateroom
    // with nothing but its number.
    const info = answer.stateroomInfo;
    return Object.freeze({
      title: itinerary.cruiseTitle ?? "",
      subtitle: shipName === "" || shipName === "ship" ? fallbackShipName : shipName,
      reservationNumber: answer.id,
      sailingDates: sailingDate(itinerary),
      stateroom: Stateroom.create({
        number: answer.cabinNumber,
        category: info?.category,
        approximateSize: info?.approximateSize,
        image: info?.image,
        deckNumber: info?.deckNumber,
        view: info?.view,
        occupancy: info?.occupancy,
      }),
      guests: Object.freeze(guests),
    });
  }

  /** The first two days (fewer when the cruise has fewer), numbered from 1. */
  async getItinerary(forceFetch: boolean): Promise<Itinerary> {
    const dto = await this.itineraryDataSource.fetchPrecruiseItinerary(this.reservation.id, { forceFetch });
    // The server's own numbers are dropped here: a list sent as 0, 1, 2 yields days 1 and 2 with
    // the ports of 0 and 1.
    const days = dto.days.slice(0, extractLength).map((day, index) => dayFromDTO(day, index + 1));
    return itineraryOf(dto, days);
  }

  /**
   * The type allows no entries, so an empty object satisfies it and no request is made.
   */
  async getPartyDetails(): Promise<PartyDetails> {
    return Object.freeze({});
  }
}

/** The guest's data on board, from the onboard reservation and itinerary. */
export class CruiseDetailsProfileOnboardRepositoryImpl implements Repository {
  constructor(
    readonly reservation: Reservation,
    readonly guestDataSource: GuestDataSourceImpl,
    readonly itineraryDataSource: ItineraryDataSourceImpl,
  ) {}

  async getCruiseInfo(): Promise<CruiseInfo> {
    const answer = await this.guestDataSource.fetchOnboardReservation();
    const itinerary = await this.itineraryDataSource.fetchOnboardItinerary();
    // The level arrives as awardLevel on board and as rewardsLevel before the cruise; both end up
    // in loyaltyStatus.
    const guests = answer.guests.map(
      (guest): GuestDetails => ({
        name: fullName(guest),
        loyaltyStatus: guest.awardLevel ?? "",
        clientId: guest.clientId,
      }),
    );
    // The ship's name takes the title and no subtitle is set. The cabin moves on from the answer
    // to the first guest and then to "" only on null or undefined.
    return Object.freeze({
      title: itinerary.shipName,
      reservationNumber: this.reservation.id,
      sailingDates: sailingDate(itinerary),
      stateroom: Stateroom.create({ number: answer.cabinNumber ?? answer.guests[0]?.cabinNumber ?? "" }),
      guests: Object.freeze(guests),
    });
  }

  /** Today and tomorrow (today alone on the last day); no days when today is not in the itinerary. */
  async getItinerary(forceFetch: boolean): Promise<Itinerary> {
    const dto = await this.itineraryDataSource.fetchOnboardItinerary({ forceFetch });
    const today = await this.itineraryDataSource.fetchOnboardItineraryToday();
    // Matched by day number, not by date. In a week numbered 1 to 7, today 3 gives index 2 and the
    // slice takes days 3 and 4; today 7 gives index 6 and the slice stops at the end of the list.
    const index = dto.days.findIndex((day) => day.dayNumber === today.dayNumber);
    // A day that is not found must be caught first: slice(-1, 1) on a one-day list would return
    // that day although it is not today.
    const days =
      index < 0
        ? []
        : dto.days.slice(index, index + extractLength).map((day) => dayFromDTO(day, day.dayNumber));
    return itineraryOf(dto, days);
  }

  /**
   * Being async, it rejects instead of throwing at the call, so a caller meets it like a failed
   * request.
   */
  async getPartyDetails(): Promise<PartyDetails> {
    throw new Error("Party details are not implemented on board");
  }
}

export class CruiseDetailsAnalyticsRepositoryImpl implements CruiseDetailsAnalyticsRepository {
  async onCruiseDetailsGuestDetailsScreenViewed(): Promise<void> {
    logger.call().debug("onCruiseDetailsGuestDetailsScreenViewed");
  }
}

/**
 * Both inputs are watched rather than read, which ties the repository providers to them. The
 * tuple's order must match the constructors' parameters, since it is spread into them, and as
 * const keeps it a tuple for that spread.
 */
async function sources(ref: Ref) {
  const core = ref.watch(keloCoreProvider);
  const reservation = await ref.watch(reservationProvider.future);
  return [reservation, new GuestDataSourceImpl(core), new ItineraryDataSourceImpl(core)] as const;
}

export const cruiseDetailsProfilePrecruiseRepositoryProvider = futureProvider(
  async (ref) => new CruiseDetailsProfilePrecruiseRepositoryImpl(...(await sources(ref))),
  { name: "cruiseDetailsProfilePrecruiseRepositoryProvider", autoDispose: true },
);

export const cruiseDetailsProfileOnboardRepositoryProvider = futureProvider(
  async (ref) => new CruiseDetailsProfileOnboardRepositoryImpl(...(await sources(ref))),
  { name: "cruiseDetailsProfileOnboardRepositoryProvider", autoDispose: true },
);

/**
 * A plain provider, since it needs neither the reservation nor the core; the page can therefore
 * read it synchronously on its first render.
 */
export const cruiseDetailsAnalyticsRepoProvider = provider<CruiseDetailsAnalyticsRepository>(
  () => new CruiseDetailsAnalyticsRepositoryImpl(),
  { name: "cruiseDetailsAnalyticsRepoProvider" },
);
