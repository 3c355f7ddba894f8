import { useEffect, useState } from "react";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageLeftTileSkeleton } from "../skeletons/home-page-tile-skeletons";
import { HomePageLinkTileWithTileCard, HomePageLinkTileWithTitleAndSubtitle } from "./home-page-link-tile";
import { homePageMyPlansTileControllerProvider } from "./home-page-my-plans-tile-controller";
import { homePageShipTimeControllerProvider } from "./home-page-ship-time-controller";
import { useHomeNavigator } from "./use-home-navigator";

/** Whether the ship-time tile has what it draws (its time, no time, or its error). */
const shipTimeSettled = (value: AsyncValue<unknown>) => value.hasValue || value.hasError;

/**
 * On board: the next plan with its start time; always leads to the plans tab. It is drawn loading
 * until the ship's time beside it has been committed, and only then asks for the plans: the
 * my-plans module's code they come through (four chunks) is evaluated after home's content, not
 * in the tasks that draw the ship time and the other tiles.
 */
export function HomePageMyPlansTile() {
  const shipTimeReady = useWatch(homePageShipTimeControllerProvider.select(shipTimeSettled));
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (shipTimeReady) setDrawn(true);
  }, [shipTimeReady]);
  return drawn ? <MyPlansTile /> : <HomePageLeftTileSkeleton />;
}

function MyPlansTile() {
  const state = useWatch(homePageMyPlansTileControllerProvider);
  const navigator = useHomeNavigator();
  const open = () => navigator().go("/plans");
  return whenHome(state, {
    loading: () => <HomePageLeftTileSkeleton />,
    error: () => (
      <HomePageLinkTileWithTitleAndSubtitle
        title="My Plans"
        onTap={open}
        upper="Upcoming Plans"
        lower="Tap to view"
      />
    ),
    data: (value) => (
      <HomePageLinkTileWithTileCard
        label="Up Next..."
        title="My Plans"
        cruiseTitle={value.title}
        nextEventDateOrTime={value.startTime}
        onTap={open}
      />
    ),
  });
}
