// The data of a booking's result dialog: what the add-to-cart page had chosen when the booking went
// through (or failed), and the guest rows it was made for. The analytics senders read it too.

import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatShipTime } from "../../../foundation/formats/date-formats";
import type { ProductAddToCartPageState } from "./add-to-cart-page-state";
import { AddToCartProductType } from "./add-to-cart-product-type";
import { CruiseStatus } from "./feature-enums";
import { sumPrices } from "./helpers/sum-prices";
import type { ReservationGuestModel } from "./reservation-guest-model";
import type { SpaAppointmentPAPState } from "./spa/spa-appointment-pap-state";
import type { SpaGuestAppointmentData } from "./spa/spa-guest-appointment-data";

export type ATCGuestData = Readonly<{
  guestId: string;
  /** First and last name. */
  name: string;
  isSelected: boolean;
  /** A spa guest's age line and appointment location. */
  ageCategory?: string;
  location?: string;
  /** A time was chosen for the (spa) guest. */
  hasTimeSlot: boolean;
  actualPrice?: number;
  priceBeforeDiscount?: number;
  /** A spa guest's appointment day (date text of the availability data) and time ("h:mm a"). */
  date?: string;
  time?: string;
  /** Always "" from the page factories. */
  replacementCode: string;
}>;

export const ATCGuestData = Object.freeze({
  fromReservationGuestModel(guest: ReservationGuestModel): ATCGuestData {
    return Object.freeze({
      guestId: guest.guestId,
      name: `${guest.firstName} ${guest.lastName}`,
      isSelected: guest.isSelected,
      actualPrice: guest.price,
      priceBeforeDiscount: guest.priceBeforeDiscount,
      hasTimeSlot: false,
      replacementCode: "",
    });
  },

  /** A spa guest's line: the chosen time's day, time and price, or none of them. */
  fromSpaGuestAppointmentData(record: SpaGuestAppointmentData): ATCGuestData {
    const slot = record.timeSlotData;
    return Object.freeze({
      guestId: record.guestId,
      name: record.guestName,
      ageCategory: record.ageCategory,
      location: record.location,
      isSelected: slot !== undefined,
      hasTimeSlot: slot !== undefined,
      actualPrice: slot?.price,
      priceBeforeDiscount: 0,
      date: slot?.date ?? "",
      time: slot === undefined ? undefined : dateFormatShipTime.format(slot.time),
      replacementCode: "",
    });
  },
});

export type ATCSuccessModal = Readonly<{
  title: string;
  selectedDate: string;
  selectedTime?: KeloDateTime;
  location: string;
  selectedGuestCount: number;
  cruiseStatus: CruiseStatus;
  total: number;
  selectedPartySize: number;
  productType: AddToCartProductType;
  selectedGuests: readonly ATCGuestData[];
  /** The dialog's remaining lines; the booking pages leave them empty. */
  subtitle: string;
  message: string;
  footnote: string;
}>;

const selectedRows = (modal: ATCSuccessModal) => modal.selectedGuests.filter((row) => row.isSelected);

export const ATCSuccessModal = Object.freeze({
  create(fields: ATCSuccessModal): ATCSuccessModal {
    return Object.freeze({ ...fields, selectedGuests: Object.freeze([...fields.selectedGuests]) });
  },

  fromProductAddToCartPageState(state: ProductAddToCartPageState): ATCSuccessModal {
    return ATCSuccessModal.create({
      title: state.ctaText,
      selectedDate: state.selectedDate,
      selectedTime: state.selectedTime,
      location: state.locationText,
      selectedGuestCount: state.selectedCount,
      cruiseStatus: state.cruiseStatus,
      total: state.total,
      selectedPartySize: state.selectedPartySize,
      productType: state.productType,
      selectedGuests: state.guests.map(ATCGuestData.fromReservationGuestModel),
      subtitle: "",
      message: "",
      footnote: "",
    });
  },

  /** Spa appointments always go to the cart before the cruise; one line per guest with a time. */
  fromSpaAppointmentPAPState(state: SpaAppointmentPAPState): ATCSuccessModal {
    const lines = state.guestAppointmentData
      .filter((record) => record.timeSlotData !== undefined)
      .map(ATCGuestData.fromSpaGuestAppointmentData);
    return ATCSuccessModal.create({
      title: "",
      selectedDate: "",
      location: "",
      selectedGuestCount: lines.length,
      cruiseStatus: CruiseStatus.preCruise,
      total: state.total,
      selectedPartySize: 0,
      productType: AddToCartProductType.unknown,
      selectedGuests: lines,
      subtitle: "",
      message: "",
      footnote: "",
    });
  },

  /** Over the selected rows: the price before discount, else the actual price, else 0. */
  selectedGuestsPriceBeforeDiscountTotal(modal: ATCSuccessModal): number {
    return sumPrices(selectedRows(modal).map((g) => g.priceBeforeDiscount ?? g.actualPrice ?? 0));
  },

  /** Over the selected rows: the actual price, 0 when absent. */
  selectedGuestsActualPriceTotal(modal: ATCSuccessModal): number {
    return sumPrices(selectedRows(modal).map((g) => g.actualPrice ?? 0));
  },

  /** Equal in every field but the guest rows. */
  equals(a: ATCSuccessModal, b: ATCSuccessModal): boolean {
    return (
      a.title === b.title &&
      a.selectedDate === b.selectedDate &&
      a.selectedTime?.fieldMillis === b.selectedTime?.fieldMillis &&
      a.location === b.location &&
      a.selectedGuestCount === b.selectedGuestCount &&
      a.cruiseStatus === b.cruiseStatus &&
      a.total === b.total &&
      a.selectedPartySize === b.selectedPartySize &&
      a.productType === b.productType
    );
  },
});
