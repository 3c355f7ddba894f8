/*
 * Builds the list of locations the app can show, each with a `build` function that turns the
 * route's arguments into a page. The page components are made once at module level, most of them
 * through `retryingLazy`, so their code is fetched on first use and kept for later visits. Small
 * helpers fill in the common route fields and wrap lazy pages in their loading and error handling,
 * and groups of related routes are spread into the final table by `shellRoutes`. A `build` that
 * lacks a required argument throws a `RouteArgumentError` instead of returning a page, so its
 * caller has to be ready for that.
 */
import { type ReactNode, Suspense } from "react";
import type { Stateroom } from "../../features/cruise-details/cruise-details-entry";
import { ProductFeature, type ProductModel } from "../../features/products/product-feature-entry";
import type { AppRouteName } from "../../foundation/navigation/app-route";
import { CartModule } from "../hosts/cart-module";
import {
  OBPhotosFeatureListPage,
  ownListingPages,
  UpgradesFeatureListPage,
  VacationAddOnsFeatureListPage,
} from "../hosts/product/own-listing-pages";
import { AppStartupScreen } from "../startup/app-startup-screen";
import { HomeHostPage } from "./home-host";
import { PageLoadBoundary } from "./page-load-boundary";
import { retryingLazy } from "./retrying-lazy";
import { type RouteArgs, RouteArgumentError, requireQuery } from "./route-args";
import type { ShellRoute } from "./shell-route";

/**
 * `retryingLazy` needs an object with a `default` component. Here the entry's own function
 * supplies it, whether directly or as a promise, since `then` flattens either; the pages with
 * named exports map them to `default` themselves.
 */
const MyPlansPage = retryingLazy(() =>
  import("../../features/my-plans/my-plans-entry").then((m) => m.loadMyPlansPage()),
);
const CheckInModulePage = retryingLazy(() =>
  import("../hosts/check-in/check-in-module-page").then((m) => ({ default: m.CheckInModulePage })),
);
/**
 * Kept as a function so that nothing is fetched until a page asks for it. Several pages share this
 * one import, and a module that has been imported once is not evaluated again, so opening a second
 * check-in page reuses the first one's code.
 */
const checkInPages = () => import("../../features/check-in/check-in-pages-entry");
const TabControllerPage = retryingLazy(() => checkInPages().then((m) => ({ default: m.TabControllerPage })));
const StandaloneCheckInOverviewPage = retryingLazy(() =>
  checkInPages().then((m) => ({ default: m.StandaloneCheckInOverviewPage })),
);
const CheckInSlideHost = retryingLazy(() => checkInPages().then((m) => ({ default: m.CheckInSlideHost })));
const GuestInfoSlide = retryingLazy(() => checkInPages().then((m) => ({ default: m.GuestInfoSlide })));
const BoardingRequirementsSlidePage = retryingLazy(() =>
  import("../../features/check-in/check-in-boarding-requirements-pages-entry").then((m) => ({
    default: m.BoardingRequirementsSlidePage,
  })),
);
const EDocsPage = retryingLazy(() => checkInPages().then((m) => ({ default: m.EDocsPage })));
/**
 * The slide and the `CheckInSlideHost` around it come from separate imports. A route that draws
 * both can wait for two loads, and the single Suspense in `lazyPage` covers them together.
 */
const PaymentPreferencesSlide = retryingLazy(() =>
  import("../../features/check-in/check-in-payment-pages-entry").then((m) => ({
    default: m.PaymentPreferencesSlide,
  })),
);
const TravelEssentialsSlide = retryingLazy(() =>
  import("../../features/check-in/check-in-travel-essentials-pages-entry").then((m) => ({
    default: m.TravelEssentialsSlide,
  })),
);
/**
 * The viewfinder and its confirmation page share this import, so once the viewfinder has loaded,
 * moving on to confirm the photo needs no further module.
 */
const checkInCameraPages = () => import("../../features/check-in/check-in-camera-pages-entry");
const CameraViewfinderPage = retryingLazy(() =>
  checkInCameraPages().then((m) => ({ default: m.CheckInCameraViewfinderPage })),
);
const CameraViewfinderConfirmPage = retryingLazy(() =>
  checkInCameraPages().then((m) => ({ default: m.CheckInCameraViewfinderConfirmPage })),
);
const WebviewPage = retryingLazy(() =>
  import("../webview/webview-page").then((m) => ({ default: m.WebviewPage })),
);
const NotificationListPage = retryingLazy(() =>
  import("../../features/notifications/notifications-entry").then((m) => m.loadNotificationListPage()),
);
/**
 * Vite replaces `import.meta.env.DEV` with a constant at build time, which lets a production build
 * drop the branch holding the import. The stand-by component that draws nothing keeps the JSX in
 * `shellRoutes` valid, even if that function is called with `devBuild` true in such a build.
 */
