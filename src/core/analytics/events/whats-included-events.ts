/*
 * Defines the events of the cruise benefits PLP and PDP, including load failures and the outcome
 * of a package upgrade. The PDP events take the product items they concern from the caller, while
 * the PLP failure has a fixed payload and one shared instance. The error events add a title and a
 * subtitle to their type.
 */
import { KeloEvent } from "../kelo-event";
import type { NavSource } from "../xdm-enums";
import type { ProductListItem } from "../xdm-model";

/**
 * Shared by the PDP view and both upgrade outcomes, which keeps them under one page name.
 */
const pdpPage = "Cruise Benefits PDP";

export class WhatsIncludedPlpNavigationEvent extends KeloEvent {
  static override readonly className = "WhatsIncludedPlpNavigationEvent";
  /**
   * With the default, a caller that knows neither the source nor the guests can pass nothing.
   */
  constructor(
    args: { readonly navSource?: NavSource; readonly transactionGuestIDs?: readonly string[] } = {},
  ) {
    // Options left out stay absent from the payload. The spread comes last, so a key called
    // eventType in args would replace the type set here.
    super({ eventType: "cruise benefits plp view", ...args });
  }
}

export class WhatsIncludedPlpErrorEvent extends KeloEvent {
  static override readonly className = "WhatsIncludedPlpErrorEvent";
  static readonly instance = new WhatsIncludedPlpErrorEvent();
  private constructor() {
    // The title contains a typographic apostrophe, written as an escape; a search for the plain
    // ASCII one does not match it.
    super({
      eventType: "cruise benefits plp failure",
      errorSubTitle: "reason: error loading PLP",
      errorTitle: "what\u2019s included plp failure",
    });
  }
}

export class WhatsIncludedPdpViewEvent extends KeloEvent {
  static override readonly className = "WhatsIncludedPdpViewEvent";
  constructor(productListItems: readonly ProductListItem[]) {
    super({ eventType: "cruise benefits pdp view", pageName: pdpPage, productListItems });
  }
}

export class WhatsIncludedPdpErrorEvent extends KeloEvent {
  static override readonly className = "WhatsIncludedPdpErrorEvent";
  constructor(productListItems: readonly ProductListItem[]) {
    super({
      eventType: "cruise benefits pdp failure",
      productListItems,
      errorSubTitle: "reason: error loading PLP",
      errorTitle: "cruise benefits pdp failure",
    });
  }
}

export class WhatsIncludedPdpUpgradeSuccessPackageEvent extends KeloEvent {
  static override readonly className = "WhatsIncludedPdpUpgradeSuccessPackageEvent";
  constructor(productListItems: readonly ProductListItem[]) {
    super({ eventType: "cruise benefits upgrade package", pageName: pdpPage, productListItems });
  }
}

export class WhatsIncludedPdpUpgradeErrorPackageEvent extends KeloEvent {
  static override readonly className = "WhatsIncludedPdpUpgradeErrorPackageEvent";
  constructor(productListItems: readonly ProductListItem[]) {
    super({
      eventType: "cruise benefits package error",
      pageName: pdpPage,
      productListItems,
      errorSubTitle: "reason: failure to upgrade package",
      errorTitle: "cruise benefits package error",
    });
  }
}
