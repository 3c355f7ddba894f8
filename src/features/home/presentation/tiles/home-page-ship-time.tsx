import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageShipTimeDaysToGoSkeleton } from "../skeletons/home-page-tile-skeletons";
import { homePageShipTimeControllerProvider } from "./home-page-ship-time-controller";
import styles from "./home-page-top-row.module.css";
import { TextBaseLine } from "./text-base-line";

/**
 * The element-timing mark of home's content: the start-up bench takes the first paint of an
 * element carrying it as home's first content, the live home's or a copy's of it.
 */
export const homeContentMark = "home-content";

/** The ship's date with the cruise day, and the ship's clock; nothing without a ship time. */
export function HomePageShipTime() {
  const state = useWatch(homePageShipTimeControllerProvider);
  return whenHome(state, {
    loading: () => <HomePageShipTimeDaysToGoSkeleton />,
    error: () => null,
    data: (value) =>
      value === null ? null : (
        <div className={styles.shipTime} data-testid="home_page_ship_time">
          <p className={`${textStyles.labelMediumDefault} ${styles.dateAndDay}`}>
            {value.formattedDateAndDay}
          </p>
          <TextBaseLine>
            <time className={textStyles.headlineSmallDefault}>{value.formattedShipTime}</time>
            <span style={{ width: 8 }} />
            <span className={textStyles.labelSmallDefault} {...{ elementtiming: homeContentMark }}>
              Ship Time
            </span>
          </TextBaseLine>
        </div>
      ),
  });
}
