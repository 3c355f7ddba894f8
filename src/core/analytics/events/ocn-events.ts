// Online check-in events. The slide-based flow sends the texts beginning "OCN ", the
// section-based flow those beginning "OCN1.1 "; one class serves both where both exist.

import { KeloEvent, type KeloEventAttributes } from "../kelo-event";
import { ocnUpgradeToProductListItem } from "../ocn-upgrade-product-list-item";
import type { ProductListItem } from "../xdm-model";

/**
 * The value chooses the text prefix in flowText and is not itself put into an event.
 */
export type OcnFlow = "slide" | "section";

/**
 * flowText("slide", "Purchase Completed") gives "OCN Purchase Completed", and "section" gives
 * "OCN1.1 Purchase Completed". The space is added here, so `rest` must not begin with one. As a
 * hoisted function declaration it can be called by the static instances below while the module
 * loads.
 */
function flowText(flow: OcnFlow, rest: string): string {
  return `${flow === "slide" ? "OCN" : "OCN1.1"} ${rest}`;
}

/**
 * Has no flow argument: the type carries the slide prefix as a literal.
 */
export class OcnBoardingRequirementsViewEvent extends KeloEvent {
  static override readonly className = "OcnBoardingRequirementsViewEvent";
  static readonly instance = new OcnBoardingRequirementsViewEvent();
  private constructor() {
    super({
      eventType: "OCN Boarding Requirements View",
      pageName: "velm mobile: ocn boarding requirements",
    });
  }
}

export class OcnPOCScanCompleteEvent extends KeloEvent {
  static override readonly className = "OcnPOCScanCompleteEvent";
  /**
   * One shared instance per flow replaces a constructor call at each use. They come after
   * className so that it is set before either is built.
   */
  static readonly slide = new OcnPOCScanCompleteEvent("slide");
  static readonly section = new OcnPOCScanCompleteEvent("section");
  /**
   * Private, so the two static instances are the whole set; a further flow needs its own static
   * field here.
   */
  private constructor(flow: OcnFlow) {
    super({ eventType: flowText(flow, "Boarding Requirements Proof of Citizenship Scanned Complete") });
  }
}

/**
 * Slide flow: the scanner's error message, or "ERROR" when it gives none. Section flow: the scan
 * failure's message, or "Unknown Error: " and the failure's text for any other failure.
 */
export class OcnPOCScanErrorEvent extends KeloEvent {
  static override readonly className = "OcnPOCScanErrorEvent";
  /**
   * The flow prefixes both the type and the title, so for "section" the title reads "OCN1.1 Proof
   * of Citizenship Scan Error". The subtitle is passed on unprefixed, and no errorCounter is set.
   */
  constructor(flow: OcnFlow, errorSubTitle: string) {
    super({
      eventType: flowText(flow, "Boarding Requirements Proof of Citizenship Scan Error"),
      errorSubTitle,
      errorTitle: flowText(flow, "Proof of Citizenship Scan Error"),
    });
  }
}

export class OcnSecurityPhotoCompleteEvent extends KeloEvent {
  static override readonly className = "OcnSecurityPhotoCompleteEvent";
  /**
   * Callers pick the instance that matches their flow; the two differ in the prefix of their type
   * and in nothing else set here.
   */
  static readonly slide = new OcnSecurityPhotoCompleteEvent("slide");
  static readonly section = new OcnSecurityPhotoCompleteEvent("section");
  private constructor(flow: OcnFlow) {
    super({ eventType: flowText(flow, "Boarding Requirements Security Photo Complete") });
  }
}

/** The text form of the photo check's problems, or the bypass text. */
export class OcnSecurityPhotoErrorEvent extends KeloEvent {
  static override readonly className = "OcnSecurityPhotoErrorEvent";
  /**
   * Kept on the class so that callers can pass it to the constructor as the subtitle; the
   * constructor does not use it by default.
   */
  static readonly bypassText = "The photo could not be validated by the system.";
  /**
   * Takes no flow, so the type has the "OCN " prefix whoever builds it. The title is a literal of
   * its own and does not go through flowText, hence its different capitals.
   */
  constructor(errorSubTitle: string) {
    super({
      eventType: "OCN Boarding Requirements Security Photo Error",
      errorSubTitle,
      errorTitle: "Ocn Security Photo Error",
    });
  }
}

export class OcnOnboardPaymentCompleteEvent extends KeloEvent {
  static override readonly className = "OcnOnboardPaymentCompleteEvent";
  static readonly slide = new OcnOnboardPaymentCompleteEvent("slide");
  static readonly section = new OcnOnboardPaymentCompleteEvent("section");
  /**
   * The slide instance sends "OCN Onboard Payment Complete" and the section instance "OCN1.1
   * Onboard Payment Complete".
   */
  private constructor(flow: OcnFlow) {
    super({ eventType: flowText(flow, "Onboard Payment Complete") });
  }
}

export class OcnTESkipPriorityAccessEvent extends KeloEvent {
  static override readonly className = "OcnTESkipPriorityAccessEvent";
  static readonly slide = new OcnTESkipPriorityAccessEvent("slide");
  static readonly section = new OcnTESkipPriorityAccessEvent("section");
  /**
   * Skipping carries no product item, whereas adding Priority Access to the cart reports one.
   */
  private constructor(flow: OcnFlow) {
    super({ eventType: flowText(flow, "Travel Essentials Skip Priority Access") });
  }
}

