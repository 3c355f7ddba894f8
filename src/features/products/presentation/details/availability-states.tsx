// What stands in for the price and the call to action while a spa treatment's price loads, or
// when it could not load.

import { KeloAlertBanner } from "../../../../design-system/components/dialogs/kelo-alert-banner";
import { KeloShimmerLoader } from "../../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloShimmerRectangle } from "../../../../design-system/components/loading/kelo-shimmer-rectangle";
import { lightShimmerGradient } from "../../../../design-system/components/loading/shimmer-gradient";
import { faTriangleExclamation } from "../../../../design-system/elements/glyphs/fa-triangle-exclamation";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import styles from "./availability-states.module.css";

/** The price row and the call to action while the spa price loads. */
export function AvailabilityShimmer() {
  return (
    <div className={styles.availabilityShimmer} data-testid="availability_shimmer">
      <KeloShimmerLoader gradient={lightShimmerGradient}>
        <div className={styles.priceRowShimmer}>
          <KeloShimmerRectangle width={88} height={20} />
          <KeloShimmerRectangle width={88} height={20} />
        </div>
        <KeloShimmerRectangle width={600} height={52} radius={12} />
      </KeloShimmerLoader>
    </div>
  );
}

/** The spa price could not load: a banner to try again. */
export function AvailabilityError({ onRetry }: { onRetry: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the "Try again" button inside is the control; a tap anywhere on the banner does the same
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users reach the "Try again" button
    <div className={styles.bannerButton} onClick={onRetry} data-testid="availability_error">
      <KeloAlertBanner
        type="error"
        icon={faTriangleExclamation}
        title="Something went wrong while fetching the details."
        borderRadius={4}
        trailing={
          <button
            type="button"
            className={`${styles.retryLink} ${textStyles.labelLargeHeavy}`}
            onClick={(event) => {
              event.stopPropagation();
              onRetry();
            }}
          >
            Try again
          </button>
        }
      />
    </div>
  );
}
