import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import {
  KeloDetailsContentShimmerLayout,
  KeloLandingContentShimmerLayout,
} from "../../../../design-system/components/loading/kelo-shimmer-layouts";
import { KeloShimmerLoader } from "../../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloEmptyState } from "../../../../design-system/components/states/kelo-empty-state";
import {
  CompassIcon,
  whoopsMessage,
  whoopsTitle,
} from "../../../../design-system/components/states/kelo-error-page";
import styles from "./my-plans.module.css";

/** "Whoops!" with a full-width "Try again" that waits for the retry. */
export function MyPlansErrorContainer({ onRetry }: { readonly onRetry: () => Promise<unknown> }) {
  return (
    <div className={styles.error} data-testid="my-plans-error">
      <KeloEmptyState
        image={<CompassIcon />}
        title={whoopsTitle}
        message={whoopsMessage}
        buttons={[<KeloButton key="retry" label="Try again" onPressed={onRetry} fitWidth={false} />]}
      />
    </div>
  );
}

export function MyPlansLandingListLoadingState() {
  return (
    <div role="status" aria-busy="true" aria-label="Loading plans" data-testid="my-plans-loading">
      {KeloShimmerLoader.light(<KeloLandingContentShimmerLayout />)}
    </div>
  );
}

export function MyPlansDetailsContentLoadingState() {
  return (
    <div role="status" aria-busy="true" aria-label="Loading details" data-testid="my-plans-details-loading">
      {KeloShimmerLoader.light(<KeloDetailsContentShimmerLayout />)}
    </div>
  );
}
