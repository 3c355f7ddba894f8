import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import {
  upgradesAddToCartProvider,
  upgradesDetailsProvider,
  upgradesListProvider,
} from "../controllers/upgrades-controllers";
import { useAddToCartPageHandlers } from "../controllers/use-add-to-cart-page-handlers";
import { SeaAtcModals } from "../modals/sea-atc-modals";
import { upgradeCta } from "./upgrade-labels";

export interface UpgradeAddToCartHandlerProps {
  readonly product: ProductModel;
  readonly builder: (label: string, onAddToCart: (() => void) | undefined) => ReactNode;
}

/** Gives `builder` the call to action of `product`, recomputed on every change of the list. */
export function UpgradeAddToCartHandler({ product, builder }: UpgradeAddToCartHandlerProps) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const handlers = useAddToCartPageHandlers();
  const reservationId = ref.read(featureContainerProvider).featureReservation?.id ?? "";
  const list = useWatch(upgradesListProvider(reservationId));
  const cta = upgradeCta(list.value, product);
  const alive = useRef<AbortController>(null);
  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    return () => controller.abort();
  }, []);
  const modals = useMemo(() => new SeaAtcModals({ stack, ref }), [stack, ref]);

  const add = () => {
    const container = ref.read(featureContainerProvider);
    const args = {
      code: product.code,
      reservationId: container.featureReservation?.id ?? "",
      clientId: container.featureUser?.clientId || "0",
    };
    void handlers.handleAddToCart(() => ref.read(upgradesAddToCartProvider(args).future), modals, {
      currencySymbol: featureCurrency(container),
      onSuccess: () => {
        ref.invalidate(upgradesDetailsProvider);
        // The list too: every card's button follows the offer now in the cart.
        ref.invalidate(upgradesListProvider(args.reservationId));
      },
      product,
      feature: ProductFeature.upgrades,
      signal: alive.current?.signal ?? AbortSignal.abort(),
    });
  };
  return <>{builder(cta.label, cta.enabled ? add : undefined)}</>;
}
