/*
 * Draws what the landing page shows when it has no list: an error state with a retry button, and a
 * loading outline. Neither takes props. The retry button starts a load on the page's controller,
 * and the page, which watches that controller, then swaps this error state for the outline.
 */
import { whoopsMessage, whoopsTitle } from "../../../../design-system/components/states/kelo-error-page";
import { SeaEmptyState } from "../../../../design-system/components/states/sea-empty-state";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { useProviderRef } from "../../../../foundation/providers/react";
import styles from "../whats-included.module.css";
import { whatsIncludedLandingPageControllerImplProvider } from "./whats-included-landing-page-controller";

/** "Whoops!" with "Try again", which loads the list again. */
export function WhatsIncludedLandingErrorState() {
  // Gives access to the container without watching the controller, so this component does not
  // render again on each change of load state.
  const ref = useProviderRef();
  return (
    <SeaEmptyState
      icon={faCompass}
      title={whoopsTitle}
      description={whoopsMessage}
      buttonLabel="Try again"
      onPressed={() =>
        void ref.read(whatsIncludedLandingPageControllerImplProvider.notifier).dispatchGetBenefits()
      }
      testId="whats_included_error_state"
    />
  );
}

/** A still outline of the page while it loads. */
export function WhatsIncludedLandingLoadingState() {
  // The outline is fixed: three chips, three lines of text and three wide images, whatever the
  // number of guests or benefits turns out to be. The busy flag tells assistive technology that
  // the content is still on its way.
  return (
    <div className={styles.skeleton} data-testid="whats_included_loading_state" aria-busy="true">
      <div className={styles.skeletonChips}>
        <TarnSkeleton variant="text" widthSize="xl" heightSize="md" />
        <TarnSkeleton variant="text" widthSize="xl" heightSize="md" />
        <TarnSkeleton variant="text" widthSize="xl" heightSize="md" />
      </div>
      <TarnSkeleton variant="text" widthSize="md" heightSize="md" />
      <TarnSkeleton variant="text" widthSize="sm" heightSize="sm" />
      <TarnSkeleton variant="text" widthSize="lg" heightSize="sm" />
      <TarnSkeleton variant="image" ratio="ratio21x9" />
      <TarnSkeleton variant="image" ratio="ratio21x9" />
      <TarnSkeleton variant="image" ratio="ratio21x9" />
    </div>
  );
}