const KitPage = import.meta.env.DEV
  ? retryingLazy(() => import("../../design-system/kit/kit-page").then((m) => ({ default: m.KitPage })))
  : () => null;
// Development builds only: a production bundle holds none of the developer menu.
const DevMenuPage = import.meta.env.DEV
  ? retryingLazy(() => import("../dev-menu/dev-menu-page").then((m) => ({ default: m.DevMenuPage })))
  : () => null;
const PageStackDemoPage = import.meta.env.DEV
  ? retryingLazy(() => import("../dev/page-stack-demo-page").then((m) => ({ default: m.PageStackDemoPage })))
  : () => null;
const PageStackPushedPage = import.meta.env.DEV
  ? retryingLazy(() =>
      import("../dev/page-stack-demo-page").then((m) => ({ default: m.PageStackPushedPage })),
    )
  : () => null;

/**
 * Four pages come out of this one entry: the menu, the legal page, what's included and the
 * stateroom details. Once the menu has been opened, the code of the other three has arrived with
 * it.
 */
const menuPages = () => import("../../features/home/home-menu-entry");
const HamburgerMenuPage = retryingLazy(() => menuPages().then((m) => ({ default: m.HamburgerMenu })));
const PrivacyAndLegalScreen = retryingLazy(() =>
  menuPages().then((m) => ({ default: m.PrivacyAndLegalScreen })),
);
const WhatsIncludedRoute = retryingLazy(() => menuPages().then((m) => ({ default: m.WhatsIncludedRoute })));
const StateroomDetailsConsumer = retryingLazy(() =>
  menuPages().then((m) => ({ default: m.StateroomDetailsConsumer })),
);
const VELMCruiseDetailsModule = retryingLazy(() =>
  import("../../features/cruise-details/cruise-details-entry").then((m) => ({
    default: m.VELMCruiseDetailsModule,
  })),
);
const CruiseSelectorPage = retryingLazy(() =>
  import("../hosts/cruise-selector/cruise-selector-page").then((m) => ({ default: m.CruiseSelectorPage })),
);
const ReservationLookupPage = retryingLazy(() =>
  import("../reservation-lookup/reservation-lookup-page").then((m) => ({ default: m.ReservationLookupPage })),
);
const VELMItineraryModule = retryingLazy(() =>
  import("../../features/itinerary/itinerary-entry").then((m) => ({ default: m.VELMItineraryModule })),
);
const KeloFolioModule = retryingLazy(() =>
  import("../../features/folio/folio-entry").then((m) => ({ default: m.KeloFolioModule })),
);
/**
 * Imports the same entry as `KeloFolioModule`. Both calls resolve to the same module, but each
 * page keeps its own load state, so a failure of one is retried by its own reset.
 */
const PostCruiseFolioPlpPage = retryingLazy(() =>
  import("../../features/folio/folio-entry").then((m) => ({ default: m.PostCruiseFolioPlpPage })),
);

const ProductFeatureListPage = retryingLazy(() =>
  import("../hosts/product/product-feature-list-page").then((m) => ({ default: m.ProductFeatureListPage })),
);
const ProductFeatureAddToCartPage = retryingLazy(() =>
  import("../hosts/product/product-feature-add-to-cart-page").then((m) => ({
    default: m.ProductFeatureAddToCartPage,
  })),
);
const ProductFeatureDetailsPage = retryingLazy(() =>
  import("../hosts/product/product-feature-details-page").then((m) => ({
    default: m.ProductFeatureDetailsPage,
  })),
);
const OnShipLandingPage = retryingLazy(() =>
  import("../hosts/on-ship/on-ship-landing-page").then((m) => ({ default: m.OnShipLandingPage })),
);
const OnShoreLandingPage = retryingLazy(() =>
  import("../hosts/on-shore/on-shore-landing-page").then((m) => ({ default: m.OnShoreLandingPage })),
);
const TidewiseDailyPage = retryingLazy(() =>
  import("../hosts/tidewise-daily/tidewise-daily-page").then((m) => ({ default: m.TidewiseDailyPage })),
);
const MapViewer = retryingLazy(() =>
  import("../hosts/on-shore/map-viewer/map-viewer").then((m) => ({ default: m.MapViewer })),
);
/**
 * Serves both "/home/hamburgerMenu/deckPlans" and "/on-ship/deck-plans". As they share this
 * component, code loaded through one route is ready for the other.
 */
