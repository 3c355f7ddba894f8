import { useEffect, useState } from "react";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageLeftTileSkeleton } from "../skeletons/home-page-tile-skeletons";
import { HomePageLinkTileWithTileCard, HomePageLinkTileWithTitleAndSubtitle } from "./home-page-link-tile";
import { homePageMyPlansTileControllerProvider } from "./home-page-my-plans-tile-controller";
import { useHomeNavigator } from "./use-home-navigator";

/**
 * On board: the next plan with its start time; always leads to the plans tab. Its first render
 * is the loading form, drawn with the rest of home's first screen; the plans (and the my-plans
 * module's code they come through) are asked for once that screen is committed, so evaluating
 * that code does not hold up the ship time and the other tiles.
 */
export function HomePageMyPlansTile() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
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
