/*
 * Runs the real cruise selector controller in a provider container whose data sources are fakes.
 * The fakes write to a shared journal, which lets the tests check both what was reloaded and what
 * came first. Loading is covered first: sorting, a late itinerary, no reservations, a failure.
 * Then comes selection, where a stored id must precede the reload and the follow-up refreshes may
 * fail without undoing it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Itinerary } from "../../../core/data/domain/itinerary";
import { Reservation } from "../../../core/data/domain/reservation";
import { ReservationStatus } from "../../../core/data/domain/reservation-status";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { reservationProvider, reservationsProvider } from "../../../core/session/reservation-providers";
import { settle } from "../../../core/session/testing/session-harness";
import { CheckInTileController, checkInTileControllerProvider } from "../../../features/home/home-entry";
import { myPlansModuleVelmProvider } from "../../../features/my-plans/my-plans-entry";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { AsyncNotifier, ProviderContainer } from "../../../foundation/providers/container";
import { sharedPreferencesWrapperProvider } from "../../../foundation/storage/shared-preferences-wrapper";
import { cruiseSelectorControllerProvider } from "./cruise-selector-controller";
import { sortByDaysUntilCruise } from "./cruise-selector-data";

/**
 * Leaving out the day count gives a reservation with none, which the sort treats as 0.
 */
function reservation(id: string, daysUntilCruise?: number): Reservation {
  return Reservation.create({
    id,
    cabinNumber: "8214",
    guests: [],
    status: ReservationStatus.fromApiValueOrNa("OK"),
    daysUntilCruise,
  });
}

const itinerary: Itinerary = { shipName: "Seren Horizon", cruiseLength: "7", days: [] };

/** Everything the selector reads, with a journal of the order things happen in. */
function selectorHarness(
  options: {
    reservations?: () => Promise<readonly Reservation[]>;
    selectedId?: string;
    itinerary?: () => Promise<Itinerary>;
    write?: (id: string) => Promise<void>;
    refreshTile?: () => Promise<void>;
  } = {},
) {
  // One array per harness. Tests empty it by setting its length to 0, which keeps the same array
  // that the fakes push to.
  const journal: string[] = [];
  const list =
    options.reservations ?? (async () => [reservation("A", 40), reservation("B"), reservation("C", 5)]);
  // Stands for the stored selection: the preferences fake writes it and the reservation fake reads
  // it.
  let selectedId = options.selectedId ?? "A";
  // Reads the id when it builds, so the journal line tells which id was stored at that moment. A
  // reload that ran ahead of the write would log the old id.
  class Selected extends AsyncNotifier<Reservation> {
    async build() {
      journal.push(`reservation built for ${selectedId}`);
      return reservation(selectedId);
    }
  }
  // Journals before it runs the option, so a refresh that then rejects still leaves its line.
  class Tile extends CheckInTileController {
    override async refreshCheckInTileState() {
      journal.push("tile refreshed");
      return options.refreshTile?.();
    }
  }
  class ItineraryFake extends AsyncNotifier<Itinerary> {
    async build() {
      return (options.itinerary ?? (async () => itinerary))();
    }
  }
  // The journal line comes before the write and the new id takes effect after it. A rejected write
  // therefore leaves "stored C" in the journal while the selected id stays as it was.
  const preferences = {
    async setSelectedReservationId(id: string) {
      journal.push(`stored ${id}`);
      await options.write?.(id);
      selectedId = id;
    },
    getSelectedReservationId: () => selectedId,
  };
  // The controller's own provider is not overridden, so its real code runs against these fakes. It
  // is disposed automatically when unused, hence the listener below that keeps it alive between
  // reads.
  const container = new ProviderContainer({
    overrides: [
      reservationsProvider.overrideWith(list),
      reservationProvider.overrideWith(() => new Selected() as never),
      itineraryDataProvider.overrideWith(() => new ItineraryFake() as never),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences as never),
      checkInTileControllerProvider.overrideWith(() => new Tile()),
      myPlansModuleVelmProvider.overrideWith(async () => {
        journal.push("plans module built");
        return {};
      }),
    ],
  });
  // The page watches the controller; so does the plans tile, which rebuilds the module.
  const subscription = container.listen(cruiseSelectorControllerProvider, () => {});
  // Without a listener, invalidating the plans module would leave nobody asking for it, and the
  // journal could not show a rebuild.
  container.listen(myPlansModuleVelmProvider, () => {});
  return { container, journal, subscription };
}

// Puts spied methods back after each test, so that a spy from one test does not carry over into
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("sorting the reservations", () => {
  it.each([
    ["absent counts as 0", [40, undefined, 5], [undefined, 5, 40]],
    ["a cruise under way sorts first", [3, -2, 0], [-2, 0, 3]],
  ])("%s", (_, days, expected) => {
    // Ids follow the input order, R0, R1 and R2, so comparing them afterwards reveals a sort done
    // in place, which would reorder a list other watchers share.
    const list = days.map((d, i) => reservation(`R${i}`, d));
    const before = list.map((r) => r.id);
    expect(sortByDaysUntilCruise(list).map((r) => r.daysUntilCruise)).toEqual(expected);
    // The shared list keeps its order.
    expect(list.map((r) => r.id)).toEqual(before);
  });
});