const DeckPlansScreen = retryingLazy(() =>
  import("../../features/deck-plans/deck-plans-entry").then((m) => ({ default: m.DeckPlansScreen })),
);
const SignInPage = retryingLazy(() =>
  import("../sign-in/sign-in-page").then((m) => ({ default: m.SignInPage })),
);
const SignInByReservationPage = retryingLazy(() =>
  import("../sign-in/sign-in-by-reservation-page").then((m) => ({ default: m.SignInByReservationPage })),
);

/** Fetches the code of the two sign-in pages, so that opening either draws it at once. */
export function preloadSignInPages(): Promise<void> {
  // Both loads start at once rather than one after the other. The last step only drops the array
  // of results to fit `Promise<void>`; a rejection from either preload would still reach the
  // caller.
  return Promise.all([SignInPage.preload(), SignInByReservationPage.preload()]).then(() => undefined);
}

/** A product family's listing; the families with listings of their own open those. */
function productListing(feature: ProductFeature, args: RouteArgs): ReactNode {
  // The test is against null exactly, so a product family without a listing of its own needs an
  // explicit null in `ownListingPages`. A missing entry would be undefined, pass the test and be
  // drawn as a component.
  const Own = ownListingPages[feature];
  if (Own !== null) return lazyPage(<Own />);
  // `get` returns null for an absent query, while the page's property is passed as undefined when
  // there is no choice. Families that returned above do not receive the selected itinerary at all.
  const selectedItinerary = args.query.get("selectedItinerary") ?? undefined;
  return lazyPage(<ProductFeatureListPage feature={feature} selectedItinerary={selectedItinerary} />);
}

/**
 * The boundary has to sit outside the Suspense: a failed load is thrown where the lazy page
 * renders, and only a boundary above that point can catch it. While the code is on its way the
 * page area stays blank. Errors thrown by a `build` function itself happen before this element
 * exists, so this boundary does not see them.
 */
function lazyPage(node: ReactNode): ReactNode {
  return (
    <PageLoadBoundary>
      <Suspense fallback={null}>{node}</Suspense>
    </PageLoadBoundary>
  );
}

/**
 * Makes a route that has an `AppRouteName`, used both as its name and its `routeName`. It covers
 * the tab bar unless told otherwise: `extra` is spread last and therefore wins over the defaults.
 * The tab shell's routes instead spread the result and set `coversTabBar` and `branch` after it,
 * where the order matters for the same reason.
 */
function named(
  path: string,
  routeName: AppRouteName,
  build: (args: RouteArgs) => ReactNode,
  extra: Partial<ShellRoute> = {},
): ShellRoute {
  return { path, name: routeName, routeName, coversTabBar: true, build, ...extra };
}

/**
 * Makes a route without a `routeName`; its name is the last path segment as written, such as
 * ":type" for "/on-ship/:type". This keeps the names of twin routes apart: "/home/cruise-details"
 * is "cruise-details", while the menu's route to the same page is "cruiseDetails".
 */
function typed(path: string, template: string, build: (args: RouteArgs) => ReactNode): ShellRoute {
  return { path, name: template, coversTabBar: true, build };
}

/**
 * Runs once per route while the table is built and returns the function that runs for each page.
 * The name serves only the error text. The title is checked first: "/home/webview?title=A" passes
 * that check and then fails with `webview: the query "url" is required`.
 */
function webview(name: string) {
  return (args: RouteArgs): ReactNode => {
    const title = requireQuery(name, args, "title");
    const url = requireQuery(name, args, "url");
    return lazyPage(<WebviewPage title={title} url={url} />);
  };
}

/**
 * The two routes to this page differ only in where the navigation source comes from: the menu's
 * route passes the attached object, the typed one reads the "nav-source" query. The source
 * function is called at build time, when the arguments are known.
 */
function whatsIncluded(source: (args: RouteArgs) => unknown) {
  return (args: RouteArgs): ReactNode => lazyPage(<WhatsIncludedRoute navSource={source(args)} />);
}

