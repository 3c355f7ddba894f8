/*
 * Drives the whole app by location and checks what the guest then sees: the page inside its route
 * element, the resulting path, the published locations and the results of overlays. Most tests
 * start from `signedIn`, which renders the app into the shared `app` variable and waits for home,
 * then move with `go`, the router or the navigator and read the screen. Pages load on demand, so
 * content is mostly awaited, while paths are often read directly after a move. The name and
 * relative-path helpers are called as plain functions, with no app rendered.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { globalLoadingOverlayProvider } from "../../design-system/overlays/global-loading-overlay";
import { capturedPhotoStoreProvider } from "../../foundation/navigation/captured-photo-store";
import { type RenderAppOptions, renderApp } from "../testing/render-app";
import { locationOfNamed, resolveRelative } from "./app-router";
import { shellRoutes } from "./route-table";

/**
 * Held outside the tests so that the clean-up below reaches the app even when a test fails
 * halfway.
 */
let app: Awaited<ReturnType<typeof renderApp>> | undefined;
afterEach(() => {
  // The tests of the plain helpers render nothing, hence the optional call. Clearing the variable
  // keeps such a test from disposing the previous app a second time.
  app?.dispose();
  app = undefined;
});

/** A signed-in guest who opened the app (the first location is a deep link, so it lands home). */
async function signedIn(options: RenderAppOptions = {}) {
  // The caller's options are spread last, so they replace these defaults key by key: `{ devBuild:
  // true }` keeps the entry and session, while a given `session` replaces the whole session
  // object.
  app = await renderApp({ entries: ["/home"], session: { core: "ready", auth: "signedIn" }, ...options });
  // Start-up moves the location by itself, so a test's own navigation has to wait until the app
  // has settled on home.
  await waitFor(() => expect(app?.path()).toBe("/home"));
  return app;
}

// A page's code is compiled on its first use in the test run; on a busy machine the larger pages
// take many seconds, which the suite's waits allow for (src/test/wait-timeouts.ts).
/** A button of the bottom navigation (the placeholder bar here, named as the scaffold's own bar is). */
const tabButton = (name: string) =>
  within(screen.getByRole("navigation", { name: "Main" })).getByRole("button", { name });

