import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Itinerary, ItineraryDay } from "../../../core/data/domain/itinerary";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { itineraryTodayProvider } from "../../../core/session/itinerary-today-provider";
import { shipTimeProvider } from "../../../core/session/ship-time-provider";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProviderContainer, type Ref } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { type AppDelegate, appDelegateProvider } from "../../../foundation/services/app-delegate";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { currentCruiseDayOf, MyPlansHamburgerMenuButton } from "./my-plans-module-velm";

const day = (dayNumber: number, month: number, date: number) =>
  ({ dayNumber, port: { date: KeloDateTime.wallClock(2026, month, date) } }) as unknown as ItineraryDay;
const itinerary = { days: [day(5, 3, 8), day(6, 3, 9), day(7, 3, 10)] } as unknown as Itinerary;

/** Reads answered from a table; a missing entry fails like a failed provider. */
function reads(table: {
  today?: () => Promise<ItineraryDay | undefined>;
  ship?: KeloDateTime;
  utcNow?: Date;
}): Pick<Ref, "read"> {
  const values = new Map<unknown, unknown>([
    [itineraryTodayProvider.future, table.today ? table.today() : Promise.reject(new Error("500"))],
    [shipTimeProvider.future, Promise.resolve(table.ship)],
    [itineraryDataProvider.future, Promise.resolve(itinerary)],
    [clockProvider, { now: () => table.utcNow ?? new Date("2026-03-10T02:00:00Z") }],
  ]);
  return { read: ((listenable: unknown) => values.get(listenable)) as Ref["read"] };
}

describe("the host's current cruise day", () => {
  it.each<[string, Parameters<typeof reads>[0], number | undefined]>([
    ["today's itinerary day", { today: async () => day(4, 3, 7) }, 4],
    ["no day today", { today: async () => undefined }, undefined],
    ["the ship's date when today's day fails", { ship: KeloDateTime.wallClock(2026, 3, 9, 23, 30) }, 6],
    ["the UTC date without a ship time", { utcNow: new Date("2026-03-10T02:00:00Z") }, 7],
    ["none when no day is on that date", { ship: KeloDateTime.wallClock(2026, 4, 1) }, undefined],
  ])("%s", async (_, table, expected) => {
    await expect(currentCruiseDayOf(reads(table))).resolves.toBe(expected);
  });
});

describe("the plans app bar's menu button", () => {
  it("asks the app to open the side menu", () => {
    const delegate: AppDelegate = {
      navigateToCart: vi.fn(),
      openSideMenu: vi.fn(),
      refreshMyPlans: vi.fn(),
      refreshUpgrades: vi.fn(),
    };
    const container = new ProviderContainer({ overrides: [appDelegateProvider.overrideWithValue(delegate)] });
    const view = render(
      <ProviderScope container={container}>
        <ThemeProvider theme={appTheme}>
          <MyPlansHamburgerMenuButton />
        </ThemeProvider>
      </ProviderScope>,
    );
    fireEvent.click(screen.getByTestId("hamburger_menu"));
    expect(delegate.openSideMenu).toHaveBeenCalledTimes(1);
    expect(delegate.navigateToCart).not.toHaveBeenCalled();
    view.unmount();
    container.dispose();
  });
});
