/*
 * Checks when the My Plans tile asks for its plans as well as what it draws. The harness counts
 * builds of the plans, and the count must stay at zero until the ship's time has settled and the
 * loading form has been committed. After that the tile shows the next plan and leads to the plans
 * tab.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { settle } from "../../../../core/session/testing/session-harness";
import { AsyncNotifier } from "../../../../foundation/providers/container";
import { testPlan } from "../../../my-plans/my-plan-test-factory";
import { cruiseStatusOf, wallDate } from "../../domain/home-test-fixtures";
import { HomePageMyPlansTile } from "./home-page-my-plans-tile";
import { homePageShipTimeControllerProvider } from "./home-page-ship-time-controller";
import { type NavigationCall, navigatorOverride, renderTiles } from "./tile-render";
import { tileHarness } from "./tile-test-harness";

describe("the My Plans tile", () => {
  it("is first drawn loading without asking for the plans, then asks and shows the next one", async () => {
    const calls: NavigationCall[] = [];
    const harness = tileHarness(
      {
        status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 9) }),
        plans: new Map([
          ["2026-06-10", [testPlan({ title: "Spa", date: "2026-06-10", startTime: "10:00:00" })]],
        ]),
      },
      [navigatorOverride(calls)],
    );
    harness.tick(wallDate("2026-06-10", 9));
    // What was asked for by the time home's first screen is committed.
    const atCommit: number[] = [];
    // A sibling of the tile whose layout effect runs in the same commit, before the passive effect
    // with which the tile lets its plans load. It therefore records the count at the first screen.
    function Commit() {
      useLayoutEffect(() => {
        atCommit.push(harness.builds.plans);
      }, []);
      return null;
    }
    renderTiles(
      harness,
      <>
        <HomePageMyPlansTile />
        <Commit />
      </>,
    );
    // One entry of zero: the probe ran once, and no plans had been asked for by then.
    expect(atCommit).toEqual([0]);
    const tile = await screen.findByRole("button", { name: /Up Next\.\.\.\s*10:00 AM\s*Spa/ });
    expect(harness.builds.plans).toBe(1);
    await userEvent.click(tile);
    expect(calls).toEqual([["go", "/plans"]]);
  });

  it("does not ask for the plans while the ship's time beside it is still loading", async () => {
    // Its promise never resolves, so the ship time has neither a value nor an error for the whole
    // test.
    class ShipTimeLoading extends AsyncNotifier<null> {
      build(): Promise<null> {
        return new Promise(() => {});
      }
    }
    const harness = tileHarness({ status: cruiseStatusOf({ cruising: true, onboard: true }) }, [
      homePageShipTimeControllerProvider.overrideWith(() => new ShipTimeLoading() as never),
    ]);
    renderTiles(harness, <HomePageMyPlansTile />);
    // Gives a request made too early the time to show up; without this wait the zero below would
    // prove little.
    await settle();
    expect(screen.getByTestId("home_page_left_tile_skeleton")).toBeInTheDocument();
    expect(harness.builds.plans).toBe(0);
  });
});
