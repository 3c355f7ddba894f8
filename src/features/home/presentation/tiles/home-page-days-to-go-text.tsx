/*
 * Shows the countdown to the sailing date from the days-to-go controller. The number and its
 * caption are separate paragraphs, and the domain function supplies the wording of the number,
 * including its unit.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";
import { daysToGoText } from "../../domain/days-to-go";
import { whenHome } from "../page/when-home";
import { HomePageShipTimeDaysToGoSkeleton } from "../skeletons/home-page-tile-skeletons";
import { daysToGoControllerProvider } from "./days-to-go-controller";
import styles from "./home-page-top-row.module.css";

/** "12 Days TO GO"; nothing without a start date or on error. */
export function HomePageDaysToGoText() {
  const days = useWatch(daysToGoControllerProvider);
  return whenHome(days, {
    loading: () => <HomePageShipTimeDaysToGoSkeleton />,
    // A failed count draws nothing, so the page shows no error text in this place.
    error: () => null,
    // The comparison is with null on purpose: a count of 0 is a real value and is still shown,
    // which a plain truthiness test would prevent.
    data: (count) =>
      count === null ? null : (
        <CSMaskSensitiveParent unmaskAll>
          <div className={styles.daysToGo} data-testid="home_page_days_to_go">
            <p className={`${textStyles.headlineSmallDefault} ${styles.count}`}>{daysToGoText(count)}</p>
            <p className={`${textStyles.labelSmallDefault} ${styles.toGo}`}>{"TO\nGO"}</p>
          </div>
        </CSMaskSensitiveParent>
      ),
  });
}
