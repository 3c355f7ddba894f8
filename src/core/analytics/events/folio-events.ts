/*
 * Defines the analytics events of the folio pages, each a KeloEvent subclass whose constructor
 * hands its fixed texts to the base constructor. Events that carry no data are built once while
 * the module loads and are reached through `instance`, their constructors being private. Events
 * about particular sailings are built by the caller from reservation numbers, which bookingOnly
 * turns into staterooms.
 */
import { KeloEvent } from "../kelo-event";
import type { Stateroom } from "../xdm-model";

/**
 * Both page names must stay above the classes: the static instances are built while the module
 * loads, and reading a `const` before its declaration has run throws a ReferenceError.
 */
const plpPage = "Post Cruise Folio PLP Page";
const pdpPage = "Post Cruise Folio PDP Page";

/**
 * Wraps the number unchecked: "12345" becomes { booking: { reservationNumber: "12345" } }. It is
 * also passed straight to `map`, which supplies the index as a second argument, so a second
 * parameter added here would receive that index.
 */
function bookingOnly(reservationNumber: string): Stateroom {
  return { booking: { reservationNumber } };
}

export class FolioViewEvent extends KeloEvent {
  static override readonly className = "FolioViewEvent";
  /**
   * Static fields are set in order, so className already has its value when this instance is
   * constructed.
   */
  static readonly instance = new FolioViewEvent();
  private constructor() {
    super({ eventType: "Folio View" });
  }
}

export class FolioDetailsViewEvent extends KeloEvent {
  static override readonly className = "FolioDetailsViewEvent";
  static readonly instance = new FolioDetailsViewEvent();
  private constructor() {
    super({ eventType: "Folio Details View" });
  }
}

/** The past sailings list: one stateroom per sailing, holding only its reservation number. */
export class PostCruiseFolioAccountActivityEvent extends KeloEvent {
  static override readonly className = "PostCruiseFolioAccountActivityEvent";
  /**
   * Order and duplicates are kept, and an empty list gives an empty staterooms array, not a
   * missing one.
   */
  constructor(reservationNumbers: readonly string[]) {
    super({
      eventType: "Post Cruise Folio PLP",
      pageName: plpPage,
      staterooms: reservationNumbers.map(bookingOnly),
    });
  }
}

export class PostCruiseFolioAccountActivityErrorEvent extends KeloEvent {
  static override readonly className = "PostCruiseFolioAccountActivityErrorEvent";
  static readonly instance = new PostCruiseFolioAccountActivityErrorEvent();
  private constructor() {
    super({ eventType: "Post Cruise Folio PLP Error", pageName: "Post Cruise Folio PLP Error Page" });
  }
}

export class PostCruiseFolioAccountActivityBookingEvent extends KeloEvent {
  static override readonly className = "PostCruiseFolioAccountActivityBookingEvent";
  static readonly instance = new PostCruiseFolioAccountActivityBookingEvent();
  private constructor() {
    super({ eventType: "Post Cruise Folio: Book Your Next Cruise Click", pageName: plpPage });
  }
}

/**
 * Reports the list's own page name, unlike the list's load error, which has a separate error page
 * name.
 */
export class PostCruiseFolioAccountActivityBookingErrorEvent extends KeloEvent {
  static override readonly className = "PostCruiseFolioAccountActivityBookingErrorEvent";
  static readonly instance = new PostCruiseFolioAccountActivityBookingErrorEvent();
  private constructor() {
    super({ eventType: "Post Cruise Folio: Book Your Next Cruise Click Error", pageName: plpPage });
  }
}

export class PostCruiseFolioFinalInvoiceViewEvent extends KeloEvent {
  static override readonly className = "PostCruiseFolioFinalInvoiceViewEvent";
  /**
   * The single number is put in an array, so staterooms has the same shape here as in the list
   * event.
   */
  constructor(reservationNumber: string) {
    super({
      eventType: "Final Invoice View",
      pageName: pdpPage,
      staterooms: [bookingOnly(reservationNumber)],
    });
  }
}

/** The invoice details failed to load. */
export class PostCruiseFolioFinalInvoiceErrorEvent extends KeloEvent {
  static override readonly className = "PostCruiseFolioFinalInvoiceErrorEvent";
  constructor(reservationNumber: string) {
    super({
      eventType: "Post Cruise Folio Final Invoice View Error",
      pageName: pdpPage,
      staterooms: [bookingOnly(reservationNumber)],
    });
  }
}

export class PostCruiseFolioFinalInvoiceDownloadEvent extends KeloEvent {
  static override readonly className = "PostCruiseFolioFinalInvoiceDownloadEvent";
  static readonly instance = new PostCruiseFolioFinalInvoiceDownloadEvent();
  private constructor() {
    super({ eventType: "Post Cruise Folio Final Invoice Download", pageName: pdpPage });
  }
}

export class PostCruiseFolioFinalInvoiceDownloadErrorEvent extends KeloEvent {
  static override readonly className = "PostCruiseFolioFinalInvoiceDownloadErrorEvent";
  static readonly instance = new PostCruiseFolioFinalInvoiceDownloadErrorEvent();
  private constructor() {
    super({ eventType: "Post Cruise Folio Final Invoice Download Error", pageName: pdpPage });
  }
}
