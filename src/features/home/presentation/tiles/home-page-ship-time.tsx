import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageShipTimeDaysToGoSkeleton } from "../skeletons/home-page-tile-skeletons";
import { homePageShipTimeControllerProvider } from "./home-page-ship-time-controller";
import styles from "./home-page-top-row.module.css";
import { TextBaseLine } from "./text-base-line";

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
            <span className={textStyles.labelSmallDefault}>Ship Time</span>
          </TextBaseLine>
        </div>
      ),
  });
}