/** Whether an attached object is a product model (the cart route opens its add-to-cart page). */
export function isProductModel(value: unknown): boolean {
  // Goes by the `__type` tag because an object kept in browser history is cloned and loses its
  // class, so `instanceof` could not recognise it. The null test is needed since `typeof null` is
  // also "object". No other field is looked at, and the plain boolean result does not narrow the
  // type, hence the cast in the cart route.
  return (
    typeof value === "object" && value !== null && (value as { __type?: unknown }).__type === "ProductModel"
  );
}

/** Whether an attached object is the cruise details' stateroom. */
function isStateroom(value: unknown): value is Stateroom {
  // Works by tag like `isProductModel`, but as a type guard, so the route can hand `args.extra` to
  // the page without a cast.
  return (
    typeof value === "object" && value !== null && (value as { __type?: unknown }).__type === "Stateroom"
  );
}

/**
 * These paths lie below "/home", yet the routes have no `branch`. `RootLayout` therefore draws
 * them as covering pages above the tab shell and does not record them as the home tab's place to
 * return to.
 */
const hamburgerChildren: readonly ShellRoute[] = [
  named("/home/hamburgerMenu/cruiseSelector", "cruiseSelector", () => lazyPage(<CruiseSelectorPage />)),
  named("/home/hamburgerMenu/cruise-details", "cruiseDetails", () => lazyPage(<VELMCruiseDetailsModule />)),
  named("/home/hamburgerMenu/stateroomDetails", "stateroomDetails", (args) => {
    // Split from the next check to give two messages: nothing attached, or a plain value such as a
    // string, reports a missing stateroom, while an object with another tag is reported as the
    // wrong kind.
    if (typeof args.extra !== "object" || args.extra === null) {
      throw new RouteArgumentError("stateroomDetails", "an attached stateroom is required");
    }
    if (!isStateroom(args.extra)) {
      throw new RouteArgumentError("stateroomDetails", "the attached object is no stateroom");
    }
    return lazyPage(<StateroomDetailsConsumer stateroom={args.extra} />);
  }),
  named("/home/hamburgerMenu/folio", "folio", () => lazyPage(<KeloFolioModule />), { selfMarked: true }),
  named(
    "/home/hamburgerMenu/postCruiseFolioPage",
    "postCruiseFolioPage",
    () => lazyPage(<PostCruiseFolioPlpPage />),
    {
      selfMarked: true,
    },
  ),
  named("/home/hamburgerMenu/legalPage", "legalPage", () => lazyPage(<PrivacyAndLegalScreen />)),
  named("/home/hamburgerMenu/deckPlans", "deckPlans", () => lazyPage(<DeckPlansScreen />)),
  named(
    "/home/hamburgerMenu/whats-included",
    "whatsIncluded",
    whatsIncluded((args) => args.extra),
  ),
];

/**
 * Like the menu's children, these cover the tab bar and belong to no branch. Several open a page
 * that another route opens too, but take their arguments from the query, so a plain link is enough
 * to reach them.
 */
const typedHomeRoutes: readonly ShellRoute[] = [
  typed("/home/reservation-lookup", "reservation-lookup", () => lazyPage(<ReservationLookupPage />)),
  typed("/home/itinerary", "itinerary", () => lazyPage(<VELMItineraryModule />)),
  typed("/home/cruise-details", "cruise-details", () => lazyPage(<VELMCruiseDetailsModule />)),
  typed("/home/ocn", "ocn", () => lazyPage(<TabControllerPage />)),
  typed("/home/webview", "webview", webview("webview")),
  typed(
    "/home/whats-included",
    "whats-included",
    whatsIncluded((args) => args.query.get("nav-source") ?? undefined),
  ),
  typed("/home/edocs", "edocs", () => lazyPage(<EDocsPage />)),
  typed("/home/product-list", "product-list", (args) => {
    // Two failures are told apart here: an absent "product" query is reported by `requireQuery`,
    // and a value that `fromRouteName` does not know gives a falsy result and is reported with the
    // value quoted.
    const value = requireQuery("product-list", args, "product");
    const feature = ProductFeature.fromRouteName(value);
    if (!feature) throw new RouteArgumentError("product-list", `"${value}" is no product feature`);
    return productListing(feature, args);
  }),
  typed("/home/pxv-upgrades", "pxv-upgrades", () => lazyPage(<UpgradesFeatureListPage />)),
  typed("/home/vacation-add-ons", "vacation-add-ons", () => lazyPage(<VacationAddOnsFeatureListPage />)),
  typed("/home/notification-center", "notification-center", () => lazyPage(<NotificationListPage />)),
];