describe("route resolution", () => {
  it("/mapViewer shows the map viewer, which refuses a link to a full address", async () => {
    const a = await signedIn();
    // The query is percent-encoded: `title` arrives as "Port map", and `mapUrl` as a full address
    // with its scheme.
    await a.go("/mapViewer?mapUrl=https%3A%2F%2Fm&title=Port%20map");
    const viewer = await screen.findByTestId("map_viewer");
    // `closest` climbs from the page to the route's wrapper, which proves that this route drew the
    // viewer.
    expect(viewer.closest('[data-testid="route-mapViewer"]')).not.toBeNull();
    // The refusal replaces the map, not the page: the error heading stands beside the level 1
    // heading that still takes its text from the link.
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: "Port map" })).toBeInTheDocument();
  });

  it("/tabControllerPage/guestInfoSlide shows the Guest Info slide instead of a placeholder", async () => {
    const a = await signedIn();
    await a.go("/tabControllerPage/guestInfoSlide");
    const slide = await screen.findByTestId("guest_info");
    expect(slide.closest('[data-testid="route-guestInfoSlide"]')).not.toBeNull();
    expect(slide).toHaveTextContent("Guest Info");
  });

  it("/tabControllerPage/travelEssentialsSlide shows the Travel Essentials slide instead of a placeholder", async () => {
    const a = await signedIn();
    await a.go("/tabControllerPage/travelEssentialsSlide");
    const slide = await screen.findByTestId("traveling_essentials");
    expect(slide.closest('[data-testid="route-travelEssentialsSlide"]')).not.toBeNull();
    expect(slide).toHaveTextContent("Travel Essentials");
  });

  // Columns are the location, the name of the matched route and the name of the product page
  // expected inside it. One route can lead to different pages: `product-list` shows
  // `productListingPage` for `internet-amenity` but `vacationAddOnsListingPage` for
  // `vacation-add-ons`.
  it.each([
    ["/home/product-list?product=internet-amenity", "product-list", "productListingPage"],
    ["/on-ship/internetAmenity", ":type", "productListingPage"],
    ["/shorexListingPage?selectedItinerary=2027-03-04", "shorexListingPage", "productListingPage"],
    ["/diningListingPage", "diningListingPage", "productListingPage"],
    ["/shorexDetailsPage/X9?title=Reef%20Snorkel", "shorexDetailsPage", "shorexDetailsPage"],
    ["/home/pxv-upgrades", "pxv-upgrades", "upgradesListingPage"],
    ["/on-ship/obPhotoAmenity", ":type", "obPhotosListingPage"],
    ["/onboardPhotosListingPage", "onboardPhotosListingPage", "obPhotosListingPage"],
    ["/home/vacation-add-ons", "vacation-add-ons", "vacationAddOnsListingPage"],
    ["/home/product-list?product=vacation-add-ons", "product-list", "vacationAddOnsListingPage"],
    ["/on-ship/upgrades", ":type", "upgradesListingPage"],
  ])("%s shows the product page instead of a placeholder", async (location, name, host) => {
    const a = await signedIn();
    await a.go(location);
    // The path is compared with its query included, so a redirect or a dropped parameter would
    // fail here.
    expect(a.path()).toBe(location);
    // The product page inside its route; where the two share a name (the shore excursion's
    // details), the route's own element is not the page.
    await waitFor(() => {
      // The search for the route starts at the parent because `closest` also matches the element
      // itself. For `shorexDetailsPage` two elements carry the same test id: the outer one has no
      // such ancestor and is filtered out, the inner one has, which leaves one.
      const pages = screen
        .queryAllByTestId(`route-${host}`)
        .filter((page) => page.parentElement?.closest(`[data-testid="route-${name}"]`));
      expect(pages).toHaveLength(1);
    });
    expect(screen.queryByTestId(`placeholder-${name}`)).toBeNull();
  });

  // The third column is text that must occur somewhere in the route's element, not a whole
  // heading. For `/checkInOverview` that text is an error message, yet it stands inside the
  // route's own page and not on the navigation error page.
  it.each([
    ["/home/hamburgerMenu/cruiseSelector", "cruiseSelector", "My Vacations"],
    ["/home/reservation-lookup", "reservation-lookup", "Look Up Reservation"],
    ["/cart", "cart", "Cart"],
    ["/checkIn", "checkIn", "CHECK-IN FOR:"],
    ["/tabControllerPage", "tabControllerPage", "Return To Home"],
    ["/home/ocn", "ocn", "Return To Home"],
    ["/checkInOverview", "checkInOverview", "Whoops!"],
    ["/home/edocs", "edocs", "eDocs"],
    ["/home/cruise-details", "cruise-details", "Cruise Details"],
    ["/home/hamburgerMenu/cruise-details", "cruiseDetails", "Cruise Details"],
    ["/home/itinerary", "itinerary", "Cruise Itinerary"],
    ["/itinerary", "itinerary", "Cruise Itinerary"],
    ["/on-ship", "/on-ship", "On Ship"],
    ["/onShore", "onShore", "On Shore"],
    ["/on-ship/deck-plans", "deck-plans", "Deck Plans"],
    ["/home/hamburgerMenu/deckPlans", "deckPlans", "Deck Plans"],
    ["/on-ship/tidewise-daily", "tidewise-daily", "Tidewise Daily"],
    ["/tideWiseDaily", "tideWiseDaily", "Tidewise Daily"],
  ])("%s shows the built page %s", async (location, name, heading) => {
    const a = await signedIn();
    await a.go(location);
    const page = await screen.findByTestId(`route-${name}`);
    // The route's element can be there before its page has loaded, so the text is awaited inside
    // the element already found.
    await waitFor(() => expect(page).toHaveTextContent(heading));
    expect(screen.queryByTestId(`placeholder-${name}`)).toBeNull();
  });

  // These fail for different reasons: a missing parameter, a value the route does not take, or no
  // matching route. The spelling of a product type depends on the route: `/on-ship/` takes
  // `internetAmenity` and refuses `internet-amenity`, while `product-list` does the reverse.
  it.each([
    ["/webviewPage?title=Terms", "webviewPage"],
    ["/home/webview?url=https%3A%2F%2Fwww.velm.example%2F", "webview"],
    ["/cameraViewfinderConfirm?startTime=10", "cameraViewfinderConfirm"],
    ["/home/hamburgerMenu/stateroomDetails", "stateroomDetails"],
    ["/home/product-list?product=internetAmenity", "product-list"],
    ["/home/product-list", "product-list"],
    ["/on-ship/internet-amenity", ":type"],
    ["/shorexDetailsPage", "shorexDetailsPage"],
    ["/nowhere", "/nowhere"],
    ["/home/nowhere/else", "/home/nowhere/else"],
  ])("%s cannot build its page and shows the navigation error page", async (location) => {
    const a = await signedIn();
    await a.go(location);
    // The error page's content loads on first use.
    await waitFor(() => expect(screen.getByTestId("navigation-error-page")).toHaveTextContent("Whoops!"));
    // The button does not repeat the failed location, it leads home, so a guest cannot get stuck
    // on a bad link.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(a.path()).toBe("/home"));
  });

  it("opens the add-to-cart page for an attached product and a stateroom page for an attached stateroom", async () => {
    const a = await signedIn();
    // `extra` travels beside the location, not in it. Plain `/cart` shows the cart, as in the
    // table above; the same path with an object tagged `ProductModel` shows the add-to-cart page.
    await a.go("/cart", { extra: { __type: "ProductModel", code: "P1" } });
    expect(await screen.findByTestId("route-productFeatureAddToCartPage")).toBeTruthy();
    // Without the attached object this location ends on the navigation error page, so the page
    // depends on `extra` alone.
    await a.go("/home/hamburgerMenu/stateroomDetails", {
      extra: { __type: "Stateroom", number: "8121" },
    });
    expect(await screen.findByTestId("stateroom-value")).toHaveTextContent("8121");
    // The attached stateroom has no category, and a missing value is drawn as a dash.
    expect(screen.getByTestId("category-value")).toHaveTextContent("-");
  });

  it("shows the navigation error page for a stateroom route given some other object", async () => {
    const a = await signedIn();
    // The object has neither the `__type` tag nor a `number`, so it does not count as a stateroom
    // although it holds the same cabin number.
    await a.go("/home/hamburgerMenu/stateroomDetails", { extra: { cabin: "8121" } });
    await waitFor(() => expect(screen.getByTestId("navigation-error-page")).toHaveTextContent("Whoops!"));
  });

  // The patterns accept the loading, loaded and, where listed, failed state, since the route is
  // under test and not the page's data. The anchors keep out longer ids that merely contain one of
  // these names.
  it.each([
    ["/home/hamburgerMenu", "hamburgerMenu", /^hamburger_menu_(skeleton|content|error)$/],
    ["/home/hamburgerMenu/legalPage", "legalPage", /^privacy_and_legal_(loading|screen|error)$/],
    ["/home/hamburgerMenu/whats-included", "whatsIncluded", /^whats_included_(loading|page)$/],
    ["/home/whats-included?nav-source=Menu", "whats-included", /^whats_included_(loading|page)$/],
  ])("%s shows the page of %s", async (location, name, testId) => {
    const a = await signedIn();
    await a.go(location);
    expect(a.path()).toBe(location);
    const shown = await screen.findByTestId(testId);
    expect(shown.closest(`[data-testid="route-${name}"]`)).not.toBeNull();
  });

  it("shows the web view page for a trusted address", async () => {
    const a = await signedIn();
    // The address is encoded so that its own punctuation stays inside the one `url` value; the
    // frame must receive it decoded.
    await a.go(`/webviewPage?title=Terms&url=${encodeURIComponent("https://www.velm.example/terms")}`);
    expect(await screen.findByTestId("webview-frame")).toHaveAttribute(
      "src",
      "https://www.velm.example/terms",
    );
    expect(screen.getByRole("heading", { name: "Terms" })).toBeInTheDocument();
  });

  it("keeps the developer menu out of production builds", async () => {
    const prod = await signedIn();
    await prod.go("/devMenu");
    expect(screen.getByTestId("navigation-error-page")).toBeInTheDocument();
    // Disposed by hand because the next `signedIn` overwrites `app`, and the clean-up after the
    // test reaches just the last one.
    prod.dispose();
    const dev = await signedIn({ devBuild: true });
    await dev.go("/devMenu");
    expect(await screen.findByText("Dev Menu")).toBeInTheDocument();
    expect(screen.getByTestId("route-devMenuPage")).toBeInTheDocument();
  });

  it("shows the confirmation only for a photo the camera handed over, never one a link brings", async () => {
    const a = await signedIn();
    // The link carries photo data itself. It must neither be previewed nor end up in the store,
    // which the next lines check.
    await a.go("/cameraViewfinderConfirm?imageData=c2VjcmV0LXBob3Rv&startTime=12");
    await waitFor(() => expect(screen.getByTestId("navigation-error-page")).toBeInTheDocument());
    expect(screen.queryByTestId("preview_image")).toBeNull();
    expect(a.container.read(capturedPhotoStoreProvider).get("photo-1")).toBeUndefined();

    // The accepted way: the data goes into the store, and the location carries the id that `hold`
    // returned.
    const photoId = a.container.read(capturedPhotoStoreProvider).hold("c2VjcmV0LXBob3Rv");
    await a.go(`/cameraViewfinderConfirm?startTime=12&photoId=${photoId}`);
    expect(await screen.findByTestId("route-cameraViewfinderConfirm")).toBeInTheDocument();
    // Looks for the first eight characters of the data, so even a shortened copy in a published
    // location would be found.
    expect(a.published.join(" ")).not.toContain("c2VjcmV0");
  });
});

