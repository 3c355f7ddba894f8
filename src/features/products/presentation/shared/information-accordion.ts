// The one information section a product's page ends with, shared by the details pages and the
// building block that draws it.

import type { ProductModel } from "../../domain/product-model";

export type InformationAccordion = Readonly<{
  title: string;
  text: string;
  testId?: string;
  divider: boolean;
}>;

/** The one information section: need-to-know, else the disclaimer, else the pricing disclaimer. */
export function informationAccordion(product: ProductModel): InformationAccordion | undefined {
  if (product.needToKnow !== undefined)
    return { title: "Need To Know", text: product.needToKnow, divider: true };
  if (product.disclaimer !== undefined)
    return { title: "Disclaimer", text: product.disclaimer, testId: "disclaimer_accordion", divider: false };
  if (product.pricingDisclaimer !== undefined)
    return {
      title: "Pricing Disclaimer",
      text: product.pricingDisclaimer,
      testId: "pricing_disclaimer_accordion",
      divider: false,
    };
  return undefined;
}
