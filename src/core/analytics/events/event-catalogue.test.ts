/*
 * Pins what the analytics event classes produce: class name, event type, page name and remaining
 * attributes. Two tables drive the checks. The first holds finished events, built while the module
 * loads; the second holds only names and expected values, and its test finds each class in
 * productEventCatalogue and builds it from one common set of arguments. The later tests cover what
 * single rows cannot show: that the catalogue and its table list the same classes, that a constant
 * event is one shared object, how a page name reaches the XDM tree, and that no two classes share
 * a class name.
 */
import { describe, expect, it } from "vitest";
import type { KeloEvent } from "../kelo-event";
import { KeloGlobalParameters } from "../kelo-global-parameters";
import type { ProductListItem } from "../xdm-model";
import {
  CartCheckoutViewEvent,
  CartPayNowClickedEvent,
  CartPurchaseCompleteEvent,
  CartPurchaseErrorEvent,
  CartViewEvent,
} from "./cart-events";
import {
  FolioDetailsViewEvent,
  FolioViewEvent,
  PostCruiseFolioAccountActivityBookingErrorEvent,
  PostCruiseFolioAccountActivityBookingEvent,
  PostCruiseFolioAccountActivityErrorEvent,
  PostCruiseFolioAccountActivityEvent,
  PostCruiseFolioFinalInvoiceDownloadErrorEvent,
  PostCruiseFolioFinalInvoiceDownloadEvent,
  PostCruiseFolioFinalInvoiceErrorEvent,
  PostCruiseFolioFinalInvoiceViewEvent,
} from "./folio-events";
import {
  HomePageViewEvent,
  MarketingBannerClickEvent,
  PxvUpgradesHomeClickEvent,
  StateroomUpgradeHomeClickEvent,
  VacationAddOnsHomeClickEvent,
} from "./home-events";
import { ForgotUsernameOrPasswordClickEvent, LoginErrorEvent, LoginViewEvent } from "./login-events";
import {
  MyPlansCancelDiningReservationErrorEvent,
  MyPlansCancelDiningReservationEvent,
  MyPlansCancelShorexReservationErrorEvent,
  MyPlansCancelShorexReservationEvent,
  MyPlansDetailsReservationPageViewErrorEvent,
  MyPlansDetailsReservationPageViewEvent,
  MyPlansViewErrorEvent,
  MyPlansViewEvent,
} from "./my-plans-events";
import {
  NotificationCtaClickEvent,
  NotificationDetailsViewEvent,
  NotificationListViewEvent,
} from "./notification-events";
import {
  OcnBoardingRequirementsViewEvent,
  OcnContactInformationCompletedEvent,
  OcnGuestTicketContractCompletedEvent,
  OcnHealthAndSafetyCompletedEvent,
  OcnOnboardPaymentCompleteEvent,
  OcnPOCScanCompleteEvent,
  OcnPOCScanErrorEvent,
  OcnProofOfCitizenshipCompletedEvent,
  OcnPurchaseCompletedEvent,
  OcnSecurityPhotoCompleteEvent,
  OcnSecurityPhotoErrorEvent,
  OcnSuccessEvent,
  OcnTEPriorityAccessATCEvent,
  OcnTESkipPriorityAccessEvent,
  OcnTESkipTravelProtectionEvent,
  OcnTETravelProtectionATCEvent,
  OcnTravelEssentialsCompletedEvent,
  OcnTravelInformationCompletedEvent,
} from "./ocn-events";
import {
  type ProductEventKind,
  productEventCatalogue,
  ShorexReservationPageViewEvent,
} from "./product-family-events";
import {
  DeckPlansComingSoonViewEvent,
  DeckPlansImageErrorViewEvent,
  DeckPlansNavigationEvent,
  DeckPlansNetworkOfflineViewEvent,
  DeckPlansViewEvent,
  DiningMenuViewEvent,
  PortMapViewEvent,
  StateroomDetailsViewEvent,
  StateroomUpgradeClickEvent,
  TDPViewEvent,
  VisitWebsiteOnHoldClickEvent,
} from "./screen-view-events";
import {
  WhatsIncludedPdpErrorEvent,
  WhatsIncludedPdpUpgradeErrorPackageEvent,
  WhatsIncludedPdpUpgradeSuccessPackageEvent,
  WhatsIncludedPdpViewEvent,
  WhatsIncludedPlpErrorEvent,
  WhatsIncludedPlpNavigationEvent,
} from "./whats-included-events";

/**
 * Serves both as constructor input and as expected value in the two tables. Comparison is by
 * content, so a row passes whether the event keeps this array or a copy of it, but fails if the
 * event adds, drops or renames a field of the item.
 */
const items: ProductListItem[] = [{ name: "Item", quantity: 1 }];
/**
 * The list view row passes this message inside an array, while the details and CTA rows pass it
 * bare. All three expect a one-element notificationMessages list, so the latter two classes must
 * do the wrapping themselves.
 */
const message = { messageID: "m1", isRead: true };

/** Every attribute the event holds other than its type and page name. */
function attributesOf(event: KeloEvent): Record<string, unknown> {
  // The inner spread copies own enumerable properties into a plain object, and the destructuring
  // then drops the two values that have columns of their own. A className stored as such a
  // property would turn up in the rest and break the rows that expect no attributes at all.
  const { eventType: _type, pageName: _page, ...rest } = { ...event };
  // An attribute set to undefined would still be a key of this object. The toEqual checks treat
  // such a key as absent, which is why a row can leave it out: the second LoginErrorEvent row,
  // built without a title, lists no errorTitle.
  return rest;
}

