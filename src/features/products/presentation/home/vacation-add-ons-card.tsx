import { VacationAddOnsHomeClickEvent } from "../../../../core/analytics/events/home-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { useViewportWidth } from "../../../../design-system/components/states/use-viewport-width";
import { faAngleRight } from "../../../../design-system/elements/fa-icon";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useProviderRef } from "../../../../foundation/providers/react";
import picture from "../assets/vacation-add-ons-tile.svg";
import styles from "./vacation-add-ons-card.module.css";

/**
 * The home carousel's "Vacation Services" card. The add-ons pages behind it come with their own
 * work; the card already leads to their place under the current location.
 */
export function VacationAddOnsCard() {
  const ref = useProviderRef();
  const width = useViewportWidth() / 2.33;
  const onTap = () => {
    void ref.read(keloAnalyticsProvider).trackEvent(VacationAddOnsHomeClickEvent.instance);
    ref.read(appNavigatorProvider).goRelative(TypedRoutes.vacationAddOns());
  };
  return (
    <div className={styles.outer} style={{ width }}>
      <button
        type="button"
        className={styles.card}
        onClick={onTap}
        data-testid="VacationAddOnsCard"
        aria-label="Vacation Services"
      >
        <img src={picture} alt="" className={styles.image} />
        <span className={styles.content}>
          <span className={`${textStyles.titleSmallHeavy} ${styles.title}`}>Vacation Services</span>
          <span className={styles.grow} />
          <span className={styles.action}>
            <span className={textStyles.labelMediumHeavy}>View</span>
            <KitIcon glyph={faAngleRight} size={12} color={0xff0a84bd} />
          </span>
        </span>
      </button>
    </div>
  );
}
