// Where the booking pages go once the result dialog has closed.

import { closeCoveringPage } from "../../../../design-system/overlays/close-covering-page";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { featureContainerProvider } from "../../domain/feature-container";
import type { AtcModalContext } from "../modals/atc-modals";
import type { SuccessModalOutcome } from "../modals/success-modal-buttons";
import type { CartModule } from "../shared/product-seams";

export interface SuccessOutcomeRoads {
  /** Closes the booking page and the pages of its flow beneath it; settles once they are gone. */
  readonly leaveFlow: () => Promise<void>;
  /** Closes the booking page only. */
  readonly close: () => unknown;
  readonly cartModule: CartModule | undefined;
  readonly stack: AtcModalContext["stack"];
  readonly ref: AtcModalContext["ref"];
}

/**
 * Where a button of the result dialog leads once the dialog has closed. The booking flow goes
 * first and is waited for: a page opened while its history entries are still being left would
 * leave with them.
 */
export async function followSuccessOutcome(outcome: SuccessModalOutcome, roads: SuccessOutcomeRoads) {
  if (outcome === "exploreMore") {
    await roads.leaveFlow();
    return;
  }
  if (outcome === "viewCart") {
    await roads.leaveFlow();
    const cart = roads.cartModule;
    if (cart !== undefined)
      roads.stack.openPage((handle) => cart(() => closeCoveringPage(roads.stack, handle)), {
        name: "CartModule",
        safeArea: false,
      });
    return;
  }
  await roads.close();
  const goToPlans = roads.ref.read(featureContainerProvider).featureGoToPlans;
  if (goToPlans !== undefined) goToPlans();
  else roads.ref.read(appNavigatorProvider).go("/plans");
}
