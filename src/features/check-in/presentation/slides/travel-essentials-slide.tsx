import { PurchaseUnconfirmedError } from "../../../../core/network/purchase-once";
import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { openKeloErrorDialog } from "../../../../design-system/components/dialogs/kelo-error-dialog";
import { globalLoadingOverlayProvider } from "../../../../design-system/overlays/global-loading-overlay";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import type { Ref } from "../../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { checkInCurrentGuestEntityIdProvider } from "../../data/check-in-selection";
import { countryInfoStreamProvider } from "../../data/foundation-data-local-data-source";
import type { OcnStatusResponse } from "../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../data/responses/ocn-status-response-notifier";
import { SlideReleaseContext } from "../travel-essentials/slide-release-context";
import { TravelEssentialsCard } from "../travel-essentials/travel-essentials-card";
import { travelEssentialsControllerProvider } from "../travel-essentials/travel-essentials-controller";
import { showPurchaseUnconfirmed } from "../travel-essentials/travel-essentials-pay-now";
import type { TravelEssentialsState } from "../travel-essentials/travel-essentials-state";
import { CheckInSlide, SlideListsGate, useLeaveSlideGuard } from "./check-in-slide";
import { SlideBackButton } from "./slide-back-button";
import { reviewMessage, runSlideSubmit, type SlideSubmitPlan, sessionEnded } from "./slide-submit";
import styles from "./slides.module.css";

export const travelEssentialsLeaveTitle = "Leaving Travel Essentials";

/** After the post, only the add-ons completion is looked at. */
export const travelEssentialsSubmitPlan: SlideSubmitPlan = Object.freeze({
  posts: [],
  missingNames: (response: OcnStatusResponse) =>
    response.isVacationAddOnsCompleted === true ? [] : ["Travel Essentials"],
});

/** Submit is offered only to a guest who declines both offers, until the server has it. */
export function showsTravelEssentialsSubmit(
  state: TravelEssentialsState | undefined,
  response: OcnStatusResponse | undefined,
): boolean {
  return (
    state?.showSubmitButton === true && response !== undefined && response.isVacationAddOnsCompleted !== true
  );
}

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/**
 * Posts the guest's answer, then asks the server whether the step is complete. A refused post
 * tells the guest and keeps the slide open, so the answer can be sent again. `confirm`: asks the
 * gateway what became of a purchase whose outcome could not be confirmed instead of posting.
 */
export async function submitTravelEssentials(
  ref: Pick<Ref, "read">,
  onComplete?: () => void,
  confirm = false,
): Promise<void> {
  const veil = ref.read(globalLoadingOverlayProvider);
  let posted = false;
  let unconfirmed = false;
  veil.show();
  try {
    const controller = ref.read(travelEssentialsControllerProvider.notifier);
    posted = await (confirm ? controller.confirmPurchase() : controller.purchase());
  } catch (error) {
    posted = false;
    unconfirmed = error instanceof PurchaseUnconfirmedError;
  } finally {
    veil.hide();
  }
  if (unconfirmed) {
    // Its answer lost and the gateway unable to tell: neither bought nor failed is said.
    await afterNextFrame();
    if (!sessionEnded(ref))
      void showPurchaseUnconfirmed(ref, () => void submitTravelEssentials(ref, onComplete, true));
    return;
  }
  if (!posted) {
    await afterNextFrame();
    if (!sessionEnded(ref))
      void openKeloErrorDialog(ref.read(overlayStackProvider), reviewMessage("Travel Essentials"));
    return;
  }
  await runSlideSubmit(ref, travelEssentialsSubmitPlan, onComplete);
}

/** A new card's billing address picks its country from the country list. */
const travelEssentialsLists = [countryInfoStreamProvider];

/** Travel protection and priority access of the guest being checked in. */
export function TravelEssentialsSlide() {
  const ref = useProviderRef();
  const guestKey = useWatch(checkInCurrentGuestEntityIdProvider);
  const state = useWatch(travelEssentialsControllerProvider).valueOrNull ?? undefined;
  const response = useWatch(checkInGuestOcnStatusResponseNotifier).valueOrNull?.ocnStatusResponse;
  const guard = useLeaveSlideGuard(travelEssentialsLeaveTitle);

  return (
    <div className={styles.page} data-testid="traveling_essentials">
      <KeloAppBar title="Travel Essentials" leading={[<SlideBackButton key="back" />]} />
      {guestKey === undefined ? (
        <p className={styles.card} role="alert">
          No guest is selected for check-in.
        </p>
      ) : (
        <SlideListsGate lists={travelEssentialsLists} originScreen="traveling_essentials">
          <CheckInSlide
            key={String(guestKey)}
            cards={[
              <SlideReleaseContext.Provider key="travel_essentials" value={guard.release}>
                <TravelEssentialsCard />
              </SlideReleaseContext.Provider>,
            ]}
            onSubmit={
              showsTravelEssentialsSubmit(state, response)
                ? () => submitTravelEssentials(ref, guard.release)
                : undefined
            }
          />
        </SlideListsGate>
      )}
    </div>
  );
}
