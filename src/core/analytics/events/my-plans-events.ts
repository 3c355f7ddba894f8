/*
 * Defines the analytics events for viewing plans and cancelling reservations. Page views and their
 * errors differ by product type, which is written into the texts, while cancellations name the
 * reservation as a single product list item. Error events add errorCounter 1 and an error title,
 * so a success and its failure can be told apart by more than the type.
 */
import { KeloEvent } from "../kelo-event";

export class MyPlansViewEvent extends KeloEvent {
  static override readonly className = "MyPlansViewEvent";
  static readonly instance = new MyPlansViewEvent();
  private constructor() {
    super({ eventType: "My Plans View" });
  }
}

export class MyPlansViewErrorEvent extends KeloEvent {
  static override readonly className = "MyPlansViewErrorEvent";
  static readonly instance = new MyPlansViewErrorEvent();
  private constructor() {
    super({ eventType: "My Plans View Error", errorCounter: 1, errorTitle: "My Plans View Error" });
  }
}

/** `productType`: the plan's product type; written in capitals. */
export class MyPlansDetailsReservationPageViewEvent extends KeloEvent {
  static override readonly className = "MyPlansDetailsReservationPageViewEvent";
  /**
   * For "dining" the type is "DINING Reservation Page View" and the page name is "MyPlans: DINING
   * reservation page view".
   */
  constructor(productType: string) {
    const type = productType.toUpperCase();
    super({ eventType: `${type} Reservation Page View`, pageName: `MyPlans: ${type} reservation page view` });
  }
}

export class MyPlansDetailsReservationPageViewErrorEvent extends KeloEvent {
  static override readonly className = "MyPlansDetailsReservationPageViewErrorEvent";
  constructor(productType: string) {
    // Code may run ahead of `super` as long as it does not touch `this`; the capitals are needed
    // in both texts.
    const type = productType.toUpperCase();
    // Kept in a constant because the same text serves as type and error title.
    const eventType = `${type} Reservation Page View Error`;
    super({
      eventType,
      pageName: `MyPlans: ${type} reservation page view error`,
      errorCounter: 1,
      errorTitle: eventType,
    });
  }
}

export class MyPlansCancelDiningReservationEvent extends KeloEvent {
  static override readonly className = "MyPlansCancelDiningReservationEvent";
  constructor(reservationName: string) {
    super({ eventType: "Dining Reservation Cancelled", productListItems: [{ name: reservationName }] });
  }
}

export class MyPlansCancelDiningReservationErrorEvent extends KeloEvent {
  static override readonly className = "MyPlansCancelDiningReservationErrorEvent";
  /**
   * Here the caller supplies the error title, and leaving it out sends undefined; the Shorex
   * counterpart fills in its own event type instead.
   */
  constructor(args: {
    readonly reservationName: string;
    readonly errorSubTitle?: string;
    readonly errorTitle?: string;
  }) {
    super({
      eventType: "Dining Reservation Cancellation Error",
      productListItems: [{ name: args.reservationName }],
      errorCounter: 1,
      errorSubTitle: args.errorSubTitle,
      errorTitle: args.errorTitle,
    });
  }
}

/** The cancelled guests' ids go into the item's detail. */
export class MyPlansCancelShorexReservationEvent extends KeloEvent {
  static override readonly className = "MyPlansCancelShorexReservationEvent";
  /**
   * The guest ids are handed on without a copy or check here, so an empty list stays an empty
   * productGuestIDs.
   */
  constructor(args: { readonly reservationName: string; readonly guestIds: readonly string[] }) {
    super({
      eventType: "Shorex Reservation Cancelled",
      productListItems: [{ name: args.reservationName, detail: { productGuestIDs: args.guestIds } }],
    });
  }
}

export class MyPlansCancelShorexReservationErrorEvent extends KeloEvent {
  static override readonly className = "MyPlansCancelShorexReservationErrorEvent";
  /**
   * Takes no guest ids, so the failed cancellation is reported by reservation name alone.
   */
  constructor(args: { readonly reservationName: string; readonly errorSubTitle?: string }) {
    const eventType = "Shorex Reservation Cancellation Error";
    super({
      eventType,
      productListItems: [{ name: args.reservationName }],
      errorCounter: 1,
      errorSubTitle: args.errorSubTitle,
      errorTitle: eventType,
    });
  }
}