describe("redirects", () => {
  it("moves a guest between sign-in and home as the sign-in state changes", async () => {
    const a = await signedIn();
    await a.go("/signIn");
    await waitFor(() => expect(a.path()).toBe("/home"));
    // `act` lets React finish the updates that the session change sets off before the path is
    // read.
    await act(async () => a.link().update({ auth: "signedOut" }));
    await waitFor(() => expect(a.path()).toBe("/signIn"));
    // Signed out, the reservation lookup stays open to the guest, while `/plans` leads back to
    // sign-in.
    await a.go("/lookupReservation");
    expect(a.path()).toBe("/lookupReservation");
    await a.go("/plans");
    await waitFor(() => expect(a.path()).toBe("/signIn"));
  });

  it("lets a deep link wait on the start-up screen while the gateway facade loads", async () => {
    // Rendered directly, since `signedIn` would wait for home, which a session that is still
    // loading does not reach.
    app = await renderApp({ entries: ["/home/itinerary"], session: { core: "loading", auth: "loading" } });
    await waitFor(() => expect(app?.path()).toBe("/signIn"));
    // "/" ran its start-up screen, which went on to sign-in.
  });

  it("shows the navigation error page after more than five redirects in a row", async () => {
    app = await renderApp({ entries: ["/signIn"], session: { core: "ready", auth: "signedOut" } });
    await act(async () => {
      // The count of redirects travels in the history state. Starting at 5, the redirect that a
      // signed-out guest would get from `/plans` is the sixth, so the error page appears and the
      // path stays `/plans`.
      void app?.router.navigate("/plans", { state: { redirects: 5 } });
    });
    expect(await screen.findByTestId("navigation-error-page")).toBeInTheDocument();
    expect(app.path()).toBe("/plans");
  });

  it("publishes each location once, also under StrictMode", async () => {
    const a = await signedIn();
    // Drops what start-up published, so that the comparison below covers the two moves alone.
    a.published.length = 0;
    await a.go("/home/whats-included?nav-source=Menu");
    await a.go("/home/hamburgerMenu/deckPlans");
    // What is published differs from the path: the query is left out, and the menu page loses its
    // `/home` prefix. Exactly two entries for two moves show that the double effects of StrictMode
    // add none.
    expect(a.published).toEqual(["/home/whats-included", "/hamburgerMenu/deckPlans"]);
  });
});