export class OcnTESkipTravelProtectionEvent extends KeloEvent {
  static override readonly className = "OcnTESkipTravelProtectionEvent";
  static readonly slide = new OcnTESkipTravelProtectionEvent("slide");
  static readonly section = new OcnTESkipTravelProtectionEvent("section");
  /**
   * The wording after the prefix is shared by both flows, so changing it changes both reported
   * types.
   */
  private constructor(flow: OcnFlow) {
    super({ eventType: flowText(flow, "Travel Essentials Skip Travel Protection") });
  }
}

export class OcnTEPriorityAccessATCEvent extends KeloEvent {
  static override readonly className = "OcnTEPriorityAccessATCEvent";
  /**
   * A missing or null price is accepted and left to ocnUpgradeToProductListItem to handle; the
   * item title is fixed here.
   */
  constructor(price?: number | null) {
    super({
      eventType: "OCN Travel Essentials Priority Access Added to Cart",
      productListItems: [ocnUpgradeToProductListItem("Priority Access", price)],
    });
  }
}

export class OcnTETravelProtectionATCEvent extends KeloEvent {
  static override readonly className = "OcnTETravelProtectionATCEvent";
  /**
   * Works as the Priority Access event does, differing in the item's name and the event type.
   */
  constructor(price?: number | null) {
    super({
      eventType: "OCN Travel Essentials Travel Protection Added to Cart",
      productListItems: [ocnUpgradeToProductListItem("Travel Protection", price)],
    });
  }
}

export class OcnPurchaseCompletedEvent extends KeloEvent {
  static override readonly className = "OcnPurchaseCompletedEvent";
  /**
   * The caller builds the items, and they are passed on as one list, so a purchase of several
   * products is one event.
   */
  constructor(flow: OcnFlow, productListItems: readonly ProductListItem[]) {
    super({ eventType: flowText(flow, "Purchase Completed"), productListItems });
  }
}

/**
 * Expects the complete type, "OCN1.1 " included, as it adds no prefix. Without a page name the key
 * is still there with the value undefined. It must stay a function declaration or move above the
 * classes, because their static instances call it during module load.
 */
function sectionCompleted(eventType: string, pageName?: string): KeloEventAttributes {
  return { eventType, pageName };
}

export class OcnSuccessEvent extends KeloEvent {
  static override readonly className = "OcnSuccessEvent";
  static readonly instance = new OcnSuccessEvent();
  /**
   * The one caller of sectionCompleted that gives no page name.
   */
  private constructor() {
    super(sectionCompleted("OCN1.1 Success"));
  }
}

export class OcnContactInformationCompletedEvent extends KeloEvent {
  static override readonly className = "OcnContactInformationCompletedEvent";
  static readonly instance = new OcnContactInformationCompletedEvent();
  /**
   * The type and page name are separate literals and neither is derived from the other, so a
   * change of wording has to be made in both.
   */
  private constructor() {
    super(
      sectionCompleted(
        "OCN1.1 Contact Information Completed",
        "velm mobile: ocn contact information completed",
      ),
    );
  }
}

export class OcnGuestTicketContractCompletedEvent extends KeloEvent {
  static override readonly className = "OcnGuestTicketContractCompletedEvent";
  static readonly instance = new OcnGuestTicketContractCompletedEvent();
  private constructor() {
    super(
      sectionCompleted(
        "OCN1.1 Guest Ticket Contract Completed",
        "velm mobile: ocn guest ticket contract completed",
      ),
    );
  }
}

export class OcnHealthAndSafetyCompletedEvent extends KeloEvent {
  static override readonly className = "OcnHealthAndSafetyCompletedEvent";
  /**
   * Built at load and shared, since the event holds no data of a particular guest.
   */
  static readonly instance = new OcnHealthAndSafetyCompletedEvent();
  private constructor() {
    super(
      sectionCompleted("OCN1.1 Health and Safety Completed", "velm mobile: ocn health and safety completed"),
    );
  }
}

export class OcnProofOfCitizenshipCompletedEvent extends KeloEvent {
  static override readonly className = "OcnProofOfCitizenshipCompletedEvent";
  static readonly instance = new OcnProofOfCitizenshipCompletedEvent();
  private constructor() {
    super(
      sectionCompleted(
        "OCN1.1 Proof of Citizenship Completed",
        "velm mobile: ocn proof of citizenship completed",
      ),
    );
  }
}

export class OcnTravelEssentialsCompletedEvent extends KeloEvent {
  static override readonly className = "OcnTravelEssentialsCompletedEvent";
  static readonly instance = new OcnTravelEssentialsCompletedEvent();
  private constructor() {
    super(
      sectionCompleted("OCN1.1 Travel Essentials Completed", "velm mobile: ocn travel essentials completed"),
    );
  }
}

export class OcnTravelInformationCompletedEvent extends KeloEvent {
  static override readonly className = "OcnTravelInformationCompletedEvent";
  static readonly instance = new OcnTravelInformationCompletedEvent();
  /**
   * Private, so the type checker makes callers outside the class use `instance`.
   */
  private constructor() {
    super(
      sectionCompleted(
        "OCN1.1 Travel Information Completed",
        "velm mobile: ocn travel information completed",
      ),
    );
  }
}
