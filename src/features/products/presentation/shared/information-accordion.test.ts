import { describe, expect, it } from "vitest";
import type { ProductModel } from "../../domain/product-model";
import { informationAccordion } from "./information-accordion";

const model = (fields: Record<string, unknown>) =>
  ({ internetAmenityItems: [], ...fields }) as unknown as ProductModel;

describe("the information section", () => {
  it.each([
    [
      "need-to-know first, after a divider",
      { needToKnow: "N", disclaimer: "D", pricingDisclaimer: "P" },
      ["Need To Know", "N", undefined, true],
    ],
    [
      "then the disclaimer",
      { disclaimer: "D", pricingDisclaimer: "P" },
      ["Disclaimer", "D", "disclaimer_accordion", false],
    ],
    [
      "then the pricing disclaimer",
      { pricingDisclaimer: "P" },
      ["Pricing Disclaimer", "P", "pricing_disclaimer_accordion", false],
    ],
  ])("%s", (_name, fields, [title, text, testId, divider]) => {
    expect(informationAccordion(model(fields))).toEqual({ title, text, testId, divider });
  });

  it("shows nothing without any of the three", () => {
    expect(informationAccordion(model({ description: "Only a description" }))).toBeUndefined();
  });
});
