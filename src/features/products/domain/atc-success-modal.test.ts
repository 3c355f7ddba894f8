import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProductAddToCartPageState } from "./add-to-cart-page-state";
import { ATCSuccessModal } from "./atc-success-modal";
import { ReservationGuestModel } from "./reservation-guest-model";

const guest = (guestId: string, isSelected: boolean, price: number, priceBeforeDiscount?: number) =>
  ReservationGuestModel.create({
    firstName: "A",
    lastName: "Guest",
    guestId,
    statusText: "Adult",
    isSelected,
    price,
    priceBeforeDiscount,
    replacementCode: "R-9",
  });

describe("ATCSuccessModal", () => {
  it("takes the page's choices and rows, with empty replacement codes", () => {
    const time = KeloDateTime.wallClock(2025, 3, 14, 18, 45);
    const state = ProductAddToCartPageState.copyWith(ProductAddToCartPageState.empty("Add to cart"), {
      guests: [guest("11", true, 40.1, 50.2), guest("12", false, 0.2)],
      selectedCount: 1,
      selectedDate: "2025-03-14",
      selectedTime: time,
      total: 40.1,
    });
    const modal = ATCSuccessModal.fromProductAddToCartPageState(state);
    expect(modal).toMatchObject({
      title: "Add to cart",
      selectedDate: "2025-03-14",
      selectedTime: time,
      selectedGuestCount: 1,
      total: 40.1,
      guests: [
        {
          guestId: "11",
          isSelected: true,
          actualPrice: 40.1,
          priceBeforeDiscount: 50.2,
          replacementCode: "",
        },
        { guestId: "12", isSelected: false, actualPrice: 0.2, replacementCode: "" },
      ],
    });
    // Only selected rows count, while every row is kept.
    expect(ATCSuccessModal.selectedGuestsPriceBeforeDiscountTotal(modal)).toBe(50.2);
    expect(ATCSuccessModal.selectedGuestsActualPriceTotal(modal)).toBe(40.1);
  });
});
