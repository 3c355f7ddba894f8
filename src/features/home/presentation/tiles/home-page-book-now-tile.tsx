/*
 * Offers a link to the vacations web page, or draws nothing, depending on the yes or no that the
 * debarkation controller gives. The web address is read only when the tile is tapped.
 */
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { homeWebAddressesProvider, vacationsUrl } from "../../data/home-web-addresses";
import { whenHome } from "../page/when-home";
import { HomePageRightTileSkeleton } from "../skeletons/home-page-tile-skeletons";
import { homePageDebarkationTileControllerProvider } from "./home-page-debarkation-tile-controller";
import { HomePageLinkTileWithTitleOnly } from "./home-page-link-tile";
import { useHomeNavigator } from "./use-home-navigator";

/** On the last day (and when that cannot be told): invites the guest to book the next vacation. */
export function HomePageBookNowTile() {
  const isLastDay = useWatch(homePageDebarkationTileControllerProvider);
  const navigator = useHomeNavigator();
  const ref = useProviderRef();
  // Kept as a function so that whenHome can call it directly for an error, while the data branch
  // calls it only for true.
  const tile = () => (
    <HomePageLinkTileWithTitleOnly
      onTap={() =>
        navigator().goRelative(
          TypedRoutes.webview("Next Vacation", vacationsUrl(ref.read(homeWebAddressesProvider))),
        )
      }
    />
  );
  return whenHome(isLastDay, {
    loading: () => <HomePageRightTileSkeleton />,
    error: tile,
    // On any other day the value is false, and null leaves nothing on the page.
    data: (value) => (value ? tile() : null),
  });
}
