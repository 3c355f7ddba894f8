// What one vacation add-on card shows: the product, its status over the guests, its pricing and
// price text, who already bought it and how many guests the reservation has.

import type { FeatureContainerState } from "./feature-container";
import { type ProductModel, VacationAddonsResponseExtension } from "./product-model";
import {
  GuestAddonListExtension,
  GuestAddonsListExtension,
  type VacationProductStatus,
} from "./vacation-addons-status";
import {
  type GuestAddon,
  type GuestInfo,
  type PricingInfo,
  type StateroomInfo,
  VacationAddOnsCategory,
  type VacationAddonsResponse,
} from "./wire/vacation-addon-wire";

export type VacationAddOnsCardState = Readonly<{
  product: ProductModel;
  status: VacationProductStatus;
  pricingInfo?: PricingInfo;
  priceText: string;
  purchasedGuests: readonly GuestInfo[];
  guestCount: number;
}>;

export const VacationAddOnsCardState = Object.freeze({
  fromResponse: (
    code: string,
    response: VacationAddonsResponse,
    stateroomInfo: StateroomInfo | undefined,
    context: FeatureContainerState,
  ): VacationAddOnsCardState => {
    const product = VacationAddonsResponseExtension.getProductModel(response, code, context);
    const entries: GuestAddon[] = response.guests.flatMap((g) => g.addons.filter((a) => a.code === code));
    const perStateroom = product.addonProduct?.category === VacationAddOnsCategory.serviceCharges;
    const stateroomEntries = stateroomInfo === undefined ? [] : [stateroomInfo];
    const status = GuestAddonListExtension.productStatus(perStateroom ? stateroomEntries : entries);
    const pricingInfo = (perStateroom ? stateroomInfo?.pricingInfo : undefined) ?? entries[0]?.pricingInfo;
    return Object.freeze({
      product,
      status,
      pricingInfo,
      priceText: pricingInfo?.infoPriceText ?? "",
      purchasedGuests: GuestAddonsListExtension.getPurchasedGuests(response.guests, code),
      guestCount: response.guests.length,
    });
  },
});