/**
 * The fixed paths stand before ":type", which would also match them. Were "deck-plans" taken as a
 * type, it would go to `ProductFeature.fromString` instead of opening the deck plans.
 */
const onShipChildren: readonly ShellRoute[] = [
  typed("/on-ship/tidewise-daily", "tidewise-daily", () => lazyPage(<TidewiseDailyPage />)),
  typed("/on-ship/deck-plans", "deck-plans", () => lazyPage(<DeckPlansScreen />)),
  typed("/on-ship/:type", ":type", (args) => {
    const type = args.params.type ?? "";
    let feature: ProductFeature;
    // `fromString` signals an unknown value by throwing, unlike `fromRouteName` above. The try
    // holds only that call, so an error raised later by `productListing` is not mislabelled as an
    // unknown product feature.
    try {
      feature = ProductFeature.fromString(type);
    } catch {
      throw new RouteArgumentError(":type", `"${type}" is no product feature`);
    }
    return productListing(feature, args);
  }),
];

/**
 * Each slide can be opened at a location of its own. Three are drawn inside `CheckInSlideHost`;
 * the boarding requirements come as a complete page and are not wrapped.
 */
const checkInSlides: readonly ShellRoute[] = [
  named("/tabControllerPage/guestInfoSlide", "guestInfoSlide", () =>
    lazyPage(
      <CheckInSlideHost>
        <GuestInfoSlide />
      </CheckInSlideHost>,
    ),
  ),
  named("/tabControllerPage/boardingRequirementsSlide", "boardingRequirementsSlide", () =>
    lazyPage(<BoardingRequirementsSlidePage />),
  ),
  named("/tabControllerPage/paymentPreferencesSlide", "paymentPreferencesSlide", () =>
    lazyPage(
      <CheckInSlideHost>
        <PaymentPreferencesSlide />
      </CheckInSlideHost>,
    ),
  ),
  named("/tabControllerPage/travelEssentialsSlide", "travelEssentialsSlide", () =>
    lazyPage(
      <CheckInSlideHost>
        <TravelEssentialsSlide />
      </CheckInSlideHost>,
    ),
  ),
];

/**
 * Every location of the app, most specific first within a prefix. The order follows the app's
 * route map: start-up, sign-in, check-in, the tab shell with its branches, then the pages that
 * cover it.
 */
