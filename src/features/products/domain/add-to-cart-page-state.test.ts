import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import {
  AtcReservationRequestStatus,
  createSummaryItem,
  ProductAddToCartPageState,
  ProductAddToCartPageStateValidationExtension,
} from "./add-to-cart-page-state";
import { AddToCartProductType, AddToCartProductTypeExtension } from "./add-to-cart-product-type";
import { CruiseStatus } from "./feature-enums";
import { AvailabilityStatus } from "./product-enums";
import { ProductModel } from "./product-model";
import { ReservationGuestModel } from "./reservation-guest-model";
import { ShorexProduct } from "./wire/shorex-wire";

const nine = KeloDateTime.utc(1970, 1, 1, 9);
const ten = KeloDateTime.utc(1970, 1, 1, 10);

const base = ProductAddToCartPageState.create({
  ...ProductAddToCartPageState.empty("Add To Cart"),
  selectedTime: nine,
  availabilityWarningMessage: "busy",
  productCardDateDescription: "Day 2, Mar 2",
  atcReservationRequestError: new Error("old"),
  atcReservationRequestStatus: AtcReservationRequestStatus.error,
});

describe("ProductAddToCartPageState.copyWith", () => {
  it.each([
    ["a null time keeps the time", { selectedTime: null }, nine],
    ["clearing wins over a new time", { clearSelectedTime: true, selectedTime: ten }, undefined],
    ["a new time replaces it", { selectedTime: ten }, ten],
  ])("%s", (_name, changes, time) => {
    expect(ProductAddToCartPageState.copyWith(base, changes).selectedTime).toBe(time);
  });

  it("clears the warning and day text only when named, and always drops the error", () => {
    const kept = ProductAddToCartPageState.copyWith(base, { total: 12 });
    expect([
      kept.availabilityWarningMessage,
      kept.productCardDateDescription,
      kept.atcReservationRequestError,
      kept.total,
    ]).toEqual(["busy", "Day 2, Mar 2", undefined, 12]);
    const cleared = ProductAddToCartPageState.copyWith(base, {
      availabilityWarningMessage: null,
      productCardDateDescription: null,
    });
    expect([cleared.availabilityWarningMessage, cleared.productCardDateDescription]).toEqual([
      undefined,
      undefined,
    ]);
    expect(kept.atcReservationRequestStatus).toBe(AtcReservationRequestStatus.error);
  });

  it("compares by value, the villa banner aside", () => {
    const a = ProductAddToCartPageState.empty("x");
    const b = ProductAddToCartPageState.create({ ...a, includeVillaCabanaInfoBanner: true });
    const c = ProductAddToCartPageState.copyWith(a, { total: 1 });
    expect([ProductAddToCartPageState.equals(a, b), ProductAddToCartPageState.equals(a, c)]).toEqual([
      true,
      false,
    ]);
  });
});

describe("requiresParentOrAdult", () => {
  const row = (guestId: string, isAdult: boolean, isSelected: boolean) =>
    ReservationGuestModel.create({
      firstName: "A",
      lastName: "B",
      guestId,
      statusText: "",
      isSelected,
      price: 0,
      isAdult,
    });
  const stateWith = (
    adultStatus: AvailabilityStatus,
    guests = [row("1", true, false), row("2", false, true), row("3", false, true)],
  ) =>
    ProductAddToCartPageState.create({
      ...base,
      guests,
      selectedDate: "2027-03-02",
      availabilityDetails: [
        {
          date: "2027-03-02",
          time: nine,
          guests: [
            {
              clientId: "1",
              status: adultStatus,
              priceDetails: {},
              visibleForSelection: true,
              selected: false,
              selectionLocked: false,
            },
          ],
        },
      ],
    });

  it.each([
    ["two minors, the adult already holds the slot", AvailabilityStatus.purchased, undefined, false],
    ["two minors, the adult could still book", AvailabilityStatus.available, undefined, true],
    [
      "a minor with a selected adult",
      AvailabilityStatus.available,
      [row("1", true, true), row("2", false, true)],
      false,
    ],
    ["only adults", AvailabilityStatus.available, [row("1", true, true)], false],
  ])("%s", (_name, status, guests, expected) => {
    expect(
      ProductAddToCartPageStateValidationExtension.requiresParentOrAdult(stateWith(status, guests)),
    ).toBe(expected);
  });
});

describe("add-to-cart kinds", () => {
  const tour = ProductModel.fromShorex(
    CruiseStatus.preCruise,
    ShorexProduct.fromMap({
      code: "T",
      groupCode: "G",
      title: "Water",
      port: { code: "P", title: "P" },
      duration: { hours: 1 },
      adultInfo: { isAvailable: true },
      childInfo: { isAvailable: true },
    }),
  );

  it.each([
    [AddToCartProductType.excursion, 1, "1 Ticket"],
    [AddToCartProductType.excursion, 3, "3 Tickets"],
    [AddToCartProductType.villa, 0, "0 Villas"],
    [AddToCartProductType.photoAmenity, 2, "Photo Package (2)"],
    [AddToCartProductType.beveragesWaterAmenity, 4, "Water (4)"],
    [AddToCartProductType.cabana, 4, "Per Cabana"],
  ])("%s for %d is %j", (kind, count, name) => {
    expect(AddToCartProductTypeExtension.summaryName(kind, tour, count)).toBe(name);
  });

  it("builds the single summary row and the kind's texts", () => {
    expect(createSummaryItem(tour, AddToCartProductType.rental, 2, 70)).toEqual({
      name: "2 Tickets",
      price: 70,
      code: "T",
      detail: undefined,
    });
    expect(AddToCartProductTypeExtension.getLumoSubtitle(AddToCartProductType.dining, tour)).toBe("");
    expect(
      AddToCartProductTypeExtension.guestSelectionPanelCategoryDescription(AddToCartProductType.shorexCabana),
    ).toBe("Cabanas");
    expect(AddToCartProductTypeExtension.getValidationErrorText(AddToCartProductType.excursion)).toBe(
      "Please review selected guests and/or times to proceed.",
    );
  });
});
