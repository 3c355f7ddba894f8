/*
 * Defines the analytics events of the home screen and of the side menu's banners. Each constructor
 * passes an event type and page name to KeloEvent, and the home events describe what was shown or
 * tapped as a list of components. Taps with a fixed component have a shared `instance`; the others
 * are built with the caller's data.
 */
import { toTitleCase } from "../../../foundation/formats/title-case";
import { KeloEvent } from "../kelo-event";
import type { WebPageDetailsInfoComponent } from "../xdm-model";

/**
 * Has to be declared before the classes, whose static instances read it during module load.
 */
const homePage = "velm mobile: home";

export class HomePageViewEvent extends KeloEvent {
  static override readonly className = "HomePageViewEvent";
  /** `components`: such as "Stateroom Upgrade Offer" or "Stateroom Upgraded" with impressions 1. */
  constructor(components?: readonly WebPageDetailsInfoComponent[]) {
    super({ eventType: "Home Page View", pageName: homePage, components });
  }
}

export class PxvUpgradesHomeClickEvent extends KeloEvent {
  static override readonly className = "PxvUpgradesHomeClickEvent";
  static readonly instance = new PxvUpgradesHomeClickEvent();
  constructor() {
    super({
      eventType: "Dining & Beverage Upgrades Homescreen Click Event",
      pageName: homePage,
      components: [{ componentTitle: "Dining & Beverage Upgrades", clicksCounter: 1 }],
    });
  }
}

export class StateroomUpgradeHomeClickEvent extends KeloEvent {
  static override readonly className = "StateroomUpgradeHomeClickEvent";
  /**
   * The component is passed on as given, so the caller supplies its clicksCounter; the fixed click
   * events set it to 1 themselves.
   */
  constructor(component: WebPageDetailsInfoComponent) {
    super({
      eventType: "Stateroom Upgrade Homescreen Click Event",
      pageName: homePage,
      components: [component],
    });
  }
}

export class VacationAddOnsHomeClickEvent extends KeloEvent {
  static override readonly className = "VacationAddOnsHomeClickEvent";
  static readonly instance = new VacationAddOnsHomeClickEvent();
  constructor() {
    super({
      eventType: "Vacation Services Homescreen Click Event",
      pageName: homePage,
      components: [{ componentTitle: "Vacation Services", clicksCounter: 1 }],
    });
  }
}

/** A marketing banner of the side menu was tapped; the type is the banner's name in title words. */
export class MarketingBannerClickEvent extends KeloEvent {
  static override readonly className = "MarketingBannerClickEvent";
  /**
   * The fallback keeps the word "undefined" or "null" out of the type when toTitleCase returns no
   * value.
   */
  constructor(bannerName: string) {
    super({
      eventType: `${toTitleCase(bannerName) ?? ""} Click Event`,
      pageName: "velm mobile: hamburger menu",
    });
  }
}
