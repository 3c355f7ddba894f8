/*
 * Tests the look-up controller without a gateway: first the mapping from an error to its dialog
 * text, then the status as a look-up moves from rest through loading to its outcome. The harness
 * puts a scripted repository into a provider container and records the arguments that reach it.
 * The expected dialogs are written out here, so a change to the controller's wording shows up as a
 * failing test.
 */
import { describe, expect, it } from "vitest";
import {
  InternalServerErrorException,
  NetworkTimeoutException,
  NotFoundException,
} from "../../core/network/network-exceptions";
import { ProviderContainer } from "../../foundation/providers/container";
import {
  compassIconAsset,
  lookupFailureOf,
  reservationLookupControllerProvider,
} from "./reservation-lookup-controller";
import { reservationLookupRepositoryProvider } from "./reservation-lookup-repository";
import { shipNames } from "./ship-names";

const notFound = {
  message: "Reservation Not Found",
  body: "We could not find a reservation using the information provided. Check reservation details and try again.",
};
const whoops = {
  message: "Whoops!",
  body: "We couldn't load this content. Please try again or come back later",
  iconName: compassIconAsset,
};

describe("look-up failures", () => {
  it.each<[string, unknown, object]>([
    ["404", new NotFoundException("not found"), notFound],
    ["500", new InternalServerErrorException("server"), whoops],
    ["a time-out", new NetworkTimeoutException(30000), whoops],
    ["anything else", new TypeError("bug"), notFound],
  ])("%s", (_, error, expected) => {
    // A TypeError is not a network exception, so it falls through to the not-found text, the same
    // as a 404.
    expect(lookupFailureOf(error)).toEqual(expected);
  });
});

/**
 * Each test passes the repository's answer as a function, which lets it resolve, reject or stay
 * pending until the test decides.
 */
function harness(answer: () => Promise<void>) {
  const calls: string[][] = [];
  const container = new ProviderContainer({
    overrides: [
      reservationLookupRepositoryProvider.overrideWithValue({
        lookupReservation: (id: string, sailDate: string, ship: string) => {
          calls.push([id, sailDate, ship]);
          return answer();
        },
      } as never),
    ],
  });
  // The provider disposes itself when unused; this listener keeps the controller in use, so its
  // status lasts from one read to the next.
  container.listen(reservationLookupControllerProvider, () => {});
  return { container, calls };
}

describe("the look-up controller", () => {
  it("starts at rest with the fleet's ships in alphabetical order", () => {
    const { container } = harness(async () => {});
    const state = container.read(reservationLookupControllerProvider);
    expect(state.status.value).toBe(false);
    expect(state.ships).toHaveLength(21);
    // Sorted on a copy, because the state's ship list is frozen and sort works in place.
    expect([...state.ships].sort((a, b) => a.localeCompare(b))).toEqual(state.ships);
    expect(shipNames).toContain("Seren Horizon");
  });

  it("goes through loading to true on a link, and back to rest on reset", async () => {
    // Holds the promise's resolve function, so the test can look at the loading status before the
    // look-up ends.
    let finish: () => void = () => {};
    const { container, calls } = harness(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = container.read(reservationLookupControllerProvider.notifier);
    const done = controller.lookupReservation("Seren Horizon", "2035-06-15", "52000101");
    // Not awaited yet: the controller sets loading synchronously, before it waits for the
    // repository.
    expect(container.read(reservationLookupControllerProvider).status.isLoading).toBe(true);
    finish();
    await done;
    // The controller takes the ship first, but the repository takes the reservation number first.
    expect(calls).toEqual([["52000101", "2035-06-15", "Seren Horizon"]]);
    expect(container.read(reservationLookupControllerProvider).status.value).toBe(true);
    controller.resetStatus();
    // Read anew, because every change puts a new state object in place of the old one.
    const rest = container.read(reservationLookupControllerProvider).status;
    expect([rest.isLoading, rest.hasError, rest.value]).toEqual([false, false, false]);
  });

  it("never fails: a failure becomes the status, and the ship list stays", async () => {
    const { container } = harness(() => Promise.reject(new NotFoundException("no")));
    await container
      .read(reservationLookupControllerProvider.notifier)
      .lookupReservation("Seren Horizon", "2035-06-15", "99999999");
    const state = container.read(reservationLookupControllerProvider);
    // The status carries the dialog's text, not the exception that was thrown. The awaited call
    // above would have thrown if the failure had escaped.
    expect(state.status.error).toEqual(notFound);
    expect(state.ships).toEqual(shipNames);
  });
});