/**
 * The order matters twice: it.each spreads a row into the callback's parameters by position, and
 * the test title fills its placeholders in the same order. An undefined page name is a real
 * expectation, meaning the event must not have one. The last column lists everything else the
 * event holds, including values its class adds by itself, such as the orderType of the cart
 * events.
 */
type Row = [
  event: KeloEvent,
  className: string,
  eventType: string,
  pageName: string | undefined,
  attributes: Record<string, unknown>,
];

/**
 * Page names that more than one row expects. They are written out as literals and not read from
 * the event classes, so changing a name in a class makes its rows fail.
 */
const home = "velm mobile: home";
/**
 * Expected for the login view and the forgotten-credentials click, but not for LoginErrorEvent,
 * whose rows ask for no page name.
 */
const login = "velm mobile: login";
/**
 * Shared by the stateroom details view and the upgrade click made on that page.
 */
const stateroom = "velm mobile: stateroom details";

/**
 * A class has several rows where its input changes the outcome. Some rows pin a text derived from
 * an argument: "book your NEXT cruise" must become "Book Your Next Cruise Click Event", so
 * capitals inside a word are lowered too, while "Spa" and "dining" must appear as "SPA" and
 * "DINING" in the reservation page events. The navigation source "onShip" reads "On Ship" in the
 * event type but stays "onShip" in navSource. For the OCN classes with two variants, slide gives
 * the prefix "OCN" and section gives "OCN1.1".
 */
