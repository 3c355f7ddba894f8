/*
 * Builds the result dialog's data from an add-to-cart page state and from a spa appointment state,
 * then checks the guest rows and the two price totals. The page route keeps every guest and leaves
 * it to the totals to count the selected ones, while the spa route drops guests without a time
 * before any total is taken. Small helpers fill in the fields the tests do not vary.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProductAddToCartPageState } from "./add-to-cart-page-state";
import { AddToCartProductType } from "./add-to-cart-product-type";
import { ATCGuestData, ATCSuccessModal } from "./atc-success-modal";
import { CruiseStatus } from "./feature-enums";
import { BookingStatus } from "./product-enums";
import { ReservationGuestModel } from "./reservation-guest-model";
import { SpaAppointmentPAPState } from "./spa/spa-appointment-pap-state";
import { SpaGuestAppointmentData } from "./spa/spa-guest-appointment-data";
import { SpaTimeSlotData } from "./spa/spa-time-slot-data";

/**
 * Carries the replacement code R-9, so the empty code expected on the rows shows that the factory
 * does not copy it.
 */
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
    // The total is copied from the state, not summed from the guests. Guest 12 is unselected but
    // priced at 0.2, so a sum that ignored the selection would come to about 40.3 instead of 40.1.
    const state = ProductAddToCartPageState.copyWith(ProductAddToCartPageState.empty("Add to cart"), {
      guests: [guest("11", true, 40.1, 50.2), guest("12", false, 0.2)],
      selectedCount: 1,
      selectedDate: "2025-03-14",
      selectedTime: time,
      total: 40.1,
    });
    const modal = ATCSuccessModal.fromProductAddToCartPageState(state);
    // toMatchObject tolerates extra fields in a row but compares array lengths, so both guests
    // must be there in this order.
    expect(modal).toMatchObject({
      title: "Add to cart",
      selectedDate: "2025-03-14",
      selectedTime: time,
      selectedGuestCount: 1,
      total: 40.1,
      selectedGuests: [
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

  it("from the spa state, keeps only the guests with a time, each with that time's day and price", () => {
    // Each time lies on 2026-12-20 while the date texts are in March 2027. A row must therefore
    // take its day from date and use time for the clock text alone.
    const slot = (guestId: string, date: string, hour: number, price: number) =>
      SpaTimeSlotData.create({
        guestId,
        date,
        time: KeloDateTime.wallClock(2026, 12, 20, hour, 30),
        price,
        currencySymbol: "$",
        bookingStatus: BookingStatus.readyToBook,
      });
    // Without a slot, timeSlotData stays undefined, which is the condition the factory filters on.
    const record = (guestId: string, name: string, timeSlotData?: SpaTimeSlotData) =>
      SpaGuestAppointmentData.create({
        guestId,
        guestName: name,
        ageCategory: "Age 21+",
        location: "Deck 12",
        isBookable: true,
        timeSlotData,
      });
    const state = SpaAppointmentPAPState.copyWith(SpaAppointmentPAPState.initial(undefined), {
      guestAppointmentData: [
        record("1", "Ana Mar", slot("1", "2027-03-02", 14, 120)),
        record("2", "Ben Mar"),
        record("3", "Cy Mar", slot("3", "2027-03-03", 9, 80.5)),
      ],
      total: 200.5,
    });
    const modal = ATCSuccessModal.fromSpaAppointmentPAPState(state);
    // The count 2 is the number of rows kept out of three guests, while 200.5 is copied from the
    // state.
    expect(modal).toMatchObject({
      title: "",
      selectedDate: "",
      location: "",
      selectedGuestCount: 2,
      cruiseStatus: CruiseStatus.preCruise,
      productType: AddToCartProductType.unknown,
      selectedPartySize: 0,
      total: 200.5,
    });
    expect(modal.selectedTime).toBeUndefined();
    // toEqual fixes the number and order of rows, so guest 2 leaves no gap. The wall-clock 14:30
    // prints as 2:30 PM, and 9:30 gets no leading zero.
    expect(modal.selectedGuests).toEqual([
      expect.objectContaining({
        guestId: "1",
        name: "Ana Mar",
        ageCategory: "Age 21+",
        location: "Deck 12",
        date: "2027-03-02",
        time: "2:30 PM",
        actualPrice: 120,
        priceBeforeDiscount: 0,
        isSelected: true,
        hasTimeSlot: true,
      }),
      expect.objectContaining({ guestId: "3", date: "2027-03-03", time: "9:30 AM", actualPrice: 80.5 }),
    ]);
    // Each spa line carries a before-discount price of 0, so only the actual total counts.
    expect(ATCSuccessModal.selectedGuestsPriceBeforeDiscountTotal(modal)).toBe(0);
    // 120 + 80.5. The 0 of the other total is not replaced by these prices, because ?? falls back
    // on null or undefined and not on 0.
    expect(ATCSuccessModal.selectedGuestsActualPriceTotal(modal)).toBe(200.5);
  });

  it("a spa guest without a time has no price, time or selection", () => {
    // Calls the row factory directly, since fromSpaAppointmentPAPState would filter this guest out
    // first.
    const line = ATCGuestData.fromSpaGuestAppointmentData(
      SpaGuestAppointmentData.create({ guestId: "2", guestName: "Ben", ageCategory: "", isBookable: true }),
    );
    // The empty values differ by field: the day is an empty string, while price and time are
    // undefined.
    expect(line).toMatchObject({ isSelected: false, hasTimeSlot: false, date: "", priceBeforeDiscount: 0 });
    expect(line.actualPrice).toBeUndefined();
    expect(line.time).toBeUndefined();
  });
});