describe("cruise selector data", () => {
  it("holds the selected id and the sorted reservations; the itinerary joins once it has loaded", async () => {
    let loadItinerary: (value: Itinerary) => void = () => {};
    // The itinerary's promise stays open until the test resolves it, which makes the first read
    // happen while that value is still loading.
    const { container } = selectorHarness({
      itinerary: () => new Promise<Itinerary>((resolve) => (loadItinerary = resolve)),
    });
    const first = await container.read(cruiseSelectorControllerProvider.future);
    expect(first.selectedReservationId).toBe("A");
    // The default list has A at 40 days, B with none and C at 5. B counts as 0, so the order is B,
    // C, A.
    expect(first.reservations.map((r) => r.id)).toEqual(["B", "C", "A"]);
    expect(first.itinerary).toBeUndefined();
    loadItinerary(itinerary);
    // The new itinerary makes the watching controller build again. Settling lets that happen
    // before the future is read a second time.
    await settle();
    expect((await container.read(cruiseSelectorControllerProvider.future)).itinerary).toEqual(itinerary);
  });

  // An empty list ends the build before the selected reservation is watched. Waiting for that one
  // instead could hold up or fail a page that has nothing to select.
  it("a guest without reservations gets an empty id and list", async () => {
    const { container, journal } = selectorHarness({ reservations: async () => [] });
    const data = await container.read(cruiseSelectorControllerProvider.future);
    expect(data).toEqual({ selectedReservationId: "", reservations: [] });
    // Nothing asks for a selected reservation there is none of.
    expect(journal).not.toContain("reservation built for A");
  });

  it("a failure to load reaches the page as an error and is logged", async () => {
    const logs = spyOnLogs();
    const failure = new Error("gateway down");
    const { container } = selectorHarness({ reservations: () => Promise.reject(failure) });
    // The very same error object must come out of the future, the provider's state and the log
    // line, which shows that the controller rethrows after logging and does not wrap it.
    await expect(container.read(cruiseSelectorControllerProvider.future)).rejects.toBe(failure);
    expect(container.read(cruiseSelectorControllerProvider).error).toBe(failure);
    expect(logs.lines).toContainEqual(
      expect.objectContaining({
        feature: "APP",
        level: "e",
        message: "Could not load cruise selector.",
        error: failure,
      }),
    );
  });
});

describe("selecting a reservation", () => {
  it("stores the id before the selection reloads, then refreshes the tile and the plans module", async () => {
    const { container, journal } = selectorHarness();
    await container.read(cruiseSelectorControllerProvider.future);
    // The module has to be built once before the journal is cleared; only then does a later "plans
    // module built" prove a rebuild and not the first load.
    await container.read(myPlansModuleVelmProvider.future);
    journal.length = 0;
    await container.read(cruiseSelectorControllerProvider.notifier).selectReservation("C");
    // The selection does not wait for the tile or the plans module, so their journal lines may
    // still be missing when it resolves.
    await settle();
    // Only the first place is fixed. The remaining checks use toContain because the order among
    // the reloads is not part of what is promised.
    expect(journal[0]).toBe("stored C");
    expect(journal).toContain("reservation built for C");
    expect(journal).toContain("tile refreshed");
    expect(journal).toContain("plans module built");
    expect((await container.read(reservationProvider.future)).id).toBe("C");
  });

  it("a failing write ends the selection and reloads nothing", async () => {
    const failure = new Error("storage full");
    const { container, journal } = selectorHarness({ write: () => Promise.reject(failure) });
    await container.read(cruiseSelectorControllerProvider.future);
    await container.read(myPlansModuleVelmProvider.future);
    journal.length = 0;
    // The write's own error reaches the caller, so whoever started the selection can tell that it
    // did not take place.
    await expect(
      container.read(cruiseSelectorControllerProvider.notifier).selectReservation("C"),
    ).rejects.toBe(failure);
    await settle();
    // An exact comparison: one more line would mean that something was reloaded for a selection
    // that was never stored.
    expect(journal).toEqual(["stored C"]);
  });

  it("a failing tile refresh is logged and the selection still finishes", async () => {
    const logs = spyOnLogs();
    const failure = new Error("tile broke");
    const { container, journal } = selectorHarness({ refreshTile: () => Promise.reject(failure) });
    await container.read(cruiseSelectorControllerProvider.future);
    await container.read(myPlansModuleVelmProvider.future);
    journal.length = 0;
    // The await would throw if the tile's rejection reached the caller. The controller catches it
    // on the promise it does not await, logs it and goes on to invalidate the plans module.
    await container.read(cruiseSelectorControllerProvider.notifier).selectReservation("B");
    await settle();
    expect(journal).toContain("plans module built");
    expect(logs.lines).toContainEqual(
      expect.objectContaining({
        feature: "features_check_in_flow",
        level: "e",
        message: "Error refreshing check-in tile state after reservation change",
        error: failure,
      }),
    );
  });
});
