// What the app hands the my-plans module: its analytics reporter, the side-menu button, today's
// cruise day and the ways to the dining and shore-excursion listings.

import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { itineraryTodayProvider } from "../../../core/session/itinerary-today-provider";
import { shipTimeProvider } from "../../../core/session/ship-time-provider";
import { faBars } from "../../../design-system/elements/glyphs/fa-bars";
import { TarnIcon } from "../../../design-system/elements/tarn-icon";
import { isSameDate } from "../../../foundation/datetime/calendar-days";
import { nowUtc } from "../../../foundation/datetime/clock-now";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../foundation/providers/container";
import { useProviderRef } from "../../../foundation/providers/react";
import { appDelegateProvider } from "../../../foundation/services/app-delegate";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { type MyPlansModule, MyPlansModuleParams, myPlansModuleProvider } from "./my-plans-module-providers";

/** The bars button at the end of the plans app bar; the app opens the side menu. */
export function MyPlansHamburgerMenuButton() {
  const ref = useProviderRef();
  return (
    <button
      type="button"
      aria-label="Menu"
      data-testid="hamburger_menu"
      onClick={() => ref.read(appDelegateProvider).openSideMenu()}
      style={{
        minWidth: 44,
        minHeight: 44,
        border: "none",
        background: "transparent",
        color: "#0a84bd",
        cursor: "pointer",
      }}
    >
      <TarnIcon icon={faBars} variant="solid" size="lg" />
    </button>
  );
}

/**
 * Today's itinerary day number. When today's day cannot be read, the itinerary day on the ship's
 * date (the UTC date without a ship time); absent when no day matches.
 */
export async function currentCruiseDayOf(ref: Pick<Ref, "read">): Promise<number | undefined> {
  try {
    const today = await ref.read(itineraryTodayProvider.future);
    return today?.dayNumber;
  } catch {
    const shipTime = await ref.read(shipTimeProvider.future);
    const now = shipTime ?? nowUtc(ref.read(clockProvider));
    const itinerary = await ref.read(itineraryDataProvider.future);
    return itinerary.days.find((day) => isSameDate(day.port.date, now))?.dayNumber;
  }
}

/** Builds the module with fresh parameters; the inputs are read once, so only invalidation rebuilds it. */
export async function buildMyPlansModule(ref: Ref): Promise<MyPlansModule> {
  // A build after a failure (the page's "Try again") asks again for the inputs that failed.
  if (ref.read(itineraryTodayProvider).hasError) ref.invalidate(itineraryTodayProvider);
  if (ref.read(itineraryDataProvider).hasError) ref.invalidate(itineraryDataProvider);
  const analyticsReporter = ref.read(keloAnalyticsProvider);
  const currentCruiseDay = await currentCruiseDayOf(ref);
  const navigator = ref.read(appNavigatorProvider);
  const params = MyPlansModuleParams.create({
    analyticsReporter,
    headerView: <MyPlansHamburgerMenuButton />,
    currentCruiseDay,
    onExploreDining: () => void navigator.pushAndAwait("diningListingPage"),
    onExploreExcursions: () => void navigator.pushAndAwait("shorexListingPage"),
  });
  const module = myPlansModuleProvider(params);
  // Keeps the module (and its service) alive with this value, without rebuilding on its changes.
  ref.listen(module, () => {});
  return ref.read(module.future);
}
