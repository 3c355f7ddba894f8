import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useAppLocalizations } from "../../../../foundation/l10n/app-localizations-provider";
import { useProviderRef } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { ProductFeature } from "../../domain/product-feature";
import { ProductModel } from "../../domain/product-model";
import type { AddonProduct } from "../../domain/wire/vacation-addon-wire";
import { VacationAddOnsCategory } from "../../domain/wire/vacation-addon-wire";
import { useAddToCartPageHandlers } from "../controllers/use-add-to-cart-page-handlers";
import {
  VacationAddOnsAddToCartState,
  vacationAddOnsAddToCartProvider,
  vacationAddonsListProvider,
} from "../controllers/vacation-addons-controllers";
import { SeaAtcModals } from "../modals/sea-atc-modals";
import { VacationAddOnsATCGuestListExtension } from "./vacation-addons-guest-counts";

export interface VacationAddonsAddToCartHandlerProps {
  readonly addon: AddonProduct;
  readonly builder: (onAddToCart: () => void) => ReactNode;
}

/**
 * Gives `builder` the add to cart of one add-on: the chosen eligible guests (or the stateroom for
 * the service charges) go to the cart, then the list is loaded again. A press while one runs is
 * ignored.
 */
export function VacationAddonsAddToCartHandler({ addon, builder }: VacationAddonsAddToCartHandlerProps) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const l10n = useAppLocalizations();
  const handlers = useAddToCartPageHandlers();
  const modals = useMemo(() => new SeaAtcModals({ stack, ref }), [stack, ref]);
  const alive = useRef<AbortController>(null);
  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    return () => controller.abort();
  }, []);

  const add = () => {
    const signal = alive.current?.signal ?? AbortSignal.abort();
    const family = vacationAddOnsAddToCartProvider(addon.code);
    const state = ref.read(family);
    const perStateroom = addon.category === VacationAddOnsCategory.serviceCharges;
    const selected = VacationAddOnsATCGuestListExtension.selectedCount(state.guests);
    if (!perStateroom && selected === 0) {
      if (!signal.aborted) {
        void modals.showErrorModal(
          l10n.productFeaturesVacationAddOnsReviewSelectionsMessage,
          l10n.productFeaturesVacationAddOnsReviewSelectionsTitle,
          { showIcon: false },
        );
      }
      return;
    }
    const container = ref.read(featureContainerProvider);
    const currency = featureCurrency(container);
    const total = VacationAddOnsAddToCartState.totalPricing(state).finalPrice;
    const product = ProductModel.fromAddon(
      container.featureCruiseStatus,
      { finalPrice: total },
      { ...addon, imageUrl: addon.imageUrl ?? "" },
      currency,
    );
    const reservationId = container.featureReservation?.id ?? "";
    void handlers.handleAddToCart(() => ref.read(family.notifier).addToCart(), modals, {
      currencySymbol: currency,
      onSuccess: () => ref.invalidate(vacationAddonsListProvider(reservationId)),
      product,
      feature: ProductFeature.vacationAddOns,
      selectedGuestCount: perStateroom ? state.guestCount : Math.max(selected, 1),
      signal,
    });
  };
  return <>{builder(add)}</>;
}