const rows: Row[] = [
  [
    new CartViewEvent({ priceTotal: 0, productListItems: [] }),
    "CartViewEvent",
    "Cart View",
    undefined,
    { orderType: "checkout", priceTotal: 0, productListItems: [] },
  ],
  [
    new CartCheckoutViewEvent({ priceTotal: 5, productListItems: items }),
    "CartCheckoutViewEvent",
    "Cart Checkout View",
    undefined,
    { orderType: "checkout", priceTotal: 5, productListItems: items },
  ],
  [
    new CartPayNowClickedEvent({ priceTotal: 5 }),
    "CartPayNowClickedEvent",
    "Cart Pay Now Clicked",
    undefined,
    { orderType: "checkout", priceTotal: 5 },
  ],
  [
    new CartPurchaseCompleteEvent({ currencyCode: "USD", priceTotal: 5 }),
    "CartPurchaseCompleteEvent",
    "Cart Purchase Completed",
    undefined,
    { currencyCode: "USD", orderType: "checkout", priceTotal: 5 },
  ],
  [
    new CartPurchaseErrorEvent({ priceTotal: 5, errorSubTitle: "Declined", errorTitle: "Payment" }),
    "CartPurchaseErrorEvent",
    "Cart Purchase Error",
    undefined,
    { orderType: "checkout", priceTotal: 5, errorSubTitle: "Declined", errorTitle: "Payment" },
  ],
  [
    new CartPurchaseErrorEvent({ error: new TypeError("bad card") }),
    "CartPurchaseErrorEvent",
    "Cart Purchase Error",
    undefined,
    { orderType: "checkout", errorSubTitle: "TypeError: bad card", errorTitle: "TypeError" },
  ],
  [new HomePageViewEvent(), "HomePageViewEvent", "Home Page View", home, {}],
  [
    new HomePageViewEvent([{ componentTitle: "Stateroom Upgraded", impressionsCounter: 1 }]),
    "HomePageViewEvent",
    "Home Page View",
    home,
    { components: [{ componentTitle: "Stateroom Upgraded", impressionsCounter: 1 }] },
  ],
  [
    PxvUpgradesHomeClickEvent.instance,
    "PxvUpgradesHomeClickEvent",
    "Dining & Beverage Upgrades Homescreen Click Event",
    home,
    { components: [{ componentTitle: "Dining & Beverage Upgrades", clicksCounter: 1 }] },
  ],
  [
    new StateroomUpgradeHomeClickEvent({ componentTitle: "Stateroom Upgrade Offer", clicksCounter: 1 }),
    "StateroomUpgradeHomeClickEvent",
    "Stateroom Upgrade Homescreen Click Event",
    home,
    { components: [{ componentTitle: "Stateroom Upgrade Offer", clicksCounter: 1 }] },
  ],
  [
    VacationAddOnsHomeClickEvent.instance,
    "VacationAddOnsHomeClickEvent",
    "Vacation Services Homescreen Click Event",
    home,
    { components: [{ componentTitle: "Vacation Services", clicksCounter: 1 }] },
  ],
  [
    new MarketingBannerClickEvent("book your NEXT cruise"),
    "MarketingBannerClickEvent",
    "Book Your Next Cruise Click Event",
    "velm mobile: hamburger menu",
    {},
  ],
  [LoginViewEvent.instance, "LoginViewEvent", "Login View", login, { loginStatus: "unauthenticated" }],
  [
    new LoginErrorEvent({ errorSubTitle: "Wrong password", errorTitle: "401" }),
    "LoginErrorEvent",
    "Login Error",
    undefined,
    { loginStatus: "unauthenticated", errorCounter: 1, errorSubTitle: "Wrong password", errorTitle: "401" },
  ],
  [
    new LoginErrorEvent({ errorSubTitle: "Not found" }),
    "LoginErrorEvent",
    "Login Error",
    undefined,
    { loginStatus: "unauthenticated", errorCounter: 1, errorSubTitle: "Not found" },
  ],
  [
    ForgotUsernameOrPasswordClickEvent.instance,
    "ForgotUsernameOrPasswordClickEvent",
    "Forgot Username or Password Click Event",
    login,
    {
      loginStatus: "unauthenticated",
      linkClicks: { value: 1 },
      interactionName: "Forgot Username or Password",
    },
  ],
  [
    StateroomDetailsViewEvent.instance,
    "StateroomDetailsViewEvent",
    "Stateroom Details View",
    stateroom,
    { components: [{ componentTitle: "Stateroom Upgrade Offer", impressionsCounter: 1 }] },
  ],
  [
    new StateroomUpgradeClickEvent({ componentTitle: "Upgrade", clicksCounter: 1 }),
    "StateroomUpgradeClickEvent",
    "Stateroom Upgrades Click Event",
    stateroom,
    { components: [{ componentTitle: "Upgrade", clicksCounter: 1 }] },
  ],
  [
    new DiningMenuViewEvent("productPDP", "Le Bistro"),
    "DiningMenuViewEvent",
    "Dining Menu View",
    undefined,
    { navSource: "productPDP", productListItems: [{ name: "Le Bistro" }] },
  ],
  [TDPViewEvent.instance, "TDPViewEvent", "Tidewise Daily View", "velm mobile: tidewise daily", {}],
  [PortMapViewEvent.instance, "PortMapViewEvent", "Port Map View Event", "velm mobile: port map", {}],
  [
    VisitWebsiteOnHoldClickEvent.instance,
    "VisitWebsiteOnHoldClickEvent",
    "visit_website_on_hold_click",
    undefined,
    {},
  ],
  [DeckPlansViewEvent.instance, "DeckPlansViewEvent", "Deck Plans Page View", undefined, {}],
  [
    DeckPlansComingSoonViewEvent.instance,
    "DeckPlansComingSoonViewEvent",
    "Deck Plans Coming Soon Page View",
    undefined,
    {},
  ],
  [
    DeckPlansImageErrorViewEvent.instance,
    "DeckPlansImageErrorViewEvent",
    "Deck Plans Image Error View",
    undefined,
    { errorSubTitle: "Image Missing" },
  ],
  [
    DeckPlansNetworkOfflineViewEvent.instance,
    "DeckPlansNetworkOfflineViewEvent",
    "Deck Plans Network Offline View",
    undefined,
    { errorSubTitle: "Network Error" },
  ],
  [
    new DeckPlansNavigationEvent("onShip"),
    "DeckPlansNavigationEvent",
    "Deck Plans Navigation Event from On Ship",
    undefined,
    { navSource: "onShip" },
  ],
  [
    new DeckPlansNavigationEvent("menu"),
    "DeckPlansNavigationEvent",
    "Deck Plans Navigation Event from Menu",
    undefined,
    { navSource: "menu" },
  ],
  [FolioViewEvent.instance, "FolioViewEvent", "Folio View", undefined, {}],
  [FolioDetailsViewEvent.instance, "FolioDetailsViewEvent", "Folio Details View", undefined, {}],
  [
    new PostCruiseFolioAccountActivityEvent(["R1", "R2"]),
    "PostCruiseFolioAccountActivityEvent",
    "Post Cruise Folio PLP",
    "Post Cruise Folio PLP Page",
    { staterooms: [{ booking: { reservationNumber: "R1" } }, { booking: { reservationNumber: "R2" } }] },
  ],
  [
    PostCruiseFolioAccountActivityErrorEvent.instance,
    "PostCruiseFolioAccountActivityErrorEvent",
    "Post Cruise Folio PLP Error",
    "Post Cruise Folio PLP Error Page",
    {},
  ],
  [
    PostCruiseFolioAccountActivityBookingEvent.instance,
    "PostCruiseFolioAccountActivityBookingEvent",
    "Post Cruise Folio: Book Your Next Cruise Click",
    "Post Cruise Folio PLP Page",
    {},
  ],
  [
    PostCruiseFolioAccountActivityBookingErrorEvent.instance,
    "PostCruiseFolioAccountActivityBookingErrorEvent",
    "Post Cruise Folio: Book Your Next Cruise Click Error",
    "Post Cruise Folio PLP Page",
    {},
  ],
  [
    new PostCruiseFolioFinalInvoiceViewEvent("R1"),
    "PostCruiseFolioFinalInvoiceViewEvent",
    "Final Invoice View",
    "Post Cruise Folio PDP Page",
    { staterooms: [{ booking: { reservationNumber: "R1" } }] },
  ],
  [
    new PostCruiseFolioFinalInvoiceErrorEvent("R1"),
    "PostCruiseFolioFinalInvoiceErrorEvent",
    "Post Cruise Folio Final Invoice View Error",
    "Post Cruise Folio PDP Page",
    { staterooms: [{ booking: { reservationNumber: "R1" } }] },
  ],
  [
    PostCruiseFolioFinalInvoiceDownloadEvent.instance,
    "PostCruiseFolioFinalInvoiceDownloadEvent",
    "Post Cruise Folio Final Invoice Download",
    "Post Cruise Folio PDP Page",
    {},
  ],
  [
    PostCruiseFolioFinalInvoiceDownloadErrorEvent.instance,
    "PostCruiseFolioFinalInvoiceDownloadErrorEvent",
    "Post Cruise Folio Final Invoice Download Error",
    "Post Cruise Folio PDP Page",
    {},
  ],
  [MyPlansViewEvent.instance, "MyPlansViewEvent", "My Plans View", undefined, {}],
  [
    MyPlansViewErrorEvent.instance,
    "MyPlansViewErrorEvent",
    "My Plans View Error",
    undefined,
    { errorCounter: 1, errorTitle: "My Plans View Error" },
  ],
  [
    new MyPlansDetailsReservationPageViewEvent("Spa"),
    "MyPlansDetailsReservationPageViewEvent",
    "SPA Reservation Page View",
    "MyPlans: SPA reservation page view",
    {},
  ],
  [
    new MyPlansDetailsReservationPageViewErrorEvent("dining"),
    "MyPlansDetailsReservationPageViewErrorEvent",
    "DINING Reservation Page View Error",
    "MyPlans: DINING reservation page view error",
    { errorCounter: 1, errorTitle: "DINING Reservation Page View Error" },
  ],
  [
    new MyPlansCancelDiningReservationEvent("Le Bistro"),
    "MyPlansCancelDiningReservationEvent",
    "Dining Reservation Cancelled",
    undefined,
    { productListItems: [{ name: "Le Bistro" }] },
  ],
  [
    new MyPlansCancelDiningReservationErrorEvent({
      reservationName: "Le Bistro",
      errorSubTitle: "Too late",
      errorTitle: "Cancel",
    }),
    "MyPlansCancelDiningReservationErrorEvent",
    "Dining Reservation Cancellation Error",
    undefined,
    {
      productListItems: [{ name: "Le Bistro" }],
      errorCounter: 1,
      errorSubTitle: "Too late",
      errorTitle: "Cancel",
    },
  ],
  [
    new MyPlansCancelShorexReservationEvent({ reservationName: "Snorkel", guestIds: ["G1", "G2"] }),
    "MyPlansCancelShorexReservationEvent",
    "Shorex Reservation Cancelled",
    undefined,
    { productListItems: [{ name: "Snorkel", detail: { productGuestIDs: ["G1", "G2"] } }] },
  ],
  [
    new MyPlansCancelShorexReservationErrorEvent({ reservationName: "Snorkel", errorSubTitle: "Too late" }),
    "MyPlansCancelShorexReservationErrorEvent",
    "Shorex Reservation Cancellation Error",
    undefined,
    {
      productListItems: [{ name: "Snorkel" }],
      errorCounter: 1,
      errorSubTitle: "Too late",
      errorTitle: "Shorex Reservation Cancellation Error",
    },
  ],
  [
    new NotificationListViewEvent([message]),
    "NotificationListViewEvent",
    "Notification List View",
    undefined,
    { notificationMessages: [message] },
  ],
  [
    new NotificationDetailsViewEvent(message),
    "NotificationDetailsViewEvent",
    "Notification Details View",
    undefined,
    { notificationMessages: [message] },
  ],
  [
    new NotificationCtaClickEvent(message),
    "NotificationCtaClickEvent",
    "Notification CTA Click",
    undefined,
    { notificationMessages: [message] },
  ],
  [
    new WhatsIncludedPlpNavigationEvent({ navSource: "quickLinks", transactionGuestIDs: ["G1"] }),
    "WhatsIncludedPlpNavigationEvent",
    "cruise benefits plp view",
    undefined,
    { navSource: "quickLinks", transactionGuestIDs: ["G1"] },
  ],
  [
    WhatsIncludedPlpErrorEvent.instance,
    "WhatsIncludedPlpErrorEvent",
    "cruise benefits plp failure",
    undefined,
    { errorSubTitle: "reason: error loading PLP", errorTitle: "what\u2019s included plp failure" },
  ],
  [
    new WhatsIncludedPdpViewEvent(items),
    "WhatsIncludedPdpViewEvent",
    "cruise benefits pdp view",
    "Cruise Benefits PDP",
    { productListItems: items },
  ],
  [
    new WhatsIncludedPdpErrorEvent(items),
    "WhatsIncludedPdpErrorEvent",
    "cruise benefits pdp failure",
    undefined,
    {
      productListItems: items,
      errorSubTitle: "reason: error loading PLP",
      errorTitle: "cruise benefits pdp failure",
    },
  ],
  [
    new WhatsIncludedPdpUpgradeSuccessPackageEvent(items),
    "WhatsIncludedPdpUpgradeSuccessPackageEvent",
    "cruise benefits upgrade package",
    "Cruise Benefits PDP",
    { productListItems: items },
  ],
  [
    new WhatsIncludedPdpUpgradeErrorPackageEvent(items),
    "WhatsIncludedPdpUpgradeErrorPackageEvent",
    "cruise benefits package error",
    "Cruise Benefits PDP",
    {
      productListItems: items,
      errorSubTitle: "reason: failure to upgrade package",
      errorTitle: "cruise benefits package error",
    },
  ],
  [
    OcnBoardingRequirementsViewEvent.instance,
    "OcnBoardingRequirementsViewEvent",
    "OCN Boarding Requirements View",
    "velm mobile: ocn boarding requirements",
    {},
  ],
  [
    OcnPOCScanCompleteEvent.slide,
    "OcnPOCScanCompleteEvent",
    "OCN Boarding Requirements Proof of Citizenship Scanned Complete",
    undefined,
    {},
  ],
  [
    OcnPOCScanCompleteEvent.section,
    "OcnPOCScanCompleteEvent",
    "OCN1.1 Boarding Requirements Proof of Citizenship Scanned Complete",
    undefined,
    {},
  ],
  [
    new OcnPOCScanErrorEvent("slide", "ERROR"),
    "OcnPOCScanErrorEvent",
    "OCN Boarding Requirements Proof of Citizenship Scan Error",
    undefined,
    { errorSubTitle: "ERROR", errorTitle: "OCN Proof of Citizenship Scan Error" },
  ],
  [
    new OcnPOCScanErrorEvent("section", "Unknown Error: x"),
    "OcnPOCScanErrorEvent",
    "OCN1.1 Boarding Requirements Proof of Citizenship Scan Error",
    undefined,
    { errorSubTitle: "Unknown Error: x", errorTitle: "OCN1.1 Proof of Citizenship Scan Error" },
  ],
  [
    OcnSecurityPhotoCompleteEvent.slide,
    "OcnSecurityPhotoCompleteEvent",
    "OCN Boarding Requirements Security Photo Complete",
    undefined,
    {},
  ],
  [
    OcnSecurityPhotoCompleteEvent.section,
    "OcnSecurityPhotoCompleteEvent",
    "OCN1.1 Boarding Requirements Security Photo Complete",
    undefined,
    {},
  ],
  [
    new OcnSecurityPhotoErrorEvent(OcnSecurityPhotoErrorEvent.bypassText),
    "OcnSecurityPhotoErrorEvent",
    "OCN Boarding Requirements Security Photo Error",
    undefined,
    {
      errorSubTitle: "The photo could not be validated by the system.",
      errorTitle: "Ocn Security Photo Error",
    },
  ],
  [
    OcnOnboardPaymentCompleteEvent.slide,
    "OcnOnboardPaymentCompleteEvent",
    "OCN Onboard Payment Complete",
    undefined,
    {},
  ],
  [
    OcnOnboardPaymentCompleteEvent.section,
    "OcnOnboardPaymentCompleteEvent",
    "OCN1.1 Onboard Payment Complete",
    undefined,
    {},
  ],
  [
    OcnTESkipPriorityAccessEvent.slide,
    "OcnTESkipPriorityAccessEvent",
    "OCN Travel Essentials Skip Priority Access",
    undefined,
    {},
  ],
  [
    OcnTESkipPriorityAccessEvent.section,
    "OcnTESkipPriorityAccessEvent",
    "OCN1.1 Travel Essentials Skip Priority Access",
    undefined,
    {},
  ],
  [
    OcnTESkipTravelProtectionEvent.slide,
    "OcnTESkipTravelProtectionEvent",
    "OCN Travel Essentials Skip Travel Protection",
    undefined,
    {},
  ],
  [
    OcnTESkipTravelProtectionEvent.section,
    "OcnTESkipTravelProtectionEvent",
    "OCN1.1 Travel Essentials Skip Travel Protection",
    undefined,
    {},
  ],
  [
    new OcnTEPriorityAccessATCEvent(49),
    "OcnTEPriorityAccessATCEvent",
    "OCN Travel Essentials Priority Access Added to Cart",
    undefined,
    {
      productListItems: [
        { name: "Priority Access", priceTotal: 49, productCategories: ["ocn"], quantity: 1 },
      ],
    },
  ],
  [
    new OcnTETravelProtectionATCEvent(),
    "OcnTETravelProtectionATCEvent",
    "OCN Travel Essentials Travel Protection Added to Cart",
    undefined,
    { productListItems: [{ quantity: 1 }] },
  ],
  [
    new OcnPurchaseCompletedEvent("section", items),
    "OcnPurchaseCompletedEvent",
    "OCN1.1 Purchase Completed",
    undefined,
    { productListItems: items },
  ],
  [
    new OcnPurchaseCompletedEvent("slide", items),
    "OcnPurchaseCompletedEvent",
    "OCN Purchase Completed",
    undefined,
    { productListItems: items },
  ],
  [OcnSuccessEvent.instance, "OcnSuccessEvent", "OCN1.1 Success", undefined, {}],
  [
    OcnContactInformationCompletedEvent.instance,
    "OcnContactInformationCompletedEvent",
    "OCN1.1 Contact Information Completed",
    "velm mobile: ocn contact information completed",
    {},
  ],
  [
    OcnGuestTicketContractCompletedEvent.instance,
    "OcnGuestTicketContractCompletedEvent",
    "OCN1.1 Guest Ticket Contract Completed",
    "velm mobile: ocn guest ticket contract completed",
    {},
  ],
  [
    OcnHealthAndSafetyCompletedEvent.instance,
    "OcnHealthAndSafetyCompletedEvent",
    "OCN1.1 Health and Safety Completed",
    "velm mobile: ocn health and safety completed",
    {},
  ],
  [
    OcnProofOfCitizenshipCompletedEvent.instance,
    "OcnProofOfCitizenshipCompletedEvent",
    "OCN1.1 Proof of Citizenship Completed",
    "velm mobile: ocn proof of citizenship completed",
    {},
  ],
  [
    OcnTravelEssentialsCompletedEvent.instance,
    "OcnTravelEssentialsCompletedEvent",
    "OCN1.1 Travel Essentials Completed",
    "velm mobile: ocn travel essentials completed",
    {},
  ],
  [
    OcnTravelInformationCompletedEvent.instance,
    "OcnTravelInformationCompletedEvent",
    "OCN1.1 Travel Information Completed",
    "velm mobile: ocn travel information completed",
    {},
  ],
];

