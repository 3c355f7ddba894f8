// The experience-event (XDM) tree sent to the experience platform, and its JSON writers.
// Every writer lists its keys in the tree's order and then drops the entries whose value is
// null or absent; nested maps that end up empty stay in their parent.

import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { toUtc } from "../../foundation/datetime/time-zones";
import { dateFormatAdobe } from "../../foundation/formats/date-formats";
import { ProductCategory } from "../shared/product-category";
import { HalvorBrand, LoginStatus, NavSource, OrderType, PriceType } from "./xdm-enums";

/**
 * Null is left out of the value type on purpose of the compiler check: optional entries have to
 * pass through compact before they fit into a tree.
 */
export type XdmJson = { [key: string]: XdmJsonValue };
export type XdmJsonValue = string | number | boolean | XdmJson | XdmJsonValue[];

/** Writes the entries in their given order, without those whose value is null or absent. */
function compact(entries: Record<string, XdmJsonValue | null | undefined>): XdmJson {
  const out: XdmJson = {};
  // Object.entries keeps insertion order for names like these, so the order of the literal passed
  // in becomes the order of the JSON.
  for (const [key, value] of Object.entries(entries)) {
    // Tests for null and undefined only, so 0, false, "" and empty maps or lists survive: { a: 0,
    // b: null, c: {} } becomes { a: 0, c: {} }.
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Records that events carry

/** A counter. */
export interface Values {
  /**
   * Left out, the counter is still written, as an empty map, wherever the tree requires a Values
   * object.
   */
  readonly value?: number;
}

export interface Booking {
  readonly reservationNumber?: string;
}

/** The analytics stateroom (not the app's stateroom model). */
export interface Stateroom {
  /**
   * Absent means no booking key; an empty object means an empty booking map. The two give
   * different JSON.
   */
  readonly booking?: Booking;
  readonly guestProgramCodes?: readonly string[];
  readonly stateroomMeta?: string;
  readonly stateroomNumber?: string;
  readonly stateroomSubMeta?: string;
}

export interface ProductListItemDetail {
  readonly bookability?: string;
  /**
   * Holds the member name, such as "aLaCarte"; the text "A La Carte" appears only when the detail
   * is written.
   */
  readonly priceType?: PriceType;
  readonly productBasePrice?: number;
  readonly productDiscountedPrice?: number;
  readonly productGratuity?: number;
  readonly productGuestCount?: number;
  readonly productGuestIDs?: readonly string[];
  readonly productPort?: string;
  readonly productSubCode?: string;
  readonly productTaxes?: number;
  /** An instant, or a wall-clock time of the device's zone; written in UTC. */
  readonly productDateTime?: KeloDateTime;
}

export interface ProductListItem {
  /** Written as "SKU". */
  readonly sku?: string;
  /** Written under the tenant key. */
  readonly detail?: ProductListItemDetail;
  readonly name?: string;
  readonly priceTotal?: number;
  /**
   * Order and duplicates are kept, since each category becomes one entry of the written list.
   */
  readonly productCategories?: readonly ProductCategory[];
  readonly quantity?: number;
}

/** One notification-centre message. */
export interface WebNotification {
  readonly messageID?: string;
  readonly messageTitle?: string;
  /** When the message was created; written with its own fields, without a zone conversion. */
  readonly createdAt?: KeloDateTime;
  /**
   * False is written out; only an absent value drops the key.
   */
  readonly isRead?: boolean;
}

export interface WebPageDetailsInfoComponent {
  readonly componentTitle?: string;
  readonly impressionsCounter?: number;
  readonly clicksCounter?: number;
}

// ---------------------------------------------------------------------------------------------
// The tree

export interface BgeDetails {
  /**
   * The entries can hold nothing, so only their number matters: each one is written as an empty
   * map.
   */
  readonly bgeFilters: readonly Record<string, never>[];
  readonly currentPort?: string;
  readonly currentSailingDay?: number;
  readonly daysUntilSailing?: number;
  readonly journeyStage?: string;
  readonly transactionGuestIDs?: readonly string[];
}

export interface Sailing {
  readonly embarkDate?: string;
}

/** The analytics ship (not the cruise-status ship). */
export interface AnalyticsShip {
  readonly code?: string;
  readonly title?: string;
}

/** The analytics itinerary (not the app's itinerary model). */
export interface AnalyticsItinerary {
  readonly sailings: readonly Sailing[];
  readonly ship: AnalyticsShip;
}

export interface XdmDataDetail {
  readonly bgeDetails: BgeDetails;
  readonly itineraries: readonly AnalyticsItinerary[];
  readonly staterooms: readonly Stateroom[];
  /**
   * Separate from the reservation number inside a stateroom's booking, and the two may differ when
   * an event brings its own staterooms.
   */
  readonly reservationID?: string;
}

export interface Order {
  readonly currencyCode?: string;
  readonly orderType?: OrderType;
  readonly priceTotal?: number;
}

/**
 * Each counter is required, so its key is in the JSON even for an event that counts nothing.
 */
export interface Commerce {
  readonly checkouts: Values;
  readonly order: Order;
  readonly productListAdds: Values;
  readonly productListRemovals: Values;
  readonly productListViews: Values;
  readonly productViews: Values;
  readonly purchases: Values;
}

export interface UserAccount {
  readonly guestID?: string;
  readonly bearingsID?: string;
  readonly bearingsTier?: string;
  /**
   * Required, so it is written for every event, whereas the ids and the tier disappear when
   * absent.
   */
  readonly loginStatus: LoginStatus;
}

export interface WebErrors {
  readonly errorCounter?: number;
  readonly errorDetails?: string;
  readonly errorType?: string;
}

export interface WebDetail {
  readonly errors: readonly WebErrors[];
  /**
   * Absent and empty differ: absent leaves out the whole notification map, while an empty list
   * writes one with no messages.
   */
  readonly messages?: readonly WebNotification[];
}

export interface WebInteraction {
  /**
   * Optional, unlike the page views of WebPageDetails, so without it no empty map is written.
   */
  readonly linkClicks?: Values;
  readonly name?: string;
}

export interface WebPageDetailsInfo {
  readonly brand: HalvorBrand;
  readonly navSource?: NavSource;
  readonly components?: readonly WebPageDetailsInfoComponent[];
}

export interface WebPageDetails {
  readonly info: WebPageDetailsInfo;
  readonly name?: string;
  readonly pageViews: Values;
}

export interface Web {
  readonly detail: WebDetail;
  readonly webInteraction: WebInteraction;
  readonly webPageDetails: WebPageDetails;
}

/**
 * Required fields form the fixed skeleton of the tree and are written even when empty. Optional
 * ones, here the event type and the product items, vanish when absent.
 */
export interface XdmData {
  readonly detail: XdmDataDetail;
  readonly commerce: Commerce;
  readonly eventType?: string;
  readonly productListItems?: readonly ProductListItem[];
  readonly userAccount: UserAccount;
  readonly web: Web;
}

// ---------------------------------------------------------------------------------------------
// Writers

const tenantKey = "_velmtenant";

export function valuesToJson(values: Values): XdmJson {
  return compact({ value: values.value });
}

/**
 * Copies the list, which turns a readonly array into the mutable type the JSON needs and keeps
 * later changes to the JSON away from the source record. An empty list stays an empty list.
 */
function stringList(list: readonly string[] | undefined): string[] | undefined {
  return list === undefined ? undefined : [...list];
}

export function stateroomToJson(stateroom: Stateroom): XdmJson {
  // Keys set to null never reach the output; they hold their place in the tree's order, so giving
  // one a value puts it in the right position.
  return compact({
    booking: stateroom.booking === undefined ? undefined : compact({ ...stateroom.booking }),
    guestCount: null,
    guestProgramCodes: stringList(stateroom.guestProgramCodes),
    stateroomMeta: stateroom.stateroomMeta,
    stateroomNumber: stateroom.stateroomNumber,
    stateroomSubMeta: stateroom.stateroomSubMeta,
    stateroomsCounter: null,
  });
}

/** UTC, "yyyy-MM-ddTHH:mm:ss.SSSZ". */
export function productDateTimeText(value: KeloDateTime): string {
  // The conversion has to come before formatting, so that the fields match the UTC marker. A value
  // already in UTC keeps its fields: 14:05:09.007 on 2 May 2025 gives "2025-05-02T14:05:09.007Z".
  return toUtc(value).toIsoString();
}

export function productListItemDetailToJson(detail: ProductListItemDetail): XdmJson {
  // The price type is turned into its value text here, ahead of the "unknown" pass below. In the
  // other order the member name "unknown" would be removed and "Unknown" never written.
  const json = compact({
    bookability: detail.bookability,
    hoursToProductTime: null,
    priceType: detail.priceType === undefined ? undefined : PriceType.valueOf(detail.priceType),
    productAvailabilityConflict: null,
    productBasePrice: detail.productBasePrice,
    productDate: null,
    productDiscountedPrice: detail.productDiscountedPrice,
    productGratuity: detail.productGratuity,
    productGuestCount: detail.productGuestCount,
    productGuestIDs: stringList(detail.productGuestIDs),
    productPort: detail.productPort,
    productSailingDay: null,
    productSubCode: detail.productSubCode,
    productTaxes: detail.productTaxes,
    productTime: null,
    productDateTime:
      detail.productDateTime === undefined ? undefined : productDateTimeText(detail.productDateTime),
  });
  // Object.entries takes a snapshot, so deleting keys inside the loop is harmless to the
  // iteration. Only direct values are compared, so an "unknown" inside productGuestIDs would stay.
  for (const [key, value] of Object.entries(json)) {
    if (value === "unknown") delete json[key];
  }
  return json;
}

export function productListItemToJson(item: ProductListItem): XdmJson {
  // A detail whose entries all drop out still gives an empty tenant map; only an item without a
  // detail has no such key. An empty category list is likewise written as [].
  return compact({
    SKU: item.sku,
    [tenantKey]: item.detail === undefined ? undefined : productListItemDetailToJson(item.detail),
    name: item.name,
    priceTotal: item.priceTotal,
    productCategories: item.productCategories?.map((c) => ProductCategory.toJson(c) as XdmJson),
    quantity: item.quantity,
  });
}

/** "yyyy-MM-ddTHH:mm:ss" of the time's own fields, then "Z". */
export function messageTimestampText(value: KeloDateTime): string {
  // Milliseconds are cut off, not rounded: 07:03:04.500 on 9 January 2025 becomes
  // "2025-01-09T07:03:04Z". productDateTimeText, by contrast, converts the zone and keeps them.
  return `${dateFormatAdobe.format(value)}Z`;
}

export function webNotificationToJson(message: WebNotification): XdmJson {
  // The creation time is renamed to messageTimestamp on the way out, and the check for undefined
  // keeps the formatter from being called without a value.
  return compact({
    messageID: message.messageID,
    messageTitle: message.messageTitle,
    messageTimestamp: message.createdAt === undefined ? undefined : messageTimestampText(message.createdAt),
    isRead: message.isRead,
  });
}

export function componentToJson(component: WebPageDetailsInfoComponent): XdmJson {
  // A counter of 0 is written, so a component shown but not clicked can say so explicitly.
  return compact({
    componentTitle: component.componentTitle,
    impressionsCounter: component.impressionsCounter,
    clicksCounter: component.clicksCounter,
  });
}

function bgeDetailsToJson(details: BgeDetails): XdmJson {
  // Every filter comes out as {} because both of its entries are null, so one filter gives [{}]
  // and no filters give [].
  return compact({
    bgeFilters: details.bgeFilters.map(() => compact({ filterName: null, filterValue: null })),
    currentPort: details.currentPort,
    currentSailingDay: details.currentSailingDay,
    currentSailingDayType: null,
    daysUntilSailing: details.daysUntilSailing,
    diningPackageCreditCount: null,
    journeyStage: details.journeyStage,
    menuType: null,
    timeToComplete: null,
    transactionGuestIDs: stringList(details.transactionGuestIDs),
  });
}

function itineraryToJson(itinerary: AnalyticsItinerary): XdmJson {
  // A sailing without an embark date still takes its place as {}, and a ship without code and
  // title is written as {} too. That is how an event without sailing data gets [{ sailings: [{}],
  // ship: {} }].
  return compact({
    destination: null,
    duration: null,
    itinerariesCounter: null,
    itineraryCode: null,
    sailings: itinerary.sailings.map((s) =>
      compact({ embarkDate: s.embarkDate, embarkDateTime: null, sailingID: null, sailingsCounter: null }),
    ),
    ship: compact({ code: itinerary.ship.code, title: itinerary.ship.title }),
  });
}

function orderToJson(order: Order): XdmJson {
  // All three tenant entries are null, so this map is written empty for every order, also when the
  // order has a total.
  return compact({
    [tenantKey]: compact({ reservationNumber: null, taxAmount: null, gratuityAmount: null }),
    currencyCode: order.currencyCode,
    orderType: order.orderType === undefined ? undefined : OrderType.valueOf(order.orderType),
    priceTotal: order.priceTotal,
    purchaseID: null,
  });
}

function commerceToJson(commerce: Commerce): XdmJson {
  // The counters go through valuesToJson, which returns {} for one without a value, so all seven
  // keys are present every time.
  return compact({
    checkouts: valuesToJson(commerce.checkouts),
    order: orderToJson(commerce.order),
    productListAdds: valuesToJson(commerce.productListAdds),
    productListRemovals: valuesToJson(commerce.productListRemovals),
    productListViews: valuesToJson(commerce.productListViews),
    productViews: valuesToJson(commerce.productViews),
    purchases: valuesToJson(commerce.purchases),
  });
}

function userAccountToJson(account: UserAccount): XdmJson {
  // The tenant map stays even when the ids and the tier are absent, followed by the login status,
  // which is translated from its member name to its text.
  return compact({
    [tenantKey]: compact({
      guestID: account.guestID,
      guestPastSailings: null,
      bearingsID: account.bearingsID,
      bearingsTier: account.bearingsTier,
    }),
    login: null,
    loginFailure: null,
    loginStatus: LoginStatus.valueOf(account.loginStatus),
  });
}

export function webDetailToJson(detail: WebDetail): XdmJson {
  // Errors keep their number and order, and one without any fields becomes {}, so [{}] in the
  // record is [{}] in the JSON.
  return compact({
    errors: detail.errors.map((e) =>
      compact({ errorCounter: e.errorCounter, errorDetails: e.errorDetails, errorType: e.errorType }),
    ),
    notification:
      detail.messages === undefined ? undefined : { messages: detail.messages.map(webNotificationToJson) },
  });
}

function webToJson(web: Web): XdmJson {
  const page = web.webPageDetails;
  // The tenant key occurs at two levels, once for errors and messages and once inside the page
  // details. The three fixed texts are the same for every event and are not part of the Web
  // record.
  return compact({
    [tenantKey]: webDetailToJson(web.detail),
    webInteraction: compact({
      linkClicks:
        web.webInteraction.linkClicks === undefined ? undefined : valuesToJson(web.webInteraction.linkClicks),
      name: web.webInteraction.name,
    }),
    webPageDetails: compact({
      [tenantKey]: compact({
        brand: HalvorBrand.valueOf(page.info.brand),
        countryCode: "US",
        digitalExperience: "Mobile App",
        languageCode: "en-US",
        navSource: page.info.navSource === undefined ? undefined : NavSource.valueOf(page.info.navSource),
        components: page.info.components?.map(componentToJson),
      }),
      name: page.name,
      pageViews: valuesToJson(page.pageViews),
      siteSection: null,
    }),
  });
}

/** The experience event's data: the whole tree as a JSON object, in the tree's key order. */
export function xdmDataToJson(data: XdmData): XdmJson {
  // Nested writers have already dropped their own absent entries, so this call removes only direct
  // ones, such as a missing event type. The environment map is written empty each time, and an
  // empty product list stays as [], unlike an absent one.
  return compact({
    [tenantKey]: compact({
      bgeDetails: bgeDetailsToJson(data.detail.bgeDetails),
      itineraries: data.detail.itineraries.map(itineraryToJson),
      staterooms: data.detail.staterooms.map(stateroomToJson),
      reservationID: data.detail.reservationID,
    }),
    commerce: commerceToJson(data.commerce),
    environment: compact({ previousScreen: null }),
    eventType: data.eventType,
    productListItems: data.productListItems?.map(productListItemToJson),
    userAccount: userAccountToJson(data.userAccount),
    web: webToJson(data.web),
  });
}
