/*
 * Defines the analytics events for the stateroom, dining, daily programme, port map, on-hold and
 * deck plan screens. Each class only passes a payload to the KeloEvent constructor; sending and
 * logging happen in the clients that the reporter hands the event to. Events whose payload does
 * not vary offer one shared instance, while those that depend on a component, a navigation source
 * or a restaurant are built for each occurrence.
 */
import { KeloEvent } from "../kelo-event";
import { NavSource } from "../xdm-enums";
import type { WebPageDetailsInfoComponent } from "../xdm-model";

/**
 * The view and the upgrade click both report this page name, so changing it moves both.
 */
const stateroomDetailsPage = "velm mobile: stateroom details";

export class StateroomDetailsViewEvent extends KeloEvent {
  static override readonly className = "StateroomDetailsViewEvent";
  /**
   * Built when the module loads and reused for every view. Static fields initialise in textual
   * order, so className is already set at this point.
   */
  static readonly instance = new StateroomDetailsViewEvent();
  constructor() {
    // The offer's impression count is fixed at 1, so each tracked view counts as one impression.
    super({
      eventType: "Stateroom Details View",
      pageName: stateroomDetailsPage,
      components: [{ componentTitle: "Stateroom Upgrade Offer", impressionsCounter: 1 }],
    });
  }
}

export class StateroomUpgradeClickEvent extends KeloEvent {
  static override readonly className = "StateroomUpgradeClickEvent";
  constructor(component: WebPageDetailsInfoComponent) {
    // The caller describes the clicked component, which becomes the single entry of the list.
    super({
      eventType: "Stateroom Upgrades Click Event",
      pageName: stateroomDetailsPage,
      components: [component],
    });
  }
}

/** A restaurant's menu, opened from a product page (`productPDP`) or from my plans (`myPlans`). */
export class DiningMenuViewEvent extends KeloEvent {
  static override readonly className = "DiningMenuViewEvent";
  constructor(navSource: NavSource, restaurantName: string) {
    // The restaurant travels as the only product item, identified by name alone.
    super({ eventType: "Dining Menu View", navSource, productListItems: [{ name: restaurantName }] });
  }
}

/** The daily programme was shown. */
export class TDPViewEvent extends KeloEvent {
  static override readonly className = "TDPViewEvent";
  static readonly instance = new TDPViewEvent();
  /**
   * Being private, the constructor makes the compiler reject further instances; callers track the
   * shared one.
   */
  private constructor() {
    super({ eventType: "Tidewise Daily View", pageName: "velm mobile: tidewise daily" });
  }
}

export class PortMapViewEvent extends KeloEvent {
  static override readonly className = "PortMapViewEvent";
  static readonly instance = new PortMapViewEvent();
  private constructor() {
    super({ eventType: "Port Map View Event", pageName: "velm mobile: port map" });
  }
}

/** The website action of the on-hold reservation sheet. */
export class VisitWebsiteOnHoldClickEvent extends KeloEvent {
  static override readonly className = "VisitWebsiteOnHoldClickEvent";
  static readonly instance = new VisitWebsiteOnHoldClickEvent();
  private constructor() {
    super({ eventType: "visit_website_on_hold_click" });
  }
}

export class DeckPlansViewEvent extends KeloEvent {
  static override readonly className = "DeckPlansViewEvent";
  static readonly instance = new DeckPlansViewEvent();
  private constructor() {
    // A payload with nothing but a type still reaches the three back-ends, though session replay
    // records nothing for it.
    super({ eventType: "Deck Plans Page View" });
  }
}

export class DeckPlansComingSoonViewEvent extends KeloEvent {
  static override readonly className = "DeckPlansComingSoonViewEvent";
  static readonly instance = new DeckPlansComingSoonViewEvent();
  private constructor() {
    super({ eventType: "Deck Plans Coming Soon Page View" });
  }
}

export class DeckPlansImageErrorViewEvent extends KeloEvent {
  static override readonly className = "DeckPlansImageErrorViewEvent";
  static readonly instance = new DeckPlansImageErrorViewEvent();
  private constructor() {
    super({ eventType: "Deck Plans Image Error View", errorSubTitle: "Image Missing" });
  }
}

export class DeckPlansNetworkOfflineViewEvent extends KeloEvent {
  static override readonly className = "DeckPlansNetworkOfflineViewEvent";
  static readonly instance = new DeckPlansNetworkOfflineViewEvent();
  private constructor() {
    super({ eventType: "Deck Plans Network Offline View", errorSubTitle: "Network Error" });
  }
}

/** The deck plans were opened from the on-ship page (`onShip`) or the menu (`menu`). */
export class DeckPlansNavigationEvent extends KeloEvent {
  static override readonly className = "DeckPlansNavigationEvent";
  constructor(navSource: NavSource) {
    // The source is sent twice, inside the event type and as navSource. Each source text therefore
    // gives its own event type, so a report that matches on the exact type needs one entry for
    // each.
    super({ eventType: `Deck Plans Navigation Event from ${NavSource.valueOf(navSource)}`, navSource });
  }
}
