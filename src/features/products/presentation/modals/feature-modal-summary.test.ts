import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeatureItinerary } from "../../domain/host-views";
import { AmenityProductType, BeverageType, EntertainmentType, SpaType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import { analyticsModel, successModal } from "../../testing/analytics-fixtures";
import { type SummaryInput, summaryTiles } from "./feature-modal-summary";

const itinerary = {
  shipName: "Ship",
  cruiseLength: "7",
  cruiseTitle: "Cruise",
  days: [
    {
      dayNumber: 3,
      dropdownLabel: "Day 3, Mar 4 - Nassau",
      port: { code: "NAS", title: "Nassau", date: "2025-03-04", arrivalTime: "", departureTime: "" },
    },
  ],
} as ProductFeatureItinerary;

const time = KeloDateTime.wallClock(2025, 3, 4, 10, 0);

function rows(input: Partial<SummaryInput> & Pick<SummaryInput, "feature">): string[] {
  return summaryTiles({
    currency: "$",
    product: analyticsModel(input.feature),
    modal: successModal(),
    itinerary,
    look: "standard",
    ...input,
  }).map((tile) => `${tile.label} ${tile.value}`);
}

describe("summary rows by kind", () => {
  it.each([
    [
      "shore excursion on board",
      {
        feature: ProductFeature.shorex,
        modal: successModal({
          cruiseStatus: CruiseStatus.cruising,
          total: 85,
          selectedDate: "2025-03-04",
          selectedTime: time,
          location: "Nassau",
          productType: AddToCartProductType.excursion,
        }),
      },
      [
        "Date: Day 3, Mar 4, Tuesday",
        "Port: Nassau",
        "Number of Guests: 2",
        "Booked Time: 10:00 AM",
        "Payment Total: $85.00",
        "Payment Method: Onboard Account",
      ],
    ],
    [
      "the same excursion before the cruise, on a day off the itinerary",
      {
        feature: ProductFeature.shorex,
        modal: successModal({ total: 85, selectedDate: "2025-03-09", location: "Nassau" }),
      },
      ["Port: Nassau", "Number of Guests: 2"],
    ],
    [
      "a villa",
      {
        feature: ProductFeature.shorex,
        modal: successModal({
          productType: AddToCartProductType.villa,
          selectedTime: time,
          selectedGuestCount: 1,
        }),
      },
      ["Port: ", "Number of Villas: 1", "Duration: 10:00 AM"],
    ],
    [
      "a cabana excursion",
      {
        feature: ProductFeature.shorex,
        modal: successModal({ productType: AddToCartProductType.shorexCabana }),
      },
      ["Port: ", "Number of Cabanas: 2"],
    ],
    [
      "dining for one, without an itinerary",
      {
        feature: ProductFeature.dining,
        itinerary: undefined,
        modal: successModal({ selectedPartySize: 1, selectedDate: "2025-03-04", selectedTime: time }),
      },
      ["Number of Guests: 1 Guests", "Booked Time: 10:00 AM"],
    ],
    [
      "internet, one package",
      { feature: ProductFeature.internetAmenity, modal: successModal({ selectedGuestCount: 1, total: 0 }) },
      ["Number of Packages: 1 Packages"],
    ],
    [
      "gifts with a delivery day",
      {
        feature: ProductFeature.giftAmenity,
        product: analyticsModel(ProductFeature.giftAmenity, {
          amenityProduct: { productType: AmenityProductType.amenity },
        }),
        modal: successModal({ selectedGuestCount: 1, selectedDate: "2025-03-04", total: 12 }),
      },
      ["Delivery Date: Day 3, Mar 4", "Quantity: 1 Item", "Total: $12.00"],
    ],
    [
      "an arcade package",
      {
        feature: ProductFeature.giftAmenity,
        product: analyticsModel(ProductFeature.giftAmenity, {
          amenityProduct: { productType: AmenityProductType.uap },
        }),
      },
      ["Quantity: 2 Packages", "Total: $90.00"],
    ],
    [
      "water packages",
      {
        feature: ProductFeature.beverageAmenity,
        product: analyticsModel(ProductFeature.beverageAmenity, {
          amenityProduct: { beverageType: BeverageType.water },
        }),
        modal: successModal({ total: -5 }),
      },
      ["Number of Packages: 2 Packages", "Package Total: $-5.00"],
    ],
    ["a beverage package without a type", { feature: ProductFeature.beverageAmenity }, []],
    [
      "a show on board",
      {
        feature: ProductFeature.entertainment,
        product: analyticsModel(ProductFeature.entertainment, {
          entertainmentProduct: { entertainmentType: EntertainmentType.entertainment },
        }),
        modal: successModal({
          cruiseStatus: CruiseStatus.cruising,
          location: "Theatre",
          total: 0,
          selectedTime: time,
        }),
      },
      ["Location: Theatre", "Number of Guests: 2", "Booked Time: 10:00 AM"],
    ],
    [
      "a lumo pass",
      {
        feature: ProductFeature.entertainment,
        product: analyticsModel(ProductFeature.entertainment, {
          entertainmentProduct: { entertainmentType: EntertainmentType.lumo },
        }),
      },
      ["Location On Ship: ", "Number of Guests: 2", "Booked Time: Entire Cruise", "Package Total: $90.00"],
    ],
    [
      "a show of unknown type",
      {
        feature: ProductFeature.entertainment,
        product: analyticsModel(ProductFeature.entertainment, {
          entertainmentProduct: { entertainmentType: EntertainmentType.unknown },
        }),
      },
      [],
    ],
    [
      "a spa pass with a location",
      {
        feature: ProductFeature.spa,
        product: analyticsModel(ProductFeature.spa, { spaProduct: { spaType: SpaType.pass } }),
        modal: successModal({ location: "Deck 12" }),
      },
      [
        "Location On Ship: Deck 12",
        "Number of Guests: 2",
        "Booked Time: Entire Cruise",
        "Package Total: $90.00",
      ],
    ],
    ["upgrades in the standard look", { feature: ProductFeature.upgrades }, []],
    [
      "upgrades in the newer look",
      { feature: ProductFeature.upgrades, look: "sea" as const },
      ["Number of Packages: 2 Packages", "Package Total: $90.00"],
    ],
    [
      "vacation add-ons in the newer look",
      { feature: ProductFeature.vacationAddOns, look: "sea" as const, modal: successModal({ total: 0 }) },
      ["Number of Guests: 2 Guests"],
    ],
  ])("%s", (_name, input, expected) => {
    expect(rows(input)).toEqual(expected);
  });

  it("gives each spa guest a row of their own day and time", () => {
    const modal = successModal({
      selectedGuests: [
        {
          guestId: "1",
          name: "Ana Mar",
          isSelected: true,
          date: "2025-03-04",
          time: "10:00 AM",
          hasTimeSlot: true,
          replacementCode: "",
        },
        {
          guestId: "2",
          name: "Ben Mar",
          isSelected: true,
          date: "",
          time: "2:30 PM",
          hasTimeSlot: true,
          replacementCode: "",
        },
      ],
    });
    const tiles = summaryTiles({
      currency: "$",
      feature: ProductFeature.spa,
      product: analyticsModel(ProductFeature.spa, { spaProduct: { spaType: SpaType.appointment } }),
      modal,
      itinerary,
      look: "standard",
    });
    expect(tiles.map((tile) => [tile.label, tile.value])).toEqual([
      ["Ana Mar", "Tue, Mar 4\n10:00 AM"],
      ["Ben Mar", "2:30 PM"],
    ]);
  });
});
