/*
 * Cart screens describe what happened by building one of these events. Each constructor fixes the
 * event type and the checkout order type, adds the caller's values and hands the merged object to
 * KeloEvent, so the subclasses hold no state of their own. The purchase error event does more: it
 * can derive its title and subtitle from a caught failure.
 */
import { textForm } from "../../../foundation/logger/text-form";
import { KeloEvent } from "../kelo-event";
import type { ProductListItem } from "../xdm-model";

export interface CartEventArgs {
  readonly priceTotal?: number;
  readonly productListItems?: readonly ProductListItem[];
}

/** The cart was opened; the total is 0 for an empty cart. */
export class CartViewEvent extends KeloEvent {
  static override readonly className = "CartViewEvent";
  constructor(args: CartEventArgs = {}) {
    super({ eventType: "Cart View", orderType: "checkout", ...args });
  }
}

export class CartCheckoutViewEvent extends KeloEvent {
  static override readonly className = "CartCheckoutViewEvent";
  constructor(args: CartEventArgs = {}) {
    super({ eventType: "Cart Checkout View", orderType: "checkout", ...args });
  }
}

export class CartPayNowClickedEvent extends KeloEvent {
  static override readonly className = "CartPayNowClickedEvent";
  constructor(args: CartEventArgs = {}) {
    super({ eventType: "Cart Pay Now Clicked", orderType: "checkout", ...args });
  }
}

/** The purchase confirmation was shown; session replay turns it into a transaction. */
export class CartPurchaseCompleteEvent extends KeloEvent {
  static override readonly className = "CartPurchaseCompleteEvent";
  constructor(args: CartEventArgs & { readonly currencyCode?: string } = {}) {
    super({ eventType: "Cart Purchase Completed", orderType: "checkout", ...args });
  }
}

export interface CartPurchaseErrorArgs extends CartEventArgs {
  /** The failure; its text and type name stand in for a subtitle or title not given. */
  readonly error?: unknown;
  readonly errorSubTitle?: string;
  readonly errorTitle?: string;
}

/**
 * Gives the fallback title: a TypeError yields "TypeError", a thrown string yields "string", and
 * null or undefined yields no title.
 */
function typeNameOf(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof Error) return error.name;
  return typeof error;
}

export class CartPurchaseErrorEvent extends KeloEvent {
  static override readonly className = "CartPurchaseErrorEvent";
  /**
   * Taking error out of args keeps the raw failure from reaching KeloEvent; only texts derived
   * from it do. Both fallbacks use ??, so an empty title or subtitle given by the caller is kept.
   */
  constructor({ error, errorSubTitle, errorTitle, ...args }: CartPurchaseErrorArgs = {}) {
    super({
      eventType: "Cart Purchase Error",
      orderType: "checkout",
      ...args,
      errorSubTitle: errorSubTitle ?? (error === undefined || error === null ? undefined : textForm(error)),
      errorTitle: errorTitle ?? typeNameOf(error),
    });
  }
}
