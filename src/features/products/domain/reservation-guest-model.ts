// One guest row of an add-to-cart page, the list getters the page and the notifiers share, and the
// guest ids a booking request sends.

import { FormatError } from "./errors";
import { sumPrices } from "./helpers/sum-prices";

export type ReservationGuestModel = Readonly<{
  firstName: string;
  lastName: string;
  /** The guest's client id, a decimal number as text. */
  guestId: string;
  /** Second line of the row: the age group, "Already Purchased", "Not Eligible" … */
  statusText: string;
  isSelected: boolean;
  price: number;
  /** Full name; without it the page shows first and last name. */
  guestName?: string;
  hasCheckbox: boolean;
  canSelectQuantity: boolean;
  isDeliveryDateSupported: boolean;
  isToggleEnabled: boolean;
  /** Only bookable rows count in totals, counts and requests. */
  isSelectable: boolean;
  priceBeforeDiscount?: number;
  discountAmount: number;
  quantitySelected?: number;
  isPurchased: boolean;
  isInCart: boolean;
  priceDescription?: string;
  replacementCode?: string;
  replacementTitle?: string;
  replacementReason?: string;
  amenityOptions?: readonly unknown[];
  isAdult: boolean;
}>;

type Defaults =
  | "hasCheckbox"
  | "canSelectQuantity"
  | "isDeliveryDateSupported"
  | "isToggleEnabled"
  | "isSelectable"
  | "discountAmount"
  | "isPurchased"
  | "isInCart"
  | "isAdult";

export type ReservationGuestModelFields = Omit<ReservationGuestModel, Defaults> &
  Partial<Pick<ReservationGuestModel, Defaults>>;

function create(fields: ReservationGuestModelFields): ReservationGuestModel {
  return Object.freeze({
    firstName: fields.firstName,
    lastName: fields.lastName,
    guestId: fields.guestId,
    statusText: fields.statusText,
    isSelected: fields.isSelected,
    price: fields.price,
    guestName: fields.guestName,
    hasCheckbox: fields.hasCheckbox ?? true,
    canSelectQuantity: fields.canSelectQuantity ?? false,
    isDeliveryDateSupported: fields.isDeliveryDateSupported ?? false,
    isToggleEnabled: fields.isToggleEnabled ?? true,
    isSelectable: fields.isSelectable ?? true,
    priceBeforeDiscount: fields.priceBeforeDiscount,
    discountAmount: fields.discountAmount ?? 0,
    quantitySelected: fields.quantitySelected,
    isPurchased: fields.isPurchased ?? false,
    isInCart: fields.isInCart ?? false,
    priceDescription: fields.priceDescription,
    replacementCode: fields.replacementCode,
    replacementTitle: fields.replacementTitle,
    replacementReason: fields.replacementReason,
    amenityOptions:
      fields.amenityOptions === undefined ? undefined : Object.freeze([...fields.amenityOptions]),
    isAdult: fields.isAdult ?? false,
  });
}

export const ReservationGuestModel = Object.freeze({
  create,
  /** A copy with the given options, selection or quantity; an absent or null argument keeps the old value. */
  copyWith: (
    model: ReservationGuestModel,
    changes: {
      amenityOptions?: readonly unknown[] | null;
      isSelected?: boolean | null;
      quantitySelected?: number | null;
    },
  ): ReservationGuestModel =>
    create({
      ...model,
      amenityOptions: changes.amenityOptions ?? model.amenityOptions,
      isSelected: changes.isSelected ?? model.isSelected,
      quantitySelected: changes.quantitySelected ?? model.quantitySelected,
    }),
});

type Rows = readonly ReservationGuestModel[];

const counted = (row: ReservationGuestModel) => row.isSelectable;
const chosen = (row: ReservationGuestModel) => row.isSelectable && row.isSelected;

export const ReservationGuestListExtension = Object.freeze({
  selectableCount: (rows: Rows): number => rows.filter(counted).length,
  selectedCount: (rows: Rows): number => rows.filter(chosen).length,
  /** The sum of the quantities set on bookable rows. */
  selectedQuantityCount: (rows: Rows): number =>
    rows.reduce(
      (sum, row) => (counted(row) && row.quantitySelected != null ? sum + row.quantitySelected : sum),
      0,
    ),
  /** The sum of the prices above 0 of the chosen, bookable rows. */
  totalPrice: (rows: Rows): number =>
    sumPrices(rows.filter((row) => chosen(row) && row.price > 0).map((r) => r.price)),
});

const wholeNumber = /^[+-]?\d+$/;

export const ReservationGuestModelFilters = Object.freeze({
  /** The ids of the chosen, bookable rows as integers, in list order; a non-numeric id fails. */
  getGuestIdsForSelectedAndIncludedInTotal: (rows: Rows): number[] =>
    rows.filter(chosen).map((row) => {
      if (!wholeNumber.test(row.guestId)) throw new FormatError("A guest id is not a whole number");
      return Number.parseInt(row.guestId, 10);
    }),
});

function rowOf(rows: Rows, clientId: string): ReservationGuestModel | undefined {
  return rows.find((row) => row.guestId === clientId);
}

export const GuestNames = Object.freeze({
  firstNameByClientId: (rows: Rows, clientId: string): string | undefined => rowOf(rows, clientId)?.firstName,
  lastNameByClientId: (rows: Rows, clientId: string): string | undefined => rowOf(rows, clientId)?.lastName,
  /** "Ann L."; none without such a row or with an empty last name. */
  firstNameLastInitialByClientId: (rows: Rows, clientId: string): string | undefined => {
    const row = rowOf(rows, clientId);
    if (row === undefined || row.lastName === "") return undefined;
    return `${row.firstName} ${Array.from(row.lastName)[0]}.`;
  },
});

export const AgeCategoryExtension = Object.freeze({
  /** "Age 21+" above 20, else "Age " and the age; none without an age. */
  ageCategoryWithExactMinorAge: (age: number | null | undefined): string | undefined => {
    if (age === undefined || age === null) return undefined;
    return age > 20 ? "Age 21+" : `Age ${age}`;
  },
});
