/*
 * Lays out the home page's tiles for the guest's current stage. The stage comes from the grid's
 * controller and goes through `whenHome`, which chooses between skeleton, error layout and data.
 * For data, `layoutFor` turns the stage into a plain description of rows, and `Grid` draws that
 * description. A new stage therefore needs a new case in `layoutFor`, not new markup.
 */
import type { ReactNode } from "react";
import { useWatch } from "../../../../foundation/providers/react";
import type { HomePageTileGridStateJourneyStage } from "../../domain/home-page-tile-grid-stage";
import { whenHome } from "../page/when-home";
import { HomePageTileGridSkeleton } from "../skeletons/home-page-tile-skeletons";
import { HomePageBearingsTierTile } from "./home-page-bearings-tier-tile";
import { HomePageBookNowTile } from "./home-page-book-now-tile";
import { HomePageConnectWifiTile } from "./home-page-connect-wifi-tile";
import { HomePageCruiseDetailsTile } from "./home-page-cruise-details-tile";
import { HomePageCruiseItineraryTile } from "./home-page-cruise-itinerary-tile";
import { HomePageDaysToGoText } from "./home-page-days-to-go-text";
import { HomePageDebarkationTile } from "./home-page-debarkation-tile";
import { HomePageDepartureInfo } from "./home-page-departure-info";
import { HomePageMyPlansTile } from "./home-page-my-plans-tile";
import { HomePageQuickLinksTile } from "./home-page-quick-links-tile";
import { HomePageReservationLookupTile } from "./home-page-reservation-lookup-tile";
import { HomePageSailingDetailsTile } from "./home-page-sailing-details-tile";
import { HomePageShipTime } from "./home-page-ship-time";
import styles from "./home-page-tile-grid.module.css";
import { homePageTileGridControllerProvider } from "./home-page-tile-grid-controller";

/**
 * Describes rows by position, left cell first. A null cell still draws its empty box, so its
 * neighbour stays on its own side; a row left undefined is not drawn at all.
 */
interface GridLayout {
  /** Absent: no top row at all. */
  readonly top?: readonly [ReactNode, ReactNode];
  /**
   * Required: this row is drawn even when both cells are null, as on shore.
   */
  readonly middle: readonly [ReactNode, ReactNode];
  /** The left middle cell keeps its own width. */
  readonly naturalLeft?: boolean;
  /**
   * Leave it out for no bottom row; null would still draw an empty wrapper, since only undefined
   * is tested.
   */
  readonly bottom?: ReactNode;
}

/**
 * Used whole for a guest without a reservation, while the error layout borrows just the middle
 * row. The two differ at the top: here an empty row is drawn, there none.
 */
const noReservation: GridLayout = {
  top: [null, null],
  middle: [<HomePageBearingsTierTile key="tier" />, <HomePageReservationLookupTile key="lookup" />],
  naturalLeft: true,
};

/**
 * Shared by the days before the cruise and embarkation day. Both get the same tile types and keys
 * in the same places, so React can keep the tiles mounted when one stage follows the other.
 */
function beforeSailing(): GridLayout {
  return {
    top: [<HomePageDaysToGoText key="days" />, <HomePageDepartureInfo key="departure" />],
    middle: [<HomePageSailingDetailsTile key="sailing" />, <HomePageCruiseDetailsTile key="details" />],
    bottom: <HomePageQuickLinksTile />,
  };
}

function layoutFor(stage: HomePageTileGridStateJourneyStage): GridLayout {
  // There is no default case on purpose of the types: under strict null checks a stage added to
  // the union without a case here fails to compile, rather than drawing nothing.
  switch (stage) {
    case "preCruiseNoReservation":
      return noReservation;
    case "preCruise":
    case "embark":
      return beforeSailing();
    case "onboard":
      return {
        top: [<HomePageShipTime key="clock" />, null],
        middle: [<HomePageMyPlansTile key="plans" />, <HomePageCruiseItineraryTile key="itinerary" />],
        bottom: <HomePageQuickLinksTile />,
      };
    case "onShore":
      return {
        top: [<HomePageShipTime key="clock" />, null],
        middle: [null, null],
        bottom: <HomePageConnectWifiTile />,
      };
    // The debarkation tile is listed for the whole stage, yet may draw nothing itself: the tests
    // expect it at 5:00 and not at 7:00 when the ship arrives at 06:00. Its cell then stays,
    // empty, beside the booking tile.
    case "debark":
      return {
        top: [<HomePageShipTime key="clock" />, null],
        middle: [<HomePageDebarkationTile key="debark" />, <HomePageBookNowTile key="book" />],
        bottom: <HomePageQuickLinksTile />,
      };
  }
}

/**
 * `stage` is a plain string because "error" is passed too, which is no journey stage. It ends up
 * in `data-stage`, which the tests read to tell the layouts apart.
 */
function Grid({ layout, stage }: { readonly layout: GridLayout; readonly stage: string }) {
  return (
    <section
      className={styles.grid}
      data-testid="home_page_tile_grid"
      data-stage={stage}
      aria-label="Your cruise"
    >
      {layout.top === undefined ? null : (
        <div className={styles.top}>
          <div className={styles.cell}>{layout.top[0]}</div>
          <div className={`${styles.cell} ${styles.right}`}>{layout.top[1]}</div>
        </div>
      )}
      <div
        className={[styles.middle, layout.naturalLeft ? styles.middleNatural : undefined]
          .filter(Boolean)
          .join(" ")}
      >
        <div className={styles.cell}>{layout.middle[0]}</div>
        <div className={styles.cell}>{layout.middle[1]}</div>
      </div>
      {layout.bottom === undefined ? null : <div className={styles.bottom}>{layout.bottom}</div>}
    </section>
  );
}

/** The home page's tile grid: the tiles of the guest's grid stage, laid out in up to three rows. */
export function HomePageTileGrid() {
  // Subscribes the component, so a new stage from the controller draws the grid again with the
  // matching layout.
  const stage = useWatch(homePageTileGridControllerProvider);
  return whenHome(stage, {
    loading: () => <HomePageTileGridSkeleton />,
    // The top row is omitted and no bottom is given, which leaves exactly the tier and look-up
    // tiles.
    error: () => <Grid stage="error" layout={{ middle: noReservation.middle, naturalLeft: true }} />,
    data: (value) => <Grid stage={value} layout={layoutFor(value)} />,
  });
}