/** The product families: [class name, kind, event type, page name, fixed attributes]. */
const productRows: [string, ProductEventKind, string, string | undefined, Record<string, unknown>][] = [
  ["BeveragePLPViewEvent", "listingView", "Beverage PLP View", undefined, {}],
  ["BeveragePdpViewEvent", "detailsView", "Beverage PDP View", "Beverage PDP", {}],
  [
    "BeverageReservationPageViewEvent",
    "bookingPageView",
    "Beverage Reservation Page View",
    "Kelo Product Features: Beverage reservation page view",
    {},
  ],
  ["BeverageAddedToCartEvent", "addedToCart", "Beverage Added to Cart", undefined, { orderType: "checkout" }],
  [
    "BeverageReservationErrorEvent",
    "bookingError",
    "Beverage Reservation Error",
    undefined,
    { errorTitle: "Beverage Purchase Error" },
  ],
  ["DiningPLPViewEvent", "listingView", "Dining PLP View", undefined, {}],
  ["DiningPdpViewEvent", "detailsView", "Dining PDP View", "Dining PDP", {}],
  [
    "DiningReservationPageViewEvent",
    "bookingPageView",
    "Dining Reservation Page View",
    "Kelo Product Features: Dining reservation page view",
    {},
  ],
  ["DiningAddedToCartEvent", "addedToCart", "Dining Added to Cart", undefined, { orderType: "checkout" }],
  [
    "DiningReservationError",
    "bookingError",
    "Dining Purchase Error",
    undefined,
    { errorTitle: "Dining Purchase Error" },
  ],
  [
    "DiningReservationRequestedEvent",
    "bookingRequested",
    "Dining Reservation Requested",
    undefined,
    { orderType: "instantPurchase" },
  ],
  [
    "DiningPurchaseSuccessEvent",
    "bookingSuccess",
    "Dining Purchase Success",
    undefined,
    { orderType: "instantPurchase" },
  ],
  ["EntertainmentPLPViewEvent", "listingView", "Entertainment PLP View", undefined, {}],
  ["EntertainmentPdpViewEvent", "detailsView", "Entertainment PDP View", "Entertainment PDP", {}],
  [
    "EntertainmentReservationPageViewEvent",
    "bookingPageView",
    "Entertainment Reservation Page View",
    "Entertainment: entertainment reservation page view",
    {},
  ],
  [
    "EntertainmentAddedToCartEvent",
    "addedToCart",
    "Entertainment Added to Cart",
    undefined,
    { orderType: "checkout" },
  ],
  [
    "EntertainmentPurchaseError",
    "bookingError",
    "Entertainment Purchase Error",
    undefined,
    { errorTitle: "Entertainment Purchase Error" },
  ],
  [
    "EntertainmentReservationRequested",
    "bookingRequested",
    "Entertainment Reservation Requested",
    undefined,
    { orderType: "instantPurchase" },
  ],
  [
    "EntertainmentReservationSuccessEvent",
    "bookingSuccess",
    "Entertainment Purchase Success",
    undefined,
    { orderType: "instantPurchase" },
  ],
  ["GiftsPLPViewEvent", "listingView", "Gifts PLP View", undefined, {}],
  ["GiftsPDPViewEvent", "detailsView", "Gifts PDP View", "Gifts PDP", {}],
  [
    "GiftsAndMoreReservationPageViewEvent",
    "bookingPageView",
    "Gifts and More Reservation Page View",
    "Kelo Product Features: Gifts and More reservation page view",
    {},
  ],
  [
    "GiftsAndMoreAddedToCartEvent",
    "addedToCart",
    "Gifts and More Added to Cart",
    undefined,
    { orderType: "checkout" },
  ],
  [
    "GiftsReservationErrorEvent",
    "bookingError",
    "Gifts & More Reservation Error",
    undefined,
    { errorTitle: "Gifts Purchase Error" },
  ],
  ["InternetPLPViewEvent", "listingView", "Internet PLP View", undefined, {}],
  ["InternetPDPViewEvent", "detailsView", "Internet PDP View", "Internet PDP", {}],
  [
    "InternetReservationPageViewEvent",
    "bookingPageView",
    "Internet Reservation Page View",
    "Internet: internet reservation page view",
    {},
  ],
  ["InternetAddedToCartEvent", "addedToCart", "Internet Added to Cart", undefined, { orderType: "checkout" }],
  [
    "InternetReservationErrorEvent",
    "bookingError",
    "Internet Reservation Error",
    undefined,
    { errorTitle: "Internet Purchase Error" },
  ],
  ["PhotosPLPViewEvent", "listingView", "Photos PLP View", undefined, {}],
  ["PhotosPDPViewEvent", "detailsView", "Photos PDP View", "Photos PDP", {}],
  [
    "PhotosReservationPageViewEvent",
    "bookingPageView",
    "Photos Reservation Page View",
    "Kelo Product Features: Photos reservation page view",
    {},
  ],
  ["PhotosAddedToCartEvent", "addedToCart", "Photos Added to Cart", undefined, { orderType: "checkout" }],
  [
    "PhotosReservationErrorEvent",
    "bookingError",
    "Photos Reservation Error",
    undefined,
    { errorTitle: "Photos Purchase Error" },
  ],
  ["ShorexPLPViewEvent", "listingView", "Shorex PLP View", undefined, {}],
  ["ShorexPdpViewEvent", "detailsView", "Shorex PDP View", "Shorex PDP", {}],
  ["ShorexReservationPageViewEvent", "bookingPageView", "Shorex Reservation Page View", undefined, {}],
  ["ShorexAddedToCartEvent", "addedToCart", "Shorex Added to Cart", undefined, { orderType: "checkout" }],
  [
    "ShorexReservationErrorEvent",
    "bookingError",
    "Shorex Reservation Error",
    undefined,
    { errorTitle: "Shorex Purchase Error" },
  ],
  [
    "ShorexReservationRequestedEvent",
    "bookingRequested",
    "Shorex Reservation Requested",
    undefined,
    { orderType: "instantPurchase" },
  ],
  [
    "ShorexReservationSuccessEvent",
    "bookingSuccess",
    "Shorex Purchase Success",
    undefined,
    { orderType: "instantPurchase" },
  ],
  ["SpaPLPViewEvent", "listingView", "Spa PLP View", undefined, {}],
  ["SpaPDPViewEvent", "detailsView", "Spa PDP View", "Spa PDP", {}],
  [
    "SpaReservationPageViewEvent",
    "bookingPageView",
    "Spa Reservation Page View",
    "Kelo Product Features: Spa reservation page view",
    {},
  ],
  ["SpaAddedToCartEvent", "addedToCart", "Spa Added to Cart", undefined, { orderType: "checkout" }],
  [
    "SpaReservationErrorEvent",
    "bookingError",
    "Spa Reservation Error",
    undefined,
    { errorTitle: "Spa Purchase Error" },
  ],
  ["UpgradesPLPViewEvent", "listingView", "Upgrades PLP View", undefined, {}],
  ["UpgradesPDPViewEvent", "detailsView", "Upgrades PDP View", "Upgrades PDP", {}],
  ["UpgradesAddedToCartEvent", "addedToCart", "Upgrades Added to Cart", undefined, { orderType: "checkout" }],
  [
    "UpgradesReservationErrorEvent",
    "bookingError",
    "Upgrades Reservation Error",
    undefined,
    { errorTitle: "Upgrades Purchase Error" },
  ],
  ["VacationAddOnsPLPViewEvent", "listingView", "Vacation Add-Ons PLP View", undefined, {}],
  ["VacationAddOnsPDPViewEvent", "detailsView", "Vacation Add-Ons PDP View", "Vacation Add-Ons PDP", {}],
  [
    "VacationAddOnsReservationPageViewEvent",
    "bookingPageView",
    "Vacation Add-Ons Reservation Page View",
    "Kelo Product Features: Vacation Add-Ons reservation page view",
    {},
  ],
  [
    "VacationAddOnsAddedToCartEvent",
    "addedToCart",
    "Vacation Add-Ons Added to Cart",
    undefined,
    { orderType: "checkout" },
  ],
  [
    "VacationAddOnsReservationErrorEvent",
    "bookingError",
    "Vacation Add-Ons Reservation Error",
    undefined,
    { errorTitle: "Vacation Add-Ons Purchase Error" },
  ],
];

