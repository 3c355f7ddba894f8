// The status load over a recording gateway facade: what one load keeps, what a failed one
// leaves, itineraries per reservation, and entries the reservation does not hold.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  checkInStatusReply,
  sampleCheckInContext,
  seededCheckInSeed,
} from "../../../../gateway/fixtures/check-in-fixtures";
import { allCountries, citizenshipCountries } from "../../../../gateway/fixtures/country-fixtures";
import { itinerary } from "../../../../gateway/fixtures/itinerary-fixtures";
import { reservationFixture } from "../../../core/analytics/testing/analytics-fixtures";
import { authRepositoryProvider } from "../../../core/auth/auth-controller";
import { RegistrationStatus } from "../../../core/data/domain/check-in/check-in-enumerations";
import { AdditionalGuest } from "../../../core/data/domain/check-in/check-in-guests";
import { type Reservation, ReservationGuest } from "../../../core/data/domain/reservation";
import { profileRepositoryProvider } from "../../../core/data/repositories/profile-repository";
import { recordingCoreSdk } from "../../../core/data/sources/testing/recording-core-sdk";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { type LogSpy, spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { AsyncNotifier, ProviderContainer } from "../../../foundation/providers/container";
import { checkInRepositoryImplProvider } from "./check-in-repository";

type Json = Record<string, unknown>;

const sample = sampleCheckInContext();
/**
 * The sample lists the lead first and the companion second. The status entries follow the same
 * order, which the tests that pick an entry by index depend on.
 */
const [leadSeed, companionSeed] = sample.guests;
const leadId = leadSeed?.clientId ?? "";

let logs: LogSpy;
beforeEach(() => {
  logs = spyOnLogs();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The booked title and departure differ from the itinerary's on purpose ("Booked title" and 5:30
 * PM against "7-Night Eastern Caribbean" and 4:00 PM), so an assertion can tell which source a
 * value came from.
 */
function reservationOf(id: string, changes: Partial<Reservation> = {}): Reservation {
  return reservationFixture({
    id,
    guests: [
      ReservationGuest.create({ clientId: leadId, firstName: "Jonah", lastName: "Ellery", discounts: [] }),
      ReservationGuest.create({
        clientId: companionSeed?.clientId,
        firstName: "Mae",
        lastName: "Ellery",
        isAdult: false,
        discounts: [],
      }),
    ],
    itineraryTitle: "Booked title",
    sailDate: "2026-05-01",
    portDepartureTime: "5:30 PM",
    ...changes,
  });
}

function statusJson(situation = "pre-cruise-days"): Json {
  // The round trip through JSON yields a separate plain object, so a test can change entries
  // without touching the fixture.
  return JSON.parse(JSON.stringify(checkInStatusReply(sample, seededCheckInSeed(situation))));
}

/**
 * Wires the real repository to a recorded gateway facade with the lead already selected. The
 * status and itinerary options are functions called per request, so a test can let the answer
 * change from one load to the next.
 */
function setUp(options: { status?: () => unknown; itinerary?: (id: string) => unknown } = {}) {
  let reservation = reservationOf("4100244");
  // The notifier reads the enclosing variable each time it is built, which lets switchTo replace
  // the reservation.
  class CurrentReservation extends AsyncNotifier<Reservation> {
    async build(): Promise<Reservation> {
      return reservation;
    }
  }
  const core = recordingCoreSdk({
    getPrecruiseItinerary: options.itinerary ?? (() => itinerary(sample)),
    getCheckInStatus: options.status ?? (() => statusJson()),
    fetchAllCountries: () => allCountries(),
    fetchCountriesCitizenship: () => citizenshipCountries(),
  });
  const container = new ProviderContainer({
    overrides: [
      keloCoreProvider.overrideWithValue(core.sdk),
      reservationProvider.overrideWith(() => new CurrentReservation() as never),
      profileRepositoryProvider.overrideWithValue({
        getPrecruiseProfile: async () => ({ clientId: leadId }),
      } as never),
      authRepositoryProvider.overrideWithValue({ getAuthToken: async () => "token" } as never),
    ],
  });
  const repository = container.read(checkInRepositoryImplProvider);
  // A guest has to be selected before any load, because the load takes its guest from the
  // selection and throws without one.
  repository.selectGuest(new AdditionalGuest({ clientId: leadId, fullName: "Jonah Ellery", isAdult: true }));
  // The variable is set before the provider is invalidated. The other way round, a rebuild could
  // still pick up the old reservation.
  const switchTo = (next: Reservation) => {
    reservation = next;
    container.invalidate(reservationProvider);
  };
  return { container, repository, core, switchTo };
}

describe("the status load", () => {
  it("fetches each reservation's itinerary once and takes its title, ship and first departure", async () => {
    const { repository, core, switchTo } = setUp({
      itinerary: (id) => (id === "4100244" ? itinerary(sample) : itinerary(sample, { withoutDays: true })),
    });
    const first = await repository.getOverviewData();
    await repository.getOverviewData();
    expect(first.reservationSummary).toMatchObject({
      cruiseName: "7-Night Eastern Caribbean",
      shipName: "Seren Horizon",
    });
    expect(first.reservationSummary.departureTime).toBe("4:00 PM");

    // Another reservation has its own itinerary; one without days leaves the booking's values.
    switchTo(reservationOf("4100255", { shipName: "SH" }));
    const second = await repository.getOverviewData();
    // Three loads make two itinerary calls: the second load of 4100244 finds its itinerary kept,
    // and 4100255 needs one of its own.
    expect(core.callsOf("getPrecruiseItinerary").map(([id]) => id)).toEqual(["4100244", "4100255"]);
    expect(second.reservationSummary).toMatchObject({
      cruiseName: "Booked title",
      shipName: "SH",
      reservationId: "4100255",
    });
    expect(second.reservationSummary.departureTime).toBe("5:30 PM");
  });

  it("shows no departure without a sail date or port time, and fails on one it cannot read", async () => {
    const { repository, switchTo } = setUp({ itinerary: () => itinerary(sample, { withoutDays: true }) });
    // An undefined value in the changes overrides the booked one through the spread, so these
    // fields are truly absent from the reservation.
    switchTo(reservationOf("4100244", { sailDate: undefined, itineraryTitle: undefined }));
    const overview = await repository.getOverviewData();
    expect([overview.reservationSummary.departure, overview.reservationSummary.cruiseName]).toEqual([
      null,
      "Cruise Details",
    ]);
    // The sail date is back in place, so a departure has to be worked out and the unreadable time
    // makes the whole load fail.
    switchTo(reservationOf("4100244", { portDepartureTime: "teatime" }));
    await expect(repository.getOverviewData()).rejects.toThrow("port departure time cannot be read");
  });

  it("skips an entry whose guest is not on the reservation, logging its id only", async () => {
    const json = statusJson();
    const entries = json.guestInformation as Json[];
    // The stranger is a copy of the companion's entry under another id, placed first to show that
    // the loader skips it and carries on with the entries behind it.
    entries.unshift({ ...(entries[1] as Json), clientId: 999_001 });
    const { repository } = setUp({ status: () => json });
    await repository.getOverviewData();
    const others = await repository.getOtherGuestsOnReservation();
    expect(others.map((guest) => guest.clientId)).toEqual([companionSeed?.clientId]);
    // The guest's own adult flag, not a forced one.
    expect(others[0]?.isAdult).toBe(false);
    expect(logs.messages("w").filter((line) => line.includes("999001"))).toHaveLength(1);
  });

  it("keeps the last loaded guests when a later load fails", async () => {
    let fail = false;
    const { repository } = setUp({
      status: () => {
        if (fail) throw new Error("gateway down");
        return statusJson();
      },
    });
    await repository.getOverviewData();
    const before = await repository.getOtherGuestsOnReservation();
    fail = true;
    await expect(repository.getOverviewData()).rejects.toThrow("gateway down");
    // The held state is replaced only at the end of a successful load, so the failure leaves the
    // earlier guests readable.
    expect(await repository.getOtherGuestsOnReservation()).toEqual(before);
    expect(repository.securityPhotoSubsection().id.name).toBe("securityPhoto");
  });

  it("fails when the status holds no entry for the selected guest", async () => {
    const json = statusJson();
    // With no entries the load itself succeeds and holds an empty list of guests. The error comes
    // from looking up the selected guest afterwards.
    json.guestInformation = [];
    const { repository } = setUp({ status: () => json });
    await expect(repository.getOverviewData()).rejects.toThrow(`No guest found for clientId ${leadId}`);
    // A check over no guests is true, so this answer alone does not prove that anybody has
    // finished.
    expect(repository.isOcnCompleteForAllGuests()).toBe(true);
  });

  it("takes a completed entry as complete whatever its subsections, and counts every guest for the party", async () => {
    const json = statusJson("pre-cruise-weeks");
    const lead = (json.guestInformation as Json[])[0] as Json;
    // The entry is also marked as submitted, because a complete entry that is not would start a
    // completion in the background.
    lead.isCompleted = true;
    lead.isSubmitted = true;
    const { repository } = setUp({ status: () => json });
    const overview = await repository.getOverviewData();
    const [companion] = await repository.getOtherGuestsOnReservation();
    // The lead counts as complete although the subsections are still open, while the companion,
    // still to do, keeps the party's flag false for both guests.
    expect([overview.isGuestCompleted, overview.isOcnCompleteForAllGuests]).toEqual([true, false]);
    expect(companion?.status).toBe(RegistrationStatus.toDo);
    expect(companion?.overviewData.isOcnCompleteForAllGuests).toBe(false);
  });

  it("logs the fields with codes the lists do not hold once per load, without their values", async () => {
    const json = statusJson();
    // Both guests get the unknown code, so a warning per guest would show up as two lines where
    // one is expected.
    for (const entry of json.guestInformation as Json[]) {
      entry.personalInformation = { ...(entry.personalInformation as Json), birthNation: "ZZ" };
    }
    const { repository } = setUp({ status: () => json });
    await repository.getOverviewData();
    const lines = logs.messages("w").filter((line) => line.includes("birthNation"));
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain("ZZ");
  });
});
