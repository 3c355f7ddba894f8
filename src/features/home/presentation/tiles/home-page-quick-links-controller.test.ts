/*
 * Runs the quick-links provider in a harness container and checks the list it settles on for a
 * given journey stage, flags and stored document. A test subscribes, lets pending work settle,
 * then reads the state. The on-board cases pass no document and check the links that result, while
 * the pre-cruise cases pass the raw string that is to be parsed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import { settle } from "../../../../core/session/testing/session-harness";
import type { FeatureLogger } from "../../../../foundation/logger/feature-logger";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { cruiseStatusOf } from "../../domain/home-test-fixtures";
import { homePageQuickLinksControllerProvider } from "./home-page-quick-links-controller";
import { tileHarness } from "./tile-test-harness";

afterEach(() => vi.restoreAllMocks());

describe("HomePageQuickLinksController", () => {
  it.each([
    [true, ["Internet", "Photos", "Dining", "My Purchases"]],
    [false, ["Internet", "Entertainment", "Dining", "My Purchases"]],
  ])("on board with onboard photos %s reads the default document", async (photos, labels) => {
    const debug: string[] = [];
    vi.spyOn(logger, "call").mockImplementation(
      () => ({ d: (m: unknown) => debug.push(String(m)) }) as unknown as FeatureLogger,
    );
    const flags = { ...FeatureFlags.allOff(), onBoardPhotos: photos };
    const harness = tileHarness(
      {
        journeyStage: JourneyStage.onboard,
        status: cruiseStatusOf({ cruising: true, onboard: true, internetProviderUrl: "https://wifi.ship" }),
        flags,
      },
      [],
    );
    // The provider disposes itself when unused, so this empty listener holds it while the build is
    // still awaiting its inputs.
    harness.container.listen(homePageQuickLinksControllerProvider, () => {});
    await settle();
    const links = harness.container.read(homePageQuickLinksControllerProvider).value ?? [];
    expect(links.map((l) => l.label)).toEqual(labels);
    // Internet comes first and takes its address from the cruise status given above.
    expect(links[0]?.route).toBe("https://wifi.ship");
    expect(debug.at(-1)).toBe(`HomePageQuickLinks: onboard count=4 labels=${labels.join(", ")}`);
  });

  it.each([
    ["an empty value", "", false, 0],
    [
      "a three-link document",
      JSON.stringify({ data: [1, 2, 3].map((i) => ({ icon: 1, label: `L${i}`, route: "folio" })) }),
      false,
      3,
    ],
    ["a mistyped document", JSON.stringify({ data: [{ icon: "x", label: "A", route: "b" }] }), true, 0],
    ["a value that is not JSON", "{oops", true, 0],
  ])("before the cruise with %s", async (_name, value, fails, count) => {
    const harness = tileHarness({ journeyStage: JourneyStage.preCruise }, [], {
      pre_cruise_quicklinks: value,
    });
    harness.container.listen(homePageQuickLinksControllerProvider, () => {});
    await settle();
    const state = harness.container.read(homePageQuickLinksControllerProvider);
    // An empty value succeeds with no links, while broken JSON or a mistyped field turns into an
    // error state.
    expect(state.hasError).toBe(fails);
    // The count in the failing rows is not compared. Three links come through as 3 because the
    // minimum of four is applied by the tile, not by the controller.
    if (!fails) expect(state.value?.length).toBe(count);
  });
});