describe("analytics event catalogue", () => {
  // The events exist before any test starts, so a constructor that throws stops this whole file
  // from loading instead of failing one row. The index at the front of the title tells apart rows
  // of the same class, such as the two DeckPlansNavigationEvent rows.
  it.each(rows)("%#: %s is %s, type %j, page %j", (event, className, eventType, pageName, attributes) => {
    // Reads the name from the instance, whereas the cart classes declare it as a static and the
    // product lookup below reads that static. The two routes have to give the same text.
    expect(event.className).toBe(className);
    expect(event.eventType).toBe(eventType);
    // For rows without a page, toBe accepts only undefined: an empty string or null would fail,
    // while a missing key and a key set to undefined both pass.
    expect(event.pageName).toBe(pageName);
    // Works in both directions: a missing attribute fails, and so does an extra one with a defined
    // value. Falsy values count as well. The CartViewEvent row expects priceTotal 0 and an empty
    // product list, so an event that dropped values by truthiness would lose the 0 and fail.
    expect(attributesOf(event)).toEqual(attributes);
    // Covers the event's own properties, not the lists or objects they point to. It matters most
    // for the constant events, where one object serves every user and a write by one of them would
    // be seen by all.
    expect(Object.isFrozen(event)).toBe(true);
  });

  // Rows here carry strings instead of built events, so the class is found and constructed inside
  // the test and a constructor that throws fails just its own row. The title shows the first four
  // columns; the fixed attributes have no placeholder.
  it.each(productRows)(
    "product event %s (%s) is %j on page %j",
    (className, kind, eventType, pageName, fixed) => {
      // Looks the class up by its static className, so adding a product class takes a catalogue
      // entry and a table row but no import in this file.
      const row = productEventCatalogue.find((r) => r.eventClass.className === className);
      // Also guards the next line. When the catalogue has no such class, row is undefined and the
      // optional chaining yields undefined, which matches no kind, so the test stops at this
      // assertion before the non-null access is reached.
      expect(row?.kind).toBe(kind);
      const EventClass = row!.eventClass;
      // Each kind gets the same three arguments, including ones it is not meant to report. What
      // the event holds afterwards therefore shows which arguments its kind keeps and which it
      // drops, something a tailored argument list could not reveal.
      const event = new EventClass({ productListItems: items, priceTotal: 12, errorSubTitle: "Timeout" });
      expect(event.className).toBe(className);
      expect(event.eventType).toBe(eventType);
      expect(event.pageName).toBe(pageName);
      // The other four kinds, the listing, details and booking page views and addedToCart, must
      // leave the price out even though 12 was passed. For addedToCart this is easy to miss,
      // because it does carry an order type.
      const takesPrice = kind === "bookingError" || kind === "bookingRequested" || kind === "bookingSuccess";
      // Builds the expected attributes from the row's fixed ones plus the arguments the kind
      // keeps; spreading an empty object adds no key. For BeverageReservationErrorEvent this gives
      // errorTitle "Beverage Purchase Error", the items, priceTotal 12 and errorSubTitle
      // "Timeout". For BeverageAddedToCartEvent it gives only orderType "checkout" and the items,
      // so a price or subtitle that slipped through would fail the comparison.
      expect(attributesOf(event)).toEqual({
        ...fixed,
        productListItems: items,
        ...(takesPrice ? { priceTotal: 12 } : {}),
        ...(kind === "bookingError" ? { errorSubTitle: "Timeout" } : {}),
      });
      // Separates product booking errors from the login and My Plans errors in the first table,
      // which are expected to count themselves with errorCounter 1. A booking error reports its
      // title and subtitle without a counter.
      expect(event.errorCounter).toBeUndefined();
    },
  );

  // The row tests go from the table to the catalogue, so they would not notice a catalogue class
  // that has no row. This comparison closes the other direction.
  it("holds exactly the product classes of the table", () => {
    // Both sides are sorted because the catalogue's order is not part of the contract. The map
    // calls create new arrays, so the in-place sort leaves the catalogue and the table untouched.
    // A class listed twice on one side fails too, since the lists then differ in length.
    expect(productEventCatalogue.map((r) => r.eventClass.className).sort()).toEqual(
      productRows.map((r) => r[0]).sort(),
    );
  });

  it("constant events are shared frozen instances", () => {
    // Compares identity, not content. A getter that built a new event on each read would still
    // satisfy the table row for LoginViewEvent, but it would fail here.
    expect(LoginViewEvent.instance).toBe(LoginViewEvent.instance);
    // Modules run in strict mode, where assigning to a property of a frozen object throws a
    // TypeError; in sloppy mode the write would be ignored silently. The cast only lifts the
    // compile-time protection so that the runtime one can be exercised.
    expect(() => {
      (LoginViewEvent.instance as { eventType?: string }).eventType = "changed";
    }).toThrow(TypeError);
  });

  // In the product table, ShorexReservationPageViewEvent is the one bookingPageView class expected
  // to have no page name. This test follows that difference into the generated tree, using the Spa
  // class as the counterpart.
  it("the Shorex booking page view has no page name in its tree; another booking page view has its own", () => {
    // Both trees are generated from the same global parameters, so a difference in their page
    // details comes from the events themselves.
    const g = KeloGlobalParameters.create({ journeyStage: "pre-cruise", newRelicSessionId: "" });
    // Describes just the branch read below. Because the results are cast through unknown, the
    // compiler does not compare this shape with the real tree, and a moved or renamed branch shows
    // up only when the test runs.
    type Json = { web: { webPageDetails: Record<string, unknown> } };
    const shorex = new ShorexReservationPageViewEvent().toXdmJson(g) as unknown as Json;
    // Checking the key list proves that name is absent, not merely undefined, which reading the
    // property could not tell apart. The comparison is ordered as well: the keys come back in
    // insertion order, so the tenant entry has to be written before pageViews.
    expect(Object.keys(shorex.web.webPageDetails)).toEqual(["_velmtenant", "pageViews"]);
    const spa = productEventCatalogue.find((r) => r.eventClass.className === "SpaReservationPageViewEvent")!;
    // Constructed without arguments, as the Shorex event above is, so the page name in the tree
    // can only come from the class.
    const spaJson = new spa.eventClass().toXdmJson(g) as unknown as Json;
    // This is the same text the product table expects as the event's pageName, which ties that
    // property to the name under webPageDetails.
    expect(spaJson.web.webPageDetails.name).toBe("Kelo Product Features: Spa reservation page view");
  });

  // The product lookup returns the first class with a matching className, so a second class using
  // the same name could never be found that way.
  it("class names are unique per class", () => {
    // Joins the classes behind the first table, taken from the constructors of its events, with
    // those of the catalogue. Repeats are expected, because a class with several rows contributes
    // its constructor once for each of them.
    const classes = [...rows.map((r) => r[0].constructor), ...productEventCatalogue.map((r) => r.eventClass)];
    const names = new Map<string, unknown>();
    for (const c of classes) {
      // Statics are inherited, so two listed classes that both failed to declare a className would
      // read the same value from their base class and collide below.
      const name = (c as unknown as { className: string }).className;
      // A name seen before is fine when it leads to the same class: the second
      // DeckPlansNavigationEvent row finds its own constructor and passes. A different class under
      // that name fails at once, before the entry is overwritten.
      if (names.has(name)) expect(names.get(name)).toBe(c);
      names.set(name, c);
    }
    // The set removes the repeated constructors, so this compares distinct names with distinct
    // classes. If two classes shared one name, the map would hold one entry fewer than the set.
    expect(names.size).toBe(new Set(classes).size);
  });
});