export function shellRoutes(devBuild: boolean = import.meta.env.DEV): readonly ShellRoute[] {
  // A fresh array on each call, so pushing the development routes below does not touch the shared
  // groups. The page components themselves live at module level: made anew here, they would be
  // different types to React, which would remount the pages and lose their state. The `branch`
  // numbers run from 0 to 3 for home, on ship, on shore and plans, and `RootLayout` uses them to
  // remember each tab's location.
  const routes: ShellRoute[] = [
    named("/", "loading", () => <AppStartupScreen />),
    named("/signIn", "signIn", () => lazyPage(<SignInPage />), { selfMarked: true }),
    named("/lookupReservation", "lookupReservationPage", () => lazyPage(<SignInByReservationPage />), {
      selfMarked: true,
    }),
    named("/tabControllerPage", "tabControllerPage", () => lazyPage(<TabControllerPage />)),
    ...checkInSlides,
    named("/devMenu", "devMenuPage", () => lazyPage(<DevMenuPage />), { devOnly: true, selfMarked: true }),
    named("/checkInOverview", "checkInOverview", () => lazyPage(<StandaloneCheckInOverviewPage />)),
    named("/cameraViewfinder", "cameraViewfinder", () => lazyPage(<CameraViewfinderPage />)),
    // Only a photo the camera page handed over in this run: a link cannot bring one.
    named("/cameraViewfinderConfirm", "cameraViewfinderConfirm", (args) => {
      const startTime = requireQuery("cameraViewfinderConfirm", args, "startTime");
      // The id may be null when the query lacks "photoId"; it is passed on as it is, and an
      // undefined result becomes the error below. The start time has been checked by then, so a
      // location without both reports the start time.
      const photo = args.readPhoto(args.query.get("photoId"));
      if (photo === undefined)
        throw new RouteArgumentError("cameraViewfinderConfirm", "the photo is required");
      return lazyPage(<CameraViewfinderConfirmPage imageData={photo} startTime={startTime} />);
    }),
    named("/checkIn", "checkIn", () => lazyPage(<CheckInModulePage />)),
    // The tab shell: home branch with its side menu and typed routes, on ship, on shore, plans.
    { ...named("/home", "home", () => <HomeHostPage />), coversTabBar: false, branch: 0 },
    {
      ...named("/home/hamburgerMenu", "hamburgerMenu", () => lazyPage(<HamburgerMenuPage />)),
      coversTabBar: false,
      branch: 0,
    },
    ...hamburgerChildren,
    ...typedHomeRoutes,
    {
      path: "/on-ship",
      name: "/on-ship",
      coversTabBar: false,
      branch: 1,
      // Written out because this route has no `routeName`, which `named` would require; its name
      // is simply its path.
      build: () => lazyPage(<OnShipLandingPage />),
    },
    ...onShipChildren,
    {
      ...named("/onShore", "onShore", () => lazyPage(<OnShoreLandingPage />)),
      coversTabBar: false,
      branch: 2,
    },
    { ...named("/plans", "plans", () => lazyPage(<MyPlansPage />)), coversTabBar: false, branch: 3 },
    named("/shorexListingPage", "shorexListingPage", (args) => productListing("shorex", args)),
    named("/shorexDetailsPage/:productCode?", "shorexDetailsPage", (args) => {
      // The "?" in the path makes the code optional, so "/shorexDetailsPage" still matches and
      // ends in a clear argument error instead of an unknown location. The title and thumbnail are
      // not required and fall back to empty text.
      const productCode = args.params.productCode;
      if (!productCode) throw new RouteArgumentError("shorexDetailsPage", "a product code is required");
      return lazyPage(
        <ProductFeatureDetailsPage
          productCode={productCode}
          feature="shorex"
          title={args.query.get("title") ?? ""}
          thumbnailUrl={args.query.get("thumbnailUrl") ?? ""}
        />,
      );
    }),
    named("/webviewPage", "webviewPage", webview("webviewPage")),
    named("/tideWiseDaily", "tideWiseDaily", () => lazyPage(<TidewiseDailyPage />)),
    named("/cart", "cart", (args) =>
      isProductModel(args.extra)
        ? lazyPage(<ProductFeatureAddToCartPage product={args.extra as ProductModel} />)
        : lazyPage(<CartModule />),
    ),
    named("/itinerary", "itinerary", () => lazyPage(<VELMItineraryModule />)),
    named("/diningListingPage", "diningListingPage", (args) => productListing("dining", args)),
    named("/mapViewer", "mapViewer", (args) =>
      lazyPage(<MapViewer mapUrl={args.query.get("mapUrl") ?? ""} title={args.query.get("title") ?? ""} />),
    ),
    named("/onboardPhotosListingPage", "onboardPhotosListingPage", () =>
      lazyPage(<OBPhotosFeatureListPage />),
    ),
  ];
  // `bypassesRedirect` makes `RootLayout` skip `decideRedirect` for these routes, so they open
  // while the facade is loading or the guest is signed out, and they publish no tracking location.
  if (devBuild) {
    routes.push({
      path: "/__kit",
      name: "kit",
      coversTabBar: true,
      devOnly: true,
      bypassesRedirect: true,
      selfMarked: true,
      build: () => lazyPage(<KitPage />),
    });
    // A test page for the page stack: sheets, pushed routes and guarded covering pages.
    for (const [path, name, Page] of [
      ["/__pageStack", "pageStack", PageStackDemoPage],
      ["/__pageStack/pushed", "pageStackPushed", PageStackPushedPage],
    ] as const) {
      routes.push({
        path,
        name,
        coversTabBar: true,
        devOnly: true,
        bypassesRedirect: true,
        selfMarked: true,
        // `Page` is a new constant in each pass of the loop, so each route's `build` keeps its own
        // page although it runs long after the loop has ended.
        build: () => lazyPage(<Page />),
      });
    }
  }
  // Catches the development routes written directly in the list: with `devBuild` false, "/devMenu"
  // is removed here, while the kit and page stack routes were not added at all. A route without
  // the flag has `devOnly` undefined and stays.
  return routes.filter((route) => devBuild || !route.devOnly);
}
