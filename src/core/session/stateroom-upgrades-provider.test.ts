/*
 * Drives the stateroom-upgrade offers through a session harness with two bookings, checking by the
 * recorded gateway calls that a resume causes no second fetch and a new selection causes exactly
 * one.
 */
import { expect, it } from "vitest";
import { statusAshore } from "../data/fixtures/cruise-status-fixtures";
import {
  precruiseReservation,
  precruiseReservationsListElement,
} from "../data/fixtures/reservation-fixtures";
import { stateroomUpgradeByStatus } from "../data/fixtures/stateroom-upgrade-fixtures";
import { selectReservation } from "./reservation-providers";
import { stateroomUpgradesProvider } from "./stateroom-upgrades-provider";
import { sessionHarness, settle } from "./testing/session-harness";

it("follows the selected reservation's id: fetched for it, again only when the id changes", async () => {
  const { container, fake, lifecycle } = await sessionHarness({
    replies: {
      getCruiseStatus: statusAshore,
      fetchPreCruiseReservations: [
        { ...precruiseReservationsListElement, id: "A", startDate: "2026-04-01T16:00:00" },
        { ...precruiseReservationsListElement, id: "B", startDate: "2026-05-01T16:00:00" },
      ],
      // Echoes the requested id, since a fixed reply would give both bookings the same id and hide
      // the change from A to B.
      fetchPreCruiseReservationGuests: (id: string) => ({ ...precruiseReservation, id }),
      getStateroomInfo: stateroomUpgradeByStatus.SHOW_OFFER,
    },
  });
  // The provider is auto-disposed, so this listener keeps it alive across the steps below and lets
  // it rebuild when the id changes.
  container.listen(stateroomUpgradesProvider, () => {});
  await settle();
  expect(container.read(stateroomUpgradesProvider).hasValue).toBe(true);
  expect(fake.callsOf("getStateroomInfo")).toEqual([["A"]]);
  // A resume that finds the same reservation changes nothing here.
  lifecycle.emit("paused", "resumed");
  await settle();
  expect(fake.callsOf("getStateroomInfo")).toEqual([["A"]]);
  await selectReservation(container, "B");
  await settle();
  // The record accumulates, so A's call stays first; a repeated fetch for B would show as a third
  // entry.
  expect(fake.callsOf("getStateroomInfo")).toEqual([["A"], ["B"]]);
});
