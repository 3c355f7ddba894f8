/*
 * Links to the cruise details and shows the reservation's numbers on the way there. The loaded and
 * the failed state share the same title and tap action, so a reservation that cannot be loaded
 * changes the text but does not close the path to the details.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageRightTileSkeleton } from "../skeletons/home-page-tile-skeletons";
import { HomePageLinkTileWithTitleAndSubtitle } from "./home-page-link-tile";
import { useHomeNavigator } from "./use-home-navigator";

/** Before the cruise: the reservation and stateroom numbers (masked in replays); leads to the cruise details. */
export function HomePageCruiseDetailsTile() {
  const reservation = useWatch(reservationProvider);
  const navigator = useHomeNavigator();
  const open = () => navigator().goRelative(TypedRoutes.cruiseDetails());
  return whenHome(reservation, {
    loading: () => <HomePageRightTileSkeleton />,
    error: () => (
      <HomePageLinkTileWithTitleAndSubtitle
        title="Cruise Details"
        onTap={open}
        upper="Stateroom Info"
        lower="Tap to view"
      />
    ),
    // Only this branch carries the guest's own numbers, so only it is wrapped for masking; the
    // error branch shows fixed text. An id of 1234 appears as "RSVN #1234".
    data: (value) => (
      <CSMaskSensitiveParent>
        <HomePageLinkTileWithTitleAndSubtitle
          title="Cruise Details"
          onTap={open}
          upper={`RSVN #${value.id}`}
          lower={`Stateroom #${value.cabinNumber}`}
          isSimpleTextStyles
        />
      </CSMaskSensitiveParent>
    ),
  });
}
