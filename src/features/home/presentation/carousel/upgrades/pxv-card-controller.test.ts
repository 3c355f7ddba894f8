/*
 * Runs the upgrades card controller against the carousel harness. The table checks which
 * combinations of days, age and switches open the fetch and which title comes out, using the
 * harness's call log to see whether the fetch ran. The other tests cover the two kinds of failure:
 * a failed fetch gives null, while a failed profile makes the provider itself fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../../../../../foundation/logger/testing/log-spy";
import { reservationOf } from "../../../domain/home-test-fixtures";
import { carouselHarness, flagsWith, profileOf, upgradeOf } from "../testing/carousel-fixtures";
import { pxvCardControllerProvider } from "./pxv-card-controller";

afterEach(() => vi.restoreAllMocks());

/**
 * The provider disposes itself when unused, so a listener is attached first to keep it alive while
 * its future settles.
 */
async function card(harness: ReturnType<typeof carouselHarness>) {
  harness.container.listen(pxvCardControllerProvider, () => {});
  return harness.container.read(pxvCardControllerProvider.future);
}

describe("PxvCardController", () => {
  // Columns: case name, days until the cruise, profile, switches, expected title (null for no
  // card) and whether the fetch ran. The last two are separate because a fetch can run and still
  // give no card.
  it.each([
    [
      "4 days, adult, upgrades on",
      4,
      profileOf(true),
      { upgrades: true },
      "Dining & Beverage Upgrades",
      true,
    ],
    ["3 days", 3, profileOf(true), { upgrades: true, bnvPlus: true }, null, false],
    ["a child", 30, profileOf(false), { upgrades: true, bnvPlus: true }, null, false],
    ["no adult flag", 30, profileOf(undefined), { upgrades: true, bnvPlus: true }, null, false],
    ["neither switch", 30, profileOf(true), {}, null, false],
    // The plus gate alone opens the fetch; a food offer then needs the upgrades switch.
    ["only the plus switch", 30, profileOf(true), { bnvPlus: true }, null, true],
  ])("%s", async (_, days, profile, flags, title, fetched) => {
    const logs = spyOnLogs();
    const reservation = reservationOf({ id: "R9", daysUntilCruise: days });
    const harness = carouselHarness(
      { reservation, profile, flags: flagsWith(flags) },
      { upgrades: [upgradeOf()] },
    );
    // `?? null` folds a null card into the same null the table uses for "no title".
    expect((await card(harness))?.title ?? null).toBe(title);
    expect(harness.calls.includes("upgrades R9")).toBe(fetched);
    // This row has both switches on and an adult guest, so the day count alone closes both gates
    // and both messages must be logged.
    if (days === 3) {
      expect(logs.messages("d")).toContain("PXV gate blocked: upgrades=true, daysToGo=3, isAdult=true");
      expect(logs.messages("d")).toContain("BNV Plus gate blocked: bnvPlus=true, daysToGo=3, isAdult=true");
    }
  });

  it("hides the card and logs when the upgrades cannot be fetched", async () => {
    const logs = spyOnLogs();
    const harness = carouselHarness(
      {
        reservation: reservationOf({ daysUntilCruise: 30 }),
        profile: profileOf(true),
        flags: flagsWith({ upgrades: true }),
      },
      { upgrades: new Error("500") },
    );
    expect(await card(harness)).toBeNull();
    expect(logs.messages("e")).toContain("Failed to fetch Upgrades");
  });

  it("fails when the profile cannot be loaded", async () => {
    const harness = carouselHarness({
      reservation: reservationOf({ daysUntilCruise: 30 }),
      profile: new Error("profile down"),
      flags: flagsWith({ upgrades: true }),
    });
    // The controller awaits the profile outside its `try`, so this error is passed on instead of
    // turning into null.
    await expect(card(harness)).rejects.toThrow("profile down");
  });
});

it("does not make a failing profile load again and again", async () => {
  const harness = carouselHarness(
    {
      reservation: reservationOf({ daysUntilCruise: 30 }),
      profile: new Error("500"),
      flags: flagsWith({ upgrades: true }),
    },
    {},
    [],
    { reloadOnNewListener: true },
  );
  harness.container.listen(pxvCardControllerProvider, () => {});
  await harness.container.read(pxvCardControllerProvider.future).catch(() => undefined);
  // Leaves time for further reloads to happen; without the wait, the count below would be read
  // before a loop could show itself.
  await new Promise((resolve) => setTimeout(resolve, 100));

  expect(harness.builds.profile).toBeLessThan(4);
});
