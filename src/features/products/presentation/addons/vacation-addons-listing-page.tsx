import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { TarnAlert } from "../../../../design-system/elements/tarn-alert";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useAppLocalizations } from "../../../../foundation/l10n/app-localizations-provider";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import { featureContainerProvider } from "../../domain/feature-container";
import { ProductFeature } from "../../domain/product-feature";
import type { VacationAddonsResponse } from "../../domain/wire/vacation-addon-wire";
import {
  VacationAddonsResponseCardExtension,
  vacationAddonsListProvider,
} from "../controllers/vacation-addons-controllers";
import { SeaFeatureAppBar } from "../sea/sea-app-bars";
import { SeaLoadErrorState } from "../sea/sea-bars";
import { ViewEventSender } from "../shared/view-event-sender";
import styles from "./vacation-addons.module.css";
import { VacationAddOnsCard, VacationAddOnsCardSkeleton } from "./vacation-addons-card";

export const vacationAddOnsIntro = "Please select which extras you would like to add to your vacation.";

function LoadingView() {
  return (
    <div className={styles.loading} aria-busy="true" data-testid="vacation_addons_loading">
      <VacationAddOnsCardSkeleton />
      <VacationAddOnsCardSkeleton />
      <VacationAddOnsCardSkeleton />
    </div>
  );
}

function Frame({ children }: { readonly children: React.ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="vacation_addons_listing_page">
        <SeaFeatureAppBar title={l10n.productFeaturesVacationAddOnsTitle} showCartButton />
        <main className={styles.body}>{children}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}

function AddOnsList({ response }: { readonly response: VacationAddonsResponse }) {
  const ref = useProviderRef();
  const context = ref.read(featureContainerProvider);
  return (
    <div className={styles.list}>
      {response.bookingStatusMessage === undefined ? (
        <TarnText text={vacationAddOnsIntro} typography="bodyMdDefault" foreground="defaultStrong" />
      ) : (
        <TarnAlert
          status="warning"
          message={response.bookingStatusMessage}
          showClose={false}
          testId="vacation_addons_booking_status"
        />
      )}
      {response.products.map((product) => (
        <VacationAddOnsCard
          key={product.code}
          state={VacationAddonsResponseCardExtension.toCardState(response, product.code, context)}
        />
      ))}
    </div>
  );
}

/** The reservation's vacation add-ons as cards; loading shows again on every reload. */
export function VacationAddOnsListingPage() {
  const ref = useProviderRef();
  const reservationId = ref.read(featureContainerProvider).featureReservation?.id ?? "";
  const list = useWatch(vacationAddonsListProvider(reservationId));
  const ready = !list.isLoading && !list.hasError && (list.value?.products.length ?? 0) > 0;
  return (
    <Frame>
      <ViewEventSender
        ready={ready}
        onPageView={() => void KeloAnalyticsUtil.sendPLPViewEvent(ref, ProductFeature.vacationAddOns)}
      >
        {list.when(
          {
            loading: () => <LoadingView />,
            error: () => <SeaLoadErrorState onRetry={() => ref.invalidate(vacationAddonsListProvider)} />,
            data: (response) => <AddOnsList response={response} />,
          },
          { skipLoadingOnReload: false, skipLoadingOnRefresh: false },
        )}
      </ViewEventSender>
    </Frame>
  );
}

/** The page the host shows while it loads the guest's configuration. */
VacationAddOnsListingPage.loading = function VacationAddOnsListingLoadingPage() {
  return (
    <Frame>
      <LoadingView />
    </Frame>
  );
};

/** The page the host shows when the configuration failed; "Try again" calls the host back. */
VacationAddOnsListingPage.error = function VacationAddOnsListingErrorPage({
  onRetry,
}: {
  readonly onRetry: () => void;
}) {
  return (
    <Frame>
      <SeaLoadErrorState onRetry={onRetry} />
    </Frame>
  );
};
