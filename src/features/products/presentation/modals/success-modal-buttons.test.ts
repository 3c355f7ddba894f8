import { describe, expect, it } from "vitest";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductFeature } from "../../domain/product-feature";
import { exploreMoreLabel, successModalButtons } from "./success-modal-buttons";

describe("success modal buttons", () => {
  it.each([
    [ProductFeature.shorex, CruiseStatus.preCruise, true, false, ["exploreMore", "viewCart"]],
    [ProductFeature.shorex, CruiseStatus.preCruise, false, true, ["exploreMore"]],
    [ProductFeature.dining, CruiseStatus.cruising, true, false, ["exploreMore"]],
    [ProductFeature.dining, CruiseStatus.cruising, false, true, ["exploreMore", "viewMyPlans"]],
    [ProductFeature.dining, CruiseStatus.onShore, false, false, ["exploreMore", "viewMyPlans"]],
    [ProductFeature.unknown, CruiseStatus.unknown, true, true, []],
    [ProductFeature.spa, CruiseStatus.unknown, true, true, ["exploreMore"]],
  ])("%s, %s, cart view %s, go-to-plans %s", (feature, cruiseStatus, hasCartView, hasGoToPlans, expected) => {
    expect(successModalButtons({ feature, cruiseStatus, hasCartView, hasGoToPlans })).toEqual(expected);
  });

  it.each([
    [ProductFeature.shorex, "Explore More Excursions"],
    [ProductFeature.photoAmenity, "Explore More Packages"],
    [ProductFeature.obPhotoAmenity, "Explore More "],
    [ProductFeature.vacationAddOns, "Explore More On Ship"],
  ])("the explore label of %s is %j", (feature, label) => {
    expect(exploreMoreLabel(feature)).toBe(label);
  });
});
