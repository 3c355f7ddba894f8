// The base of every analytics event: an immutable value whose attributes are all optional.

import type { KeloGlobalParameters } from "./kelo-global-parameters";
import type { LoginStatus, NavSource, OrderType } from "./xdm-enums";
import {
  type ProductListItem,
  type Stateroom,
  type Values,
  type WebNotification,
  type WebPageDetailsInfoComponent,
  type XdmData,
  type XdmJson,
  xdmDataToJson,
} from "./xdm-model";

export interface KeloEventAttributes {
  readonly eventType?: string;
  readonly pageName?: string;
  /** Replaces the stateroom otherwise built from the global parameters. */
  readonly staterooms?: readonly Stateroom[];
  /** When absent the global parameters' currency is used. */
  readonly currencyCode?: string;
  readonly orderType?: OrderType;
  readonly priceTotal?: number;
  readonly productListItems?: readonly ProductListItem[];
  /** When absent the event is reported as authenticated. */
  readonly loginStatus?: LoginStatus;
  readonly errorCounter?: number;
  readonly errorSubTitle?: string;
  readonly errorTitle?: string;
  readonly linkClicks?: Values;
  readonly interactionName?: string;
  readonly navSource?: NavSource;
  readonly components?: readonly WebPageDetailsInfoComponent[];
  readonly transactionGuestIDs?: readonly string[];
  readonly notificationMessages?: readonly WebNotification[];
}

const attributeOrder = [
  "eventType",
  "pageName",
  "staterooms",
  "currencyCode",
  "orderType",
  "priceTotal",
  "productListItems",
  "loginStatus",
  "errorCounter",
  "errorSubTitle",
  "errorTitle",
  "linkClicks",
  "interactionName",
  "navSource",
  "components",
  "transactionGuestIDs",
  "notificationMessages",
] as const satisfies readonly (keyof KeloEventAttributes)[];

function freezeDeep<T>(value: T): T {
  if (typeof value !== "object" || value === null || Object.isFrozen(value)) return value;
  // Date-time values are immutable already; only plain data is frozen.
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== Array.prototype) return value;
  for (const inner of Object.values(value)) freezeDeep(inner);
  return Object.freeze(value);
}

function copyDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyDeep) as T;
  if (typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyDeep(v)])) as T;
  }
  return value;
}

/**
 * Concrete events derive from this class, pass their attributes to its constructor and declare
 * no fields of their own (the instance is frozen once built). Each class states its
 * `className`, because minified builds rename constructors.
 */
export abstract class KeloEvent implements KeloEventAttributes {
  static readonly className: string = "KeloEvent";

  declare readonly eventType?: string;
  declare readonly pageName?: string;
  declare readonly staterooms?: readonly Stateroom[];
  declare readonly currencyCode?: string;
  declare readonly orderType?: OrderType;
  declare readonly priceTotal?: number;
  declare readonly productListItems?: readonly ProductListItem[];
  declare readonly loginStatus?: LoginStatus;
  declare readonly errorCounter?: number;
  declare readonly errorSubTitle?: string;
  declare readonly errorTitle?: string;
  declare readonly linkClicks?: Values;
  declare readonly interactionName?: string;
  declare readonly navSource?: NavSource;
  declare readonly components?: readonly WebPageDetailsInfoComponent[];
  declare readonly transactionGuestIDs?: readonly string[];
  declare readonly notificationMessages?: readonly WebNotification[];

  protected constructor(attributes: KeloEventAttributes) {
    const self = this as Record<string, unknown>;
    for (const key of attributeOrder) {
      const value = attributes[key];
      if (value !== undefined) self[key] = freezeDeep(copyDeep(value));
    }
    Object.freeze(this);
  }

  /** The event class's fixed name, for log texts. */
  get className(): string {
    return (this.constructor as typeof KeloEvent).className;
  }

  /** The experience-event tree of this event with these global parameters. */
  toXdm(parameters: KeloGlobalParameters): XdmData {
    return buildXdm(this, parameters);
  }

  /** `toXdm` written as the experience event's JSON object. */
  toXdmJson(parameters: KeloGlobalParameters): XdmJson {
    return xdmDataToJson(this.toXdm(parameters));
  }
}

/** The experience-event tree of one event's attributes and the session's global parameters. */
export function buildXdm(event: KeloEventAttributes, g: KeloGlobalParameters): XdmData {
  const bgeDetails = {
    bgeFilters: [{}],
    currentPort: g.currentPortCode,
    currentSailingDay: g.sailingDay,
    daysUntilSailing: g.daysUntilSailing,
    journeyStage: g.journeyStage,
    transactionGuestIDs: event.transactionGuestIDs,
  };
  const itinerary = {
    sailings: [{ embarkDate: g.embarkationDate }],
    ship: { code: g.shipCode, title: g.shipName },
  };
  const staterooms: readonly Stateroom[] = event.staterooms ?? [
    {
      booking: { reservationNumber: g.reservationId },
      guestProgramCodes: g.discountCodes,
      stateroomMeta: g.stateroomName,
      stateroomNumber: g.stateroomNumber,
      stateroomSubMeta: g.stateroomView,
    },
  ];
  return {
    detail: { bgeDetails, itineraries: [itinerary], staterooms, reservationID: g.reservationId },
    commerce: {
      checkouts: {},
      order: {
        currencyCode: event.currencyCode ?? g.currencyCode,
        orderType: event.orderType,
        priceTotal: event.priceTotal,
      },
      productListAdds: {},
      productListRemovals: {},
      productListViews: {},
      productViews: {},
      purchases: {},
    },
    eventType: event.eventType,
    productListItems: event.productListItems,
    userAccount: {
      guestID: g.clientId,
      bearingsID: g.clientId,
      bearingsTier: g.bearingsTier,
      loginStatus: event.loginStatus ?? "authenticated",
    },
    web: {
      detail: {
        errors: [
          {
            errorCounter: event.errorCounter,
            errorDetails: event.errorSubTitle,
            errorType: event.errorTitle,
          },
        ],
        messages: event.notificationMessages,
      },
      webInteraction: { linkClicks: event.linkClicks, name: event.interactionName },
      webPageDetails: {
        info: { brand: "velm", navSource: event.navSource, components: event.components },
        name: event.pageName,
        pageViews: {},
      },
    },
  };
}
