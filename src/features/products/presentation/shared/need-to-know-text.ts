// The agreement sentence under an add-to-cart summary and the text its "Need to Know" link shows.

import { AddToCartProductType, AddToCartProductTypeExtension } from "../../domain/add-to-cart-product-type";
import type { ProductModel } from "../../domain/product-model";

export type NeedToKnowSentence = Readonly<{ before: string; link: string; after: string; testId: string }>;

/** The three pieces of the sentence for a kind of booking; the middle one is the link. */
export function needToKnowSentence(type: AddToCartProductType): NeedToKnowSentence {
  if (type === AddToCartProductType.giftsAndMoreAmenity || type === AddToCartProductType.photoAmenity)
    return {
      before: "By purchasing this item, you agree you have read and understand the ",
      link: "Need to Know",
      after: " section which may list requirements and/or recommendations for this purchase.",
      testId: "need_to_know_gifts_photos_amenity",
    };
  const noun = AddToCartProductTypeExtension.needToKnowCategoryDescription(type);
  return {
    before: `By booking this ${noun}, you agree you have read and understand the `,
    link: "Need to Know",
    after: ` section which may list requirements and/or recommendations for this ${noun}.`,
    testId: "need_to_know",
  };
}

/** The dialog's text: need-to-know, else disclaimer, else pricing disclaimer, else description. */
export function needToKnowDialogText(product: ProductModel): string {
  return product.needToKnow ?? product.disclaimer ?? product.pricingDisclaimer ?? product.description ?? "";
}
