/*
 * Shows the benefits page: an app bar with a back button above a body chosen from the controller's
 * watched load state. A refresh asks the controller to load again, and the resulting change of
 * state comes back through the same watch, so the page keeps no state of its own.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { Benefit } from "../../../../core/data/domain/benefits";
import { SeaAppBar } from "../../../../design-system/components/app-bars/sea-app-bar";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import styles from "../whats-included.module.css";
import { WhatsIncludedLandingContent } from "./whats-included-landing-content";
import { whatsIncludedLandingPageControllerImplProvider } from "./whats-included-landing-page-controller";
import {
  WhatsIncludedLandingErrorState,
  WhatsIncludedLandingLoadingState,
} from "./whats-included-landing-states";

export const whatsIncludedLandingTitle = "My Cruise Benefits";

/** "My Cruise Benefits": one guest's benefit groups at a time. */
export function WhatsIncludedLandingPage({
  onBenefitTap,
}: {
  readonly onBenefitTap: (benefit: Benefit) => void;
}) {
  const ref = useProviderRef();
  const value = useWatch(whatsIncludedLandingPageControllerImplProvider);
  // Looks the controller up when called, not during render, so a refresh goes to the one the
  // container holds at that moment.
  const controller = () => ref.read(whatsIncludedLandingPageControllerImplProvider.notifier);
  // The order matters: loading is tested first, so a reload shows the skeleton even if the state
  // still carries an old value or error. The content is reached only with a value and no error,
  // which is what requireValue needs. An empty list is a value too and goes to the content.
  const body = value.isLoading ? (
    <WhatsIncludedLandingLoadingState />
  ) : value.hasError || !value.hasValue ? (
    <div className={styles.centred}>
      <WhatsIncludedLandingErrorState />
    </div>
  ) : (
    <WhatsIncludedLandingContent
      users={value.requireValue}
      onRefresh={async () => {
        // The page shows its loading state at once; the indicator need not wait for the answer.
        void controller().dispatchGetBenefits();
      }}
      onBenefitTap={onBenefitTap}
    />
  );
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="whats_included_page">
        <SeaAppBar
          title={whatsIncludedLandingTitle}
          leading={[
            <TarnButton
              key="back"
              variant="icon"
              leadingIcon={faChevronLeft}
              label="Back"
              onPressed={() => void ref.read(appNavigatorProvider).pop()}
              testId="whats_included_back_button"
            />,
          ]}
          actions={[]}
        />
        <main className={styles.body}>{body}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}
