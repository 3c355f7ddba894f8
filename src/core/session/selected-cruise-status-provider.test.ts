/*
 * Checks when the cruise in the guest's cruise status is kept or dropped, depending on the
 * selected reservation. The status, the reservation and the clock are overridden in a container,
 * so the provider under test is worked out from fixed inputs. Most cases are rows of one table;
 * the last test swaps the selection in a live container to show that the result follows it.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { AsyncNotifier, ProviderContainer } from "../../foundation/providers/container";
import { clockProvider } from "../../foundation/services/clock-provider";
import { FakeClock } from "../../platform/clock/fake-clock";
import { CruiseStatus } from "../data/domain/cruise-status";
import { Reservation } from "../data/domain/reservation";
import { ReservationStatus } from "../data/domain/reservation-status";
import { cruiseStatusProvider } from "./cruise-status-provider";
import { reservationProvider } from "./reservation-providers";
import { selectedCruiseStatusProvider } from "./selected-cruise-status-provider";
import { deviceInstant } from "./testing/session-harness";

const shipNow = KeloDateTime.wallClock(2026, 3, 10, 9, 41);

/**
 * Being onboard and having a cruise are separate facts: a guest ashore on the sailing has the same
 * cruise details as one onboard, with `onboard` false.
 */
function status(where: "onboard" | "ashore on the sailing" | "not cruising"): CruiseStatus {
  return CruiseStatus.create({
    authenticated: true,
    onboard: where === "onboard",
    cruising:
      where === "not cruising"
        ? undefined
        : {
            ship: {
              code: "SH",
              title: "Seren Horizon",
              time: shipNow,
              timeZone: "America/Puerto_Rico",
              internetProviderUrl: "https://wifi.example/portal",
            },
          },
    features: [],
  });
}

function booking(startDate: KeloDateTime | undefined): Reservation {
  return Reservation.create({
    id: "R1",
    cabinNumber: "8214",
    guests: [],
    status: ReservationStatus.ok,
    startDate,
    duration: 7,
  });
}

// No ship-time moment is recorded here, so "now" is the device's clock: 10 March, 09:00.
function container(cruise: CruiseStatus, selected: Reservation | Error) {
  // Stands in for the real controller, so no sign-in or repository is needed. An error thrown from
  // `build` becomes the provider's failure, as when a reservation cannot be loaded.
  class Selected extends AsyncNotifier<Reservation> {
    async build() {
      if (selected instanceof Error) throw selected;
      return selected;
    }
  }
  return new ProviderContainer({
    overrides: [
      cruiseStatusProvider.overrideWith(async () => cruise),
      reservationProvider.overrideWith(() => new Selected() as never),
      clockProvider.overrideWithValue(new FakeClock(deviceInstant(2026, 3, 10, 9))),
    ],
  });
}

/**
 * With the clock at 10 March, this 7-day booking from 7 March is on its fourth day. The other two
 * start in June and on 11 March, so neither has begun.
 */
const underWay = booking(KeloDateTime.wallClock(2026, 3, 7, 16));
const later = booking(KeloDateTime.wallClock(2026, 6, 5, 16));
const tomorrow = booking(KeloDateTime.wallClock(2026, 3, 11, 16));

describe("selectedCruiseStatusProvider", () => {
  // The boolean says whether the cruise is kept. Ashore it is dropped when the selected booking
  // starts on a later day; a missing start date or a failed load proves nothing of the kind, so
  // the cruise stays. Onboard, the selection makes no difference.
  it.each<[string, CruiseStatus, Reservation | Error, boolean]>([
    ["ashore on the sailing under way, which is selected", status("ashore on the sailing"), underWay, true],
    ["ashore, a booking months ahead selected", status("ashore on the sailing"), later, false],
    ["ashore, a booking that starts tomorrow", status("ashore on the sailing"), tomorrow, false],
    ["ashore, a booking without a start date", status("ashore on the sailing"), booking(undefined), true],
    [
      "ashore, the selected reservation fails to load",
      status("ashore on the sailing"),
      new Error("gone"),
      true,
    ],
    ["on the ship's network: kept whatever is selected", status("onboard"), later, true],
  ])("%s", async (_, cruise, selected, keepsCruising) => {
    const c = container(cruise, selected);
    const result = await c.read(selectedCruiseStatusProvider.future);
    expect(result.cruising !== undefined).toBe(keepsCruising);
    // Dropping the cruise must leave the rest of the status as it was.
    expect(result.onboard).toBe(cruise.onboard);
    expect(result.features).toEqual(cruise.features);
  });

  it("passes a status without a cruise through unchanged", async () => {
    const cruise = status("not cruising");
    const result = await container(cruise, later).read(selectedCruiseStatusProvider.future);
    expect(CruiseStatus.equals(result, cruise)).toBe(true);
  });

  it("follows a change of the selected reservation", async () => {
    // `build` reads this variable each time it runs, so changing it takes effect at the next
    // invalidation.
    let selected = underWay;
    class Selected extends AsyncNotifier<Reservation> {
      async build() {
        return selected;
      }
    }
    const c = new ProviderContainer({
      overrides: [
        cruiseStatusProvider.overrideWith(async () => status("ashore on the sailing")),
        reservationProvider.overrideWith(() => new Selected() as never),
        clockProvider.overrideWithValue(new FakeClock(deviceInstant(2026, 3, 10, 9))),
      ],
    });
    // The listener keeps the provider alive, so the later result comes from its reaction to the
    // changed reservation and not from a first build.
    c.listen(selectedCruiseStatusProvider, () => {});
    expect((await c.read(selectedCruiseStatusProvider.future)).cruising).toBeDefined();
    selected = later;
    c.invalidate(reservationProvider);
    // The rebuild runs asynchronously after the invalidation, so the value is polled until the
    // cruise is gone instead of being checked once.
    await expect
      .poll(async () => (await c.read(selectedCruiseStatusProvider.future)).cruising)
      .toBeUndefined();
  });
});
