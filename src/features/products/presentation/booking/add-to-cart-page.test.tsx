import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { CruiseStatus } from "../../domain/feature-enums";
import { EntertainmentType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import { analyticsModel } from "../../testing/analytics-fixtures";
import {
  AddToCartPage,
  ctaLabel,
  noAvailabilityButtonLabel,
  noAvailabilityMessage,
} from "./add-to-cart-page";

const standby =
  "\nPlease visit the venue at least 15 minutes before the show for standby seating. Refer to Tidewise Daily for show times.";

describe("AddToCartPage", () => {
  it.each([
    [CruiseStatus.preCruise, "Add to Cart"],
    [CruiseStatus.cruising, "Book Now"],
    [CruiseStatus.onShore, "Book Now"],
    [CruiseStatus.unknown, "Book Now"],
  ])("labels its call to action for %s as %s", (status, label) => {
    expect(ctaLabel(status)).toBe(label);
  });

  it.each([
    [ProductFeature.dining, undefined, ""],
    [ProductFeature.entertainment, EntertainmentType.entertainment, standby],
    [ProductFeature.entertainment, EntertainmentType.lumo, ""],
  ])("tells %s (%s) there is nothing left", (feature, entertainmentType, tail) => {
    const product = analyticsModel(feature, {
      title: "The Venue",
      entertainmentProduct: entertainmentType === undefined ? undefined : { entertainmentType },
    });
    expect(noAvailabilityMessage(feature, product)).toBe(
      `We're sorry, but there are no remaining times available to reserve for The Venue.${tail}`,
    );
  });

  it.each([
    [ProductFeature.shorex, "Explore More Excursions"],
    [ProductFeature.beverageAmenity, "Explore More Beverages"],
    [ProductFeature.photoAmenity, "Explore More Photos"],
  ])("sends %s back with %s", (feature, label) => {
    expect(noAvailabilityButtonLabel(feature)).toBe(label);
  });

  it("shows the error view, not a crash, for a family without an add-to-cart page", () => {
    renderWithKit(
      <AddToCartPage
        product={analyticsModel(ProductFeature.upgrades, { title: "Suite Upgrade" })}
        productFeature={ProductFeature.upgrades}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText("Something Went Wrong")).toBeTruthy();
    expect(screen.getByTestId("atc_header_title").textContent).toBe("Suite Upgrade");
    expect(screen.getByRole("button", { name: "Explore On Ship" })).toBeTruthy();
  });
});
