// The developer menu's button lists: jumps to feature pages and test-data inserts.

import {
  checkInClientIdProvider,
  checkInMockDataProvider,
  checkInReservationIdProvider,
} from "../../features/check-in/check-in-dev-entry";
import { logger } from "../../foundation/logger/kelo-logger";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import type { ProviderContainer } from "../../foundation/providers/container";

/** What an entry's action gets of the button it runs from. */
export interface DevMenuEntryContext {
  /** False once the button has gone from the screen. */
  readonly mounted: () => boolean;
  /** Opens the "Self Endpoint" page (a covering page of the menu). */
  readonly openSelfEndpoint: () => void;
}

export type DevMenuRef = Pick<ProviderContainer, "read" | "invalidate">;

/** One button: its label and what pressing it does. */
export interface DevMenuEntry {
  readonly title: string;
  readonly action: (context: DevMenuEntryContext, ref: DevMenuRef) => void | Promise<void>;
}

/** Runs an entry so that a failing action is logged, never left as an unhandled rejection. */
export function runDevMenuEntry(entry: DevMenuEntry, context: DevMenuEntryContext, ref: DevMenuRef): void {
  const fail = (error: unknown) => logger.call().e(`Dev menu "${entry.title}" failed`, error);
  try {
    const outcome = entry.action(context, ref);
    if (outcome) outcome.catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** A client of the simulator's check-in guests, and a reservation of eight figures. */
export const testCheckInClientId = "300128460";
export const testCheckInReservationId = "41002330";

const navigator = (ref: DevMenuRef) => ref.read(appNavigatorProvider);
const mockData = (ref: DevMenuRef) => ref.read(checkInMockDataProvider);

function openNewCheckIn(_context: DevMenuEntryContext, ref: DevMenuRef): void {
  ref.read(checkInClientIdProvider.notifier).set(testCheckInClientId);
  ref.read(checkInReservationIdProvider.notifier).set(testCheckInReservationId);
  navigator(ref).pushNamed("tabControllerPage");
}

export const devMenuTideWiseDaily: readonly DevMenuEntry[] = Object.freeze([
  { title: "TDP Page", action: (_c, ref) => navigator(ref).pushNamed("tideWiseDaily", { replace: true }) },
]);

export const devMenuCartAndItinerary: readonly DevMenuEntry[] = Object.freeze([
  {
    title: "Cart Entry",
    action: (c, ref) => {
      if (c.mounted()) navigator(ref).pushNamed("cart", { replace: true });
    },
  },
  {
    title: "Itinerary Entry",
    action: (c, ref) => {
      if (c.mounted()) navigator(ref).pushNamed("itinerary", { replace: true });
    },
  },
]);

export const devMenuSelfServiceEntries: readonly DevMenuEntry[] = Object.freeze([
  { title: "Check In Page", action: (_c, ref) => navigator(ref).pushNamed("checkIn") },
  {
    title: "Lookup Reservation Page",
    action: (_c, ref) => navigator(ref).pushNamed("lookupReservationPage"),
  },
  { title: "Go to new check in flow", action: openNewCheckIn },
  {
    title: "Insert Mock Check In Guest Data No Travel Essential",
    action: (_c, ref) => mockData(ref).createMockCheckInData(false),
  },
  {
    title: "Insert Mock Check In Guest Data With Travel Essential",
    action: (_c, ref) => mockData(ref).createMockCheckInData(true),
  },
  {
    title: "Insert Mock Check In Prepurchase Travel Protection",
    action: (_c, ref) => mockData(ref).createMockTravelEssentialsData(true, false),
  },
  {
    title: "Insert Mock Check In Prepurchase Priority Access",
    action: (_c, ref) => mockData(ref).createMockTravelEssentialsData(false, true),
  },
  {
    title: "Insert Mock Check In Prepurchase Both",
    action: (_c, ref) => mockData(ref).createMockTravelEssentialsData(true, true),
  },
  {
    title: "Insert Guest 2 set payment for guest 1 & 3",
    action: (_c, ref) => mockData(ref).createMockPreselectedPaymentPreference(),
  },
  {
    title: "Insert Completed Mock Check In Guest Data",
    action: (_c, ref) => mockData(ref).createMockCompletedCheckInData(),
  },
  { title: "Go to new check in overview", action: openNewCheckIn },
  // The menu's own path names no route of its own to go relative to: e-documents live under home.
  { title: "EDocs", action: (_c, ref) => navigator(ref).go("/home/edocs") },
  { title: "Fetch and Display Self Endpoint", action: (c) => c.openSelfEndpoint() },
]);