describe("tab shell", () => {
  it("keeps visited branches mounted and returns to each one's last location", async () => {
    const a = await signedIn();
    await a.go("/home/hamburgerMenu");
    const home = screen.getByTestId("tab-branch-0");
    await userEvent.click(tabButton("Plans"));
    expect(a.path()).toBe("/plans");
    // Hidden but still in the document. The `toBe` checks compare the element itself, so a branch
    // that was removed and built again would fail even if it looked the same.
    expect(home).not.toBeVisible();
    expect(screen.getByTestId("tab-branch-0")).toBe(home);
    await userEvent.click(tabButton("Home"));
    expect(a.path()).toBe("/home/hamburgerMenu");
    expect(screen.getByTestId("tab-branch-0")).toBe(home);
    // Pressing the tab that is already open returns the branch to its first page, unlike the press
    // before it, which restored the last location.
    await userEvent.click(tabButton("Home"));
    expect(a.path()).toBe("/home");
  });

  it("keeps a branch's first page mounted below a page shown above it", async () => {
    const a = await signedIn();
    // Taken before the move, so that after going back the same element, not a fresh copy, must be
    // visible again.
    const home = screen.getByTestId("placeholder-home");
    await a.go("/home/hamburgerMenu");
    expect(await screen.findByTestId(/^hamburger_menu_(skeleton|content|error)$/)).toBeVisible();
    expect(home).not.toBeVisible();
    await act(async () => {
      await a.router.navigate(-1);
    });
    expect(screen.getByTestId("placeholder-home")).toBe(home);
    expect(home).toBeVisible();
  });

  it("does not build a branch before it is first shown", async () => {
    const a = await signedIn();
    // Absent from the document, not merely hidden: the branch is built at the first press of its
    // tab.
    expect(screen.queryByTestId("tab-branch-1")).toBeNull();
    await userEvent.click(tabButton("On Ship"));
    expect(a.path()).toBe("/on-ship");
    expect(screen.getByTestId("tab-branch-1")).toBeVisible();
    expect(screen.getByTestId("tab-branch-0")).not.toBeVisible();
  });

  it("draws covering pages above the shell, which stays mounted underneath", async () => {
    const a = await signedIn();
    const home = screen.getByTestId("tab-branch-0");
    await a.go("/home/edocs");
    // `inert` keeps focus and clicks out of the shell while the covering page is shown above it.
    expect(screen.getByTestId("tab-shell")).toHaveAttribute("inert");
    expect(screen.getByTestId("route-edocs")).toBeVisible();
    await act(async () => {
      await a.router.navigate(-1);
    });
    expect(a.path()).toBe("/home");
    expect(screen.getByTestId("tab-branch-0")).toBe(home);
  });
});

