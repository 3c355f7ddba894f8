// What the add-to-cart page asks of its family's notifier. Every family notifier implements the
// actions its pages offer and says on which of its page kinds each one is taken; the page's
// handlers reach the notifier through the family registry and send an action only where it is
// taken, so an action a page does not offer is ignored.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { AsyncProviderBase, Listenable } from "../../../../foundation/providers/container";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import type { AddToCartProductType } from "../../domain/add-to-cart-product-type";

type Kind = AddToCartProductType["name"];

/** The actions of an add-to-cart page, by the notifier method that carries each one. */
export interface AddToCartActionMethods {
  /** The call to action: adds to the cart before the cruise, asks for a confirmation on board. */
  onCta(): Promise<void>;
  /** The guest confirmed an onboard booking. */
  onBookingConfirmed(): Promise<void>;
  onTimeSlotSelect(time: KeloDateTime): void;
  onPartySizeSelect(size: number): void;
  onQuantityChanged(guestId: string, quantity: number): void;
  onOptionSelect(guestId: string, optionCode: string): void;
  onGuestSelectionToggle(guestId: string, selected: boolean): void;
  onUpdateSelectedDate(date: string): void;
}

export type AddToCartAction = keyof AddToCartActionMethods;

export const addToCartActions: readonly AddToCartAction[] = Object.freeze([
  "onCta",
  "onBookingConfirmed",
  "onTimeSlotSelect",
  "onPartySizeSelect",
  "onQuantityChanged",
  "onOptionSelect",
  "onGuestSelectionToggle",
  "onUpdateSelectedDate",
]);

/** A family notifier as its add-to-cart page sees it. */
export interface AddToCartActions extends Partial<AddToCartActionMethods> {
  /** Whether a page of the kind takes the action; the notifier then implements it. */
  takes(action: AddToCartAction, kind: AddToCartProductType): boolean;
}

/** For each action a notifier takes, its page kinds, or every kind its pages may have. */
export type ActionKinds = Readonly<Partial<Record<AddToCartAction, readonly Kind[] | "every kind">>>;

/** The `takes` of a table of actions and kinds; an action the table does not name is not taken. */
export function takenOn(table: ActionKinds): AddToCartActions["takes"] {
  return (action, kind) => {
    const kinds = table[action];
    return kinds === "every kind" || (kinds?.includes(kind.name) ?? false);
  };
}

/** The provider whose page state an add-to-cart page watches; its notifier takes the page's actions. */
export type AddToCartPageProvider = AsyncProviderBase<ProductAddToCartPageState> & {
  readonly notifier: Listenable<AddToCartActions>;
};
