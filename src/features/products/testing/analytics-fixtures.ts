import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { productListItemToJson, type XdmJson } from "../../../core/analytics/xdm-model";
import { ProviderContainer } from "../../../foundation/providers/container";
import { AddToCartProductType } from "../domain/add-to-cart-product-type";
import { ATCSuccessModal } from "../domain/atc-success-modal";
import { featureContainerProvider } from "../domain/feature-container";
import { CruiseStatus } from "../domain/feature-enums";
import type { ProductFeature } from "../domain/product-feature";
import type { ProductModel } from "../domain/product-model";

export class RecordingReporter implements KeloAnalyticsReporter {
  readonly events: KeloEvent[] = [];
  failWith?: unknown;
  async trackEvent(event: KeloEvent): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.events.push(event);
  }
  /** The one item of the only event, written as the experience platform receives it. */
  itemJson(): XdmJson {
    const [event] = this.events;
    if (this.events.length !== 1 || event?.productListItems?.length !== 1) {
      throw new Error(`expected one event with one item, got ${this.events.length}`);
    }
    return productListItemToJson(event.productListItems[0]!);
  }
}

/** A container whose product context holds `reporter` (none when not given). */
export function analyticsContext(reporter?: KeloAnalyticsReporter): ProviderContainer {
  const container = new ProviderContainer();
  if (reporter !== undefined) {
    container.read(featureContainerProvider.notifier).applyListingPageConfig({ analyticsReporter: reporter });
  }
  return container;
}

/** A product model with only the given fields; payloads may be partial, as the senders read few fields. */
export function analyticsModel(
  feature: ProductFeature,
  fields: Partial<Record<keyof ProductModel, unknown>> = {},
): ProductModel {
  return {
    __type: "ProductModel",
    productFeature: feature,
    cruiseStatus: CruiseStatus.preCruise,
    code: "M-CODE",
    title: "Model title",
    thumbnailPath: "",
    internetAmenityItems: [],
    ...fields,
  } as ProductModel;
}

export function successModal(changes: Partial<ATCSuccessModal> = {}): ATCSuccessModal {
  return ATCSuccessModal.create({
    title: "",
    selectedDate: "",
    location: "",
    selectedGuestCount: 2,
    cruiseStatus: CruiseStatus.preCruise,
    total: 90,
    selectedPartySize: 4,
    productType: AddToCartProductType.unknown,
    selectedGuests: [
      {
        guestId: "11",
        name: "Ana Mar",
        isSelected: true,
        actualPrice: 40,
        priceBeforeDiscount: 50,
        hasTimeSlot: false,
        replacementCode: "",
      },
      { guestId: "12", name: "Ben Mar", isSelected: false, hasTimeSlot: false, replacementCode: "" },
      {
        guestId: "13",
        name: "Cy Mar",
        isSelected: true,
        actualPrice: 50,
        hasTimeSlot: false,
        replacementCode: "",
      },
    ],
    subtitle: "",
    message: "",
    footnote: "",
    ...changes,
  });
}