describe("overlays", () => {
  it.each([
    ["a tab page", "/plans", "tab-shell"],
    ["a page that covers the tabs", "/home/edocs", "route-edocs"],
  ])(
    "a covering page over %s leaves it inert and hidden from readers until it closes",
    async (_name, path, beneath) => {
      const a = await signedIn();
      await a.go(path);
      await screen.findByTestId(beneath);
      /** Whether the page beneath takes input, and whether a screen reader reaches it. */
      const reachable = () => {
        // The element is looked up afresh at each call. `closest` includes the element itself, so
        // a mark on it or on an ancestor counts.
        const element = screen.getByTestId(beneath);
        return {
          input: element.closest("[inert]") === null,
          readers: element.closest('[aria-hidden="true"]') === null,
        };
      };
      expect(reachable()).toEqual({ input: true, readers: true });
      // A sheet has a scrim of its own and leaves the page beneath as it is.
      const sheet = a.overlays.open(<p>sheet</p>);
      // `open` is called outside React's own event handling; the empty `act` lets the resulting
      // render and effects finish before the check.
      await act(async () => {});
      expect(reachable()).toEqual({ input: true, readers: true });
      // Opened while the sheet is still up, so the change measured next comes from the covering
      // page. After it closes, the page beneath is reachable again although the sheet remains.
      const page = a.overlays.openPage(<p>covering</p>);
      await act(async () => {});
      expect(reachable()).toEqual({ input: false, readers: false });
      page.handle.close();
      await act(async () => {});
      expect(reachable()).toEqual({ input: true, readers: true });
      sheet.handle.close();
    },
  );

  it("resolve with their result, and empty when a redirect to sign-in clears them", async () => {
    const a = await signedIn();
    // Content given as a function receives the overlay's handle, and the value passed to `close`
    // becomes the value of `result`.
    const first = a.overlays.open<string>((h) => (
      <button type="button" onClick={() => h.close("chosen")}>
        pick
      </button>
    ));
    await act(async () => {});
    await userEvent.click(screen.getByRole("button", { name: "pick" }));
    await expect(first.result).resolves.toBe("chosen");
    const second = a.overlays.open(<p>sheet</p>);
    // Signing out closes the sheet without a value, so code awaiting `result` continues with
    // undefined instead of hanging.
    await act(async () => a.link().update({ auth: "signedOut" }));
    await expect(second.result).resolves.toBeUndefined();
    expect(a.overlays.current).toEqual([]);
    await waitFor(() => expect(a.path()).toBe("/signIn"));
  });

  it("close the top dismissible one with Escape and publish the location shown again", async () => {
    const a = await signedIn();
    await a.go("/plans");
    // Opened first, so it lies beneath `top`. The first Escape closes `top`; the second meets this
    // one and leaves it open.
    const fixed = a.overlays.open(<p>fixed</p>, { dismissible: false });
    const top = a.overlays.open(<p>top</p>);
    await act(async () => {});
    // Cleared after both overlays are open, so the single `/plans` below was published by the
    // closing.
    a.published.length = 0;
    await userEvent.keyboard("{Escape}");
    await expect(top.result).resolves.toBeUndefined();
    expect(a.published).toEqual(["/plans"]);
    await userEvent.keyboard("{Escape}");
    expect(fixed.handle.isOpen).toBe(true);
  });
});

