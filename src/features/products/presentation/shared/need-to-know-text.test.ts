import { describe, expect, it } from "vitest";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import type { ProductModel } from "../../domain/product-model";
import { needToKnowDialogText, needToKnowSentence } from "./need-to-know-text";

const T = AddToCartProductType;
const join = (type: AddToCartProductType) => {
  const s = needToKnowSentence(type);
  return { text: `${s.before}[${s.link}]${s.after}`, testId: s.testId };
};
const booking = (noun: string) =>
  `By booking this ${noun}, you agree you have read and understand the [Need to Know] section which may list requirements and/or recommendations for this ${noun}.`;

describe("the need-to-know sentence", () => {
  it.each([T.giftsAndMoreAmenity, T.photoAmenity])("%s reads as a purchase", (type) => {
    expect(join(type)).toEqual({
      text: "By purchasing this item, you agree you have read and understand the [Need to Know] section which may list requirements and/or recommendations for this purchase.",
      testId: "need_to_know_gifts_photos_amenity",
    });
  });

  it.each([
    [T.giftsAndMoreArcadeAmenity, "package"],
    [T.photoPerspectiveAmenity, "item"],
    [T.spaAppointment, "appointment"],
    [T.spaPass, "purchase"],
    [T.coverCharge, "entertainment"],
    [T.cabana, "package"],
    [T.villa, "villa"],
    [T.familySuite, "villa"],
    [T.shorexCabana, "cabana"],
    [T.rental, "rental"],
    [T.excursion, "excursion"],
    [T.internetAmenity, "package"],
  ])("%s names the booking a %s, in both places", (type, noun) => {
    expect(join(type)).toEqual({ text: booking(noun), testId: "need_to_know" });
  });

  it("dining has no noun: nothing between the words", () => {
    expect(join(T.dining).text.startsWith("By booking this , you agree")).toBe(true);
  });
});

describe("the need-to-know dialog's text", () => {
  const model = (fields: Record<string, string>) => fields as unknown as ProductModel;
  it.each([
    [{ needToKnow: "N", disclaimer: "D", pricingDisclaimer: "P", description: "X" }, "N"],
    [{ disclaimer: "D", pricingDisclaimer: "P", description: "X" }, "D"],
    [{ pricingDisclaimer: "P", description: "X" }, "P"],
    [{ description: "X" }, "X"],
    [{}, ""],
  ])("%j shows %j", (fields, expected) => {
    expect(needToKnowDialogText(model(fields))).toBe(expected);
  });
});
