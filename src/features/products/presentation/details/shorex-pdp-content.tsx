// The shore-excursion column of the details page. The full excursion content (day, times, guests'
// prices, features) is not built yet; until then it shows the description and the call to action.

import type { ReactNode } from "react";
import type { Promotion } from "../../../../core/data/dtos/reservation-dtos";
import type { ProductFeatureItineraryDay } from "../../domain/host-views";
import type { ProductModel } from "../../domain/product-model";
import { AddToCartPage } from "../add-to-cart/add-to-cart-page";
import { PromoBanner } from "../shared/product-content-views";
import type { CartModule } from "../shared/product-seams";
import { PDPActionButton } from "./call-to-action";
import { PDPDescription, PDPInformation } from "./details-building-blocks";

export interface ShorexPDPContentProps {
  readonly product: ProductModel;
  readonly itineraryDay?: ProductFeatureItineraryDay;
  readonly cartModule?: CartModule;
  readonly promotions: readonly Promotion[];
  readonly player?: ReactNode;
}

export function ShorexPDPContent({ product, cartModule, promotions, player }: ShorexPDPContentProps) {
  return (
    <div data-testid="shorex_pdp_content">
      {promotions.map((promotion) => (
        <PromoBanner key={promotion.code} text={promotion.message} />
      ))}
      <PDPActionButton
        label={product.title}
        page={(close) => (
          <AddToCartPage
            product={product}
            productFeature={product.productFeature}
            cartModule={cartModule}
            onClose={close}
          />
        )}
      />
      {player}
      <PDPDescription description={product.description} title="Details" />
      <PDPInformation product={product} />
    </div>
  );
}
