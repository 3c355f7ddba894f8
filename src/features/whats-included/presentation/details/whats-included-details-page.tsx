/*
 * Shows one benefit's details by watching a provider member picked by the benefit's client id,
 * code and category, and choosing one of three bodies from its state: a skeleton, an error state
 * with a retry, or the loaded content. The first two draw their own bar, titled from the benefit
 * passed in because no details have arrived yet. The loaded content gets the back callback and a
 * scroll ref instead. A retry goes to the notifier of the same member, and the watch then redraws
 * the page.
 */
import { useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { Benefit } from "../../../../core/data/domain/benefits";
import { SeaAppBar } from "../../../../design-system/components/app-bars/sea-app-bar";
import { whoopsTitle } from "../../../../design-system/components/states/kelo-error-page";
import { SeaEmptyState } from "../../../../design-system/components/states/sea-empty-state";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { whatsIncludedImageBaseUrlProvider } from "../whats-included-providers";
import styles from "./whats-included-details.module.css";
import { WhatsIncludedDetailsContent } from "./whats-included-details-content";
import { whatsIncludedDetailsPageControllerImplProvider } from "./whats-included-details-page-controller";

export const detailsErrorMessage = "We couldn't load this content. Please try again or come back later.";

function DetailsLoadingState() {
  // Builds one placeholder group: two lines, then three pairs. It is handed straight to map below,
  // so each letter of the list becomes the React key and the index that map passes second is
  // ignored.
  const section = (key: string) => (
    <div className={styles.skeleton} key={key}>
      <TarnSkeleton variant="text" widthSize="xl" heightSize="xs" />
      <TarnSkeleton variant="text" widthSize="sm" heightSize="sm" />
      {[0, 1, 2].map((pair) => (
        <div className={styles.skeletonPair} key={pair}>
          <TarnSkeleton variant="text" widthSize="lg" heightSize="sm" />
          <TarnSkeleton variant="text" widthSize="md" heightSize="sm" />
        </div>
      ))}
    </div>
  );
  // The aria-busy flag tells assistive technology that this region is still being filled.
  return (
    <div className={styles.skeleton} data-testid="whats_included_details_loading" aria-busy="true">
      <TarnSkeleton variant="text" widthSize="lg" heightSize="md" />
      <TarnSkeleton variant="text" widthSize="xl" heightSize="xs" />
      <TarnSkeleton variant="text" widthSize="md" heightSize="sm" />
      <div className={styles.skeletonPair}>
        <TarnSkeleton variant="text" widthSize="lg" heightSize="sm" />
        <TarnSkeleton variant="text" widthSize="md" heightSize="sm" />
      </div>
      {["a", "b", "c"].map(section)}
    </div>
  );
}

function DetailsBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <SeaAppBar
      title={title}
      leading={[
        <TarnButton
          key="back"
          variant="icon"
          leadingIcon={faChevronLeft}
          label="Back"
          onPressed={onBack}
          testId="back_button"
        />,
      ]}
      actions={[]}
    />
  );
}

/** One benefit of one guest: its details, or the skeleton while they load, or "Whoops!". */
export function WhatsIncludedDetailsPage({
  benefit,
  onBack,
}: {
  readonly benefit: Benefit;
  readonly onBack: () => void;
}) {
  const ref = useProviderRef();
  // One member serves both the watch and the retry, so a retry acts on the very state this page is
  // showing.
  const member = whatsIncludedDetailsPageControllerImplProvider({
    clientId: benefit.clientId,
    code: benefit.code,
    category: benefit.category,
  });
  const value = useWatch(member);
  const imageBaseUrl = useWatch(whatsIncludedImageBaseUrlProvider);
  // Created before the branches, because hooks must run in the same order on every render,
  // whichever body is chosen. The ref holds null until an element is attached to it.
  const scroll = useRef<HTMLDivElement>(null);
  let body: React.ReactNode;
  // Loading is tested first, so a state that is loading shows the skeleton even if it also carries
  // an error or an earlier value.
  if (value.isLoading) {
    // The skeleton keeps a way back while the details load.
    body = (
      <div className={styles.errorPage}>
        <DetailsBar title={benefit.name} onBack={onBack} />
        <DetailsLoadingState />
      </div>
    );
  } else if (value.hasError || !value.hasValue) {
    // Also taken when the state is neither loading nor failed but holds no value, which keeps
    // requireValue below from being called without one. The retry's promise is dropped with void,
    // as its outcome reaches the page through the watched state.
    body = (
      <div className={styles.errorPage} data-testid="whats_included_details_error">
        <DetailsBar title={benefit.name} onBack={onBack} />
        <div className={styles.centred}>
          <SeaEmptyState
            icon={faCompass}
            title={whoopsTitle}
            description={detailsErrorMessage}
            buttonLabel="Try again"
            onPressed={() =>
              void ref.read(member.notifier).dispatchGetBenefitDetails(benefit.clientId, benefit.code)
            }
          />
        </div>
      </div>
    );
  } else {
    // Reached only with a value and no error, so requireValue has something to return.
    body = (
      <WhatsIncludedDetailsContent
        details={value.requireValue}
        imageBaseUrl={imageBaseUrl}
        scrollController={scroll}
        onBack={onBack}
      />
    );
  }
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="whats_included_details_page">
        {body}
      </div>
    </CSMaskSensitiveParent>
  );
}
