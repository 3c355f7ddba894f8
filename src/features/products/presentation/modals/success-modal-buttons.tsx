// The buttons under a booking's result: explore more of the family, view the cart, view my plans.

import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import type { ATCSuccessModal } from "../../domain/atc-success-modal";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeature } from "../../domain/product-feature";
import {
  nameForExploreMore,
  nameForSummaryModalTitle,
  productFamilyViews,
} from "../shared/product-family-views";
import styles from "./atc-modals.module.css";

export type SuccessModalButton = "exploreMore" | "viewCart" | "viewMyPlans";

/** How the result dialog closed: by one of its buttons; the page beneath closes with it. */
export type SuccessModalOutcome = SuccessModalButton;

export interface SuccessModalButtonsInput {
  readonly feature: ProductFeature;
  readonly cruiseStatus: CruiseStatus;
  /** The standard look shows "View Cart" only with a cart view to open. */
  readonly hasCartView: boolean;
  readonly hasGoToPlans: boolean;
}

/** The buttons shown, top to bottom. */
export function successModalButtons({
  feature,
  cruiseStatus,
  hasCartView,
  hasGoToPlans,
}: SuccessModalButtonsInput): SuccessModalButton[] {
  const buttons: SuccessModalButton[] = [];
  if (productFamilyViews[feature].resultDialog.exploreMore) buttons.push("exploreMore");
  if (hasCartView && cruiseStatus === CruiseStatus.preCruise) buttons.push("viewCart");
  if (cruiseStatus === CruiseStatus.onShore || (cruiseStatus === CruiseStatus.cruising && hasGoToPlans))
    buttons.push("viewMyPlans");
  return buttons;
}

export const exploreMoreLabel = (feature: ProductFeature): string =>
  `Explore More ${nameForExploreMore(feature)}`;

export interface AddedToCartSuccessModalButtonsProps {
  readonly feature: ProductFeature;
  readonly modal: ATCSuccessModal;
  readonly hasCartView: boolean;
  readonly hasGoToPlans: boolean;
  readonly onPressed: (button: SuccessModalButton) => void;
}

export function AddedToCartSuccessModalButtons({
  feature,
  modal,
  hasCartView,
  hasGoToPlans,
  onPressed,
}: AddedToCartSuccessModalButtonsProps) {
  const shown = successModalButtons({ feature, cruiseStatus: modal.cruiseStatus, hasCartView, hasGoToPlans });
  return (
    <div className={styles.buttons}>
      {shown.map((button) =>
        button === "exploreMore" ? (
          <KeloButton
            key={button}
            label={exploreMoreLabel(feature)}
            testId="explore-more-button"
            onPressed={() => onPressed(button)}
          />
        ) : (
          <KeloButton
            key={button}
            label={button === "viewCart" ? "View Cart" : "View My Plans"}
            buttonType="secondary"
            testId={button === "viewCart" ? "view-cart-button" : "view-my-plans-button"}
            onPressed={() => onPressed(button)}
          />
        ),
      )}
    </div>
  );
}

/** "Added To Cart" before the cruise; "Dining Booked!" and the like once on board or ashore. */
export function successModalTitle(modal: ATCSuccessModal, feature: ProductFeature): string {
  return modal.cruiseStatus === CruiseStatus.preCruise
    ? "Added To Cart"
    : `${nameForSummaryModalTitle(feature)} Booked!`;
}
