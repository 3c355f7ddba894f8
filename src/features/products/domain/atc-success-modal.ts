// The data of a booking's result dialog: what the add-to-cart page had chosen when the booking went
// through (or failed), and the guest rows it was made for. The analytics senders read it too.

import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { ProductAddToCartPageState } from "./add-to-cart-page-state";
import type { AddToCartProductType } from "./add-to-cart-product-type";
import type { CruiseStatus } from "./feature-enums";
import { sumPrices } from "./helpers/sum-prices";
import type { ReservationGuestModel } from "./reservation-guest-model";

export type ATCGuestData = Readonly<{
  guestId: string;
  /** First and last name. */
  name: string;
  isSelected: boolean;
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
  partySize: number;
  productType: AddToCartProductType;
  guests: readonly ATCGuestData[];
  /** The dialog's remaining lines; the booking pages leave them empty. */
  subtitle: string;
  message: string;
  footnote: string;
}>;

const selectedRows = (modal: ATCSuccessModal) => modal.guests.filter((row) => row.isSelected);

export const ATCSuccessModal = Object.freeze({
  create(fields: ATCSuccessModal): ATCSuccessModal {
    return Object.freeze({ ...fields, guests: Object.freeze([...fields.guests]) });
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
      partySize: state.selectedPartySize,
      productType: state.productType,
      guests: state.guests.map(ATCGuestData.fromReservationGuestModel),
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
      a.partySize === b.partySize &&
      a.productType === b.productType
    );
  },
});
