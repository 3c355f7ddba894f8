// The newer-look twins of the booking dialogs, as the upgrades and vacation add-on pages show them
// around their add to cart.

import type { NavigateFunction } from "react-router";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { SeaDialog, SeaDialogButtons } from "../../../../design-system/components/dialogs/sea-dialog";
import { showSeaLoadingDialog } from "../../../../design-system/components/dialogs/sea-preset-dialogs";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useAppLocalizations } from "../../../../foundation/l10n/app-localizations-provider";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { appDelegateProvider } from "../../../../foundation/services/app-delegate";
import { AddToCartProductTypeExtension } from "../../domain/add-to-cart-product-type";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import type { ATCSuccessModal } from "../../domain/atc-success-modal";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { AddToCartModals } from "../controllers/add-to-cart-page-handlers";
import { nameForExploreMore, productFamilyViews } from "../shared/product-family-views";
import { AddedToCartSuccessModalSummary } from "./added-to-cart-success-modal-summary";
import type { AtcModalContext } from "./atc-modals";
import styles from "./atc-modals.module.css";
import { type SuccessModalOutcome, successModalButtons, successModalTitle } from "./success-modal-buttons";

/** Upgrades and vacation add-ons leave their whole flow from the result dialog. */
const leavesFlow = (feature: ProductFeature) => productFamilyViews[feature].resultDialog.leavesFlow;

function SeaSuccessButtons({
  feature,
  modal,
  hasGoToPlans,
  onPressed,
}: {
  feature: ProductFeature;
  modal: ATCSuccessModal;
  hasGoToPlans: boolean;
  onPressed: (outcome: SuccessModalOutcome) => void;
}) {
  const l10n = useAppLocalizations();
  const shown = successModalButtons({
    feature,
    cruiseStatus: modal.cruiseStatus,
    hasCartView: true,
    hasGoToPlans,
  });
  return (
    <div className={styles.seaButtons}>
      {shown.map((button) => (
        <TarnButton
          key={button}
          variant={button === "exploreMore" ? "cta" : button === "viewCart" ? "standard" : "plain"}
          label={
            button === "exploreMore"
              ? l10n.productFeaturesATCModalExploreMore(nameForExploreMore(feature))
              : button === "viewCart"
                ? "View Cart"
                : "View My Plans"
          }
          fullWidth
          leadingIconVariant="regular"
          trailingIconVariant="regular"
          testId={button === "exploreMore" ? "explore-more-button" : `${button}-button`}
          onPressed={() => onPressed(button)}
        />
      ))}
    </div>
  );
}

/** The booking dialogs in the newer look, on the overlay stack of `context`. */
export class SeaAtcModals implements AddToCartModals {
  constructor(private readonly context: AtcModalContext) {}

  showLoadingModal(): { close(): void } {
    const handle = showSeaLoadingDialog(this.context.stack, "Adding To Cart");
    return { close: () => handle.close() };
  }

  async showErrorModal(message: string, title: string, options: { showIcon?: boolean } = {}): Promise<void> {
    const showIcon = options.showIcon ?? true;
    await this.context.stack.open<void>(
      (handle) => (
        <CSMaskSensitiveParent unmaskAll>
          <SeaDialog
            title={title}
            description={message}
            icon={showIcon ? faCompass : undefined}
            iconVariant="solid"
            variant="basic"
            testId="sea_atc_error_modal"
            actions={
              <SeaDialogButtons primaryLabel="OK" primaryVariant="plain" onPrimary={() => handle.close()} />
            }
          />
        </CSMaskSensitiveParent>
      ),
      { name: "seaAtcErrorModal" },
    ).result;
  }

  async showAddedToCartOrBookingSuccessModal(
    model: ATCSuccessModal,
    currencySymbol: string,
    product: ProductModel,
    feature: ProductFeature,
  ): Promise<void> {
    const { stack, ref } = this.context;
    const send =
      model.cruiseStatus === CruiseStatus.preCruise
        ? KeloAnalyticsUtil.sendAddedToCartEvent
        : KeloAnalyticsUtil.sendPurchaseSuccessEvent;
    void send(ref, model, feature, product);
    const container = ref.read(featureContainerProvider);
    const outcome = await stack.open<SuccessModalOutcome>(
      (handle: OverlayHandle<SuccessModalOutcome>) => (
        <CSMaskSensitiveParent unmaskAll>
          <SeaDialog
            title={successModalTitle(model, feature)}
            description={`${product.title}${AddToCartProductTypeExtension.getLumoSubtitle(model.productType, product)}`}
            variant="basic"
            testId="sea_atc_success_modal"
            content={
              <AddedToCartSuccessModalSummary
                currencySymbol={currencySymbol}
                feature={feature}
                product={product}
                modal={model}
                look="sea"
              />
            }
            actions={
              <SeaSuccessButtons
                feature={feature}
                modal={model}
                hasGoToPlans={container.featureGoToPlans !== undefined}
                onPressed={(button) => handle.close(button)}
              />
            }
          />
        </CSMaskSensitiveParent>
      ),
      { dismissible: false, name: "seaAtcSuccessModal" },
    ).result;
    if (outcome === undefined) return;
    await this.follow(outcome, feature);
  }

  /** Where a button leads once its dialog has closed: out of this flow, then on. */
  private async follow(outcome: SuccessModalOutcome, feature: ProductFeature): Promise<void> {
    const { ref } = this.context;
    const navigator = ref.read(appNavigatorProvider);
    const container = ref.read(featureContainerProvider);
    if (outcome === "viewMyPlans") {
      container.featureRefreshPlans?.();
      if (container.featureGoToPlans !== undefined) container.featureGoToPlans();
      else navigator.go("/plans");
      return;
    }
    if (outcome === "exploreMore") ref.read(appDelegateProvider).refreshMyPlans(this.context.ref);
    if (leavesFlow(feature)) {
      await navigator.popToFirst();
      if (outcome === "exploreMore") navigator.go("/on-ship", { replace: true });
    } else {
      await navigator.back();
    }
    if (outcome === "viewCart") ref.read(appDelegateProvider).navigateToCart(navigateThrough(ref));
  }
}

/** The app navigator as the delegate's navigate function. */
function navigateThrough(ref: AtcModalContext["ref"]): NavigateFunction {
  const navigator = ref.read(appNavigatorProvider);
  return ((to: unknown, options?: { replace?: boolean }) => {
    if (typeof to === "number") {
      void navigator.back();
      return;
    }
    navigator.go(
      typeof to === "string" ? to : String((to as { pathname?: string }).pathname ?? "/"),
      options,
    );
  }) as NavigateFunction;
}