describe("navigation calls", () => {
  it("goes relative to the current path and to named routes", async () => {
    const a = await signedIn();
    // Called at `/home`, so the relative location is appended to that path with its query kept.
    await act(async () => a.navigator.goRelative("product-list?product=spa"));
    expect(a.path()).toBe("/home/product-list?product=spa");
    await act(async () => a.navigator.pushNamed("deckPlans"));
    expect(a.path()).toBe("/home/hamburgerMenu/deckPlans");
    await act(async () =>
      a.navigator.pushNamed("shorexDetailsPage", { params: { productCode: "A 1" }, query: { title: "T" } }),
    );
    // The space in the parameter is encoded: `A 1` becomes `A%201` in the path, and the query
    // follows it.
    expect(a.path()).toBe("/shorexDetailsPage/A%201?title=T");
    expect(a.router.state.historyAction).toBe("PUSH");
  });

  // The slash between the parts is neither doubled nor lost: `/home` and `/home/` join alike, and
  // a leading `./` is dropped.
  it.each([
    ["/home", "itinerary", "/home/itinerary"],
    ["/home/", "webview?title=A&url=b", "/home/webview?title=A&url=b"],
    ["/on-ship", "./deck-plans", "/on-ship/deck-plans"],
  ])("resolveRelative(%s, %s) is %s", (current, location, resolved) => {
    expect(resolveRelative(current, location)).toBe(resolved);
  });

  it("refuses a name no route has", () => {
    expect(() => locationOfNamed(shellRoutes(false), "onShip")).toThrow('No route is named "onShip"');
    // The flag decides whether the developer menu is in the table at all, so the same name throws
    // with false and resolves with true.
    expect(() => locationOfNamed(shellRoutes(false), "devMenuPage")).toThrow();
    expect(locationOfNamed(shellRoutes(true), "devMenuPage")).toBe("/devMenu");
  });
});

describe("back", () => {
  it("closes the top overlay instead of leaving the page, and does nothing under the loading veil", async () => {
    const a = await signedIn();
    await a.go("/plans");
    // A second location gives back somewhere to go: without it, staying on the page would prove
    // little.
    await a.go("/onShore");
    const sheet = a.overlays.open(<p>sheet</p>);
    await act(async () => {});
    await act(async () => {
      // Back is spent on the sheet, which closes without a value, and the path does not change.
      await a.router.navigate(-1);
    });
    await expect(sheet.result).resolves.toBeUndefined();
    expect(a.path()).toBe("/onShore");
    const loading = a.container.read(globalLoadingOverlayProvider);
    await act(async () => loading.show());
    expect(screen.getByTestId("global-loading-overlay")).toBeInTheDocument();
    await act(async () => {
      // No overlay is left to close here, so it is the loading veil that holds the page in place.
      await a.router.navigate(-1);
    });
    expect(a.path()).toBe("/onShore");
    await act(async () => loading.hide());
    await act(async () => {
      // The two earlier attempts used up no history: the third lands on `/plans`, one step back
      // from `/onShore`.
      await a.router.navigate(-1);
    });
    expect(a.path()).toBe("/plans");
  });
});
