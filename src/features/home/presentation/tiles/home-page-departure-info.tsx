/*
 * Turns the departure state into one line of text, with a skeleton in its place while it loads.
 * The wording comes whole from departureText; what is decided here is whether a paragraph is drawn
 * at all.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";
import { departureText } from "../../domain/departure-info";
import { whenHome } from "../page/when-home";
import { HomePageDepartureInfoSkeleton } from "../skeletons/home-page-tile-skeletons";
import { homePageDepartureInfoControllerProvider } from "./home-page-departure-info-controller";
import styles from "./home-page-top-row.module.css";

/** "Departure Time: 4:00 PM" in the last days, else "Departing: " and the port; bottom right. */
export function HomePageDepartureInfo() {
  const state = useWatch(homePageDepartureInfoControllerProvider);
  return whenHome(state, {
    loading: () => <HomePageDepartureInfoSkeleton />,
    // A failed load looks the same as having no text: the line is left out and no error is shown.
    error: () => null,
    data: (value) => {
      const text = departureText(value);
      // Tested before the wrapper is built, so no empty paragraph stays behind.
      return text === undefined ? null : (
        <CSMaskSensitiveParent unmaskAll>
          <p
            className={`${textStyles.labelMediumDefault} ${styles.departure}`}
            data-testid="home_page_departure_info"
          >
            {text}
          </p>
        </CSMaskSensitiveParent>
      );
    },
  });
}
