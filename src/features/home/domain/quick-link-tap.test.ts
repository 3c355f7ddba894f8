/*
 * Table test of where a tapped quick link leads, one row per outcome or refusal. Each row builds a
 * link from a label and a route, resolves it against an on-board or off-ship context and compares
 * the whole action, including the refusal reason.
 */
import { describe, expect, it } from "vitest";
import { QuickLink } from "./quick-link";
import { type QuickLinkTapAction, resolveQuickLinkTap } from "./quick-link-tap";

/**
 * The two contexts differ only in the on-board flag, so a different outcome for the same link
 * comes from that flag and not from the address.
 */
const onboard = { isOnboard: true, internetProviderUrl: "http://portal.ship.example/login" };
const offShip = { isOnboard: false, internetProviderUrl: "http://portal.ship.example/login" };

// Several rows depend on the order of checks. An empty Internet route off the ship gives
// `wifiRequired`, not `noAddress`, because the network is checked first. The script address
// contains "http" and so enters the web branch, where its parsed scheme gets it refused. The https
// portal opens although it differs from the provider address, since only plain http needs an exact
// match.
describe("resolveQuickLinkTap", () => {
  // The explicit tuple type checks each expected action against the union, so a misspelt kind or
  // route name fails type checking.
  it.each<[string, string, string, typeof onboard, QuickLinkTapAction]>([
    [
      "Internet off the ship's network",
      "Internet",
      "https://portal.ship.example",
      offShip,
      { kind: "wifiRequired" },
    ],
    ["Internet with an empty address off the network", "Internet", "", offShip, { kind: "wifiRequired" }],
    [
      "Internet on board",
      "Internet",
      "https://portal.ship.example",
      onboard,
      { kind: "launchExternal", url: "https://portal.ship.example" },
    ],
    [
      "Internet on board, the ship's own http address",
      "Internet",
      "http://portal.ship.example/login",
      onboard,
      { kind: "launchExternal", url: "http://portal.ship.example/login" },
    ],
    [
      "Internet on board, another http address",
      "Internet",
      "http://elsewhere.example",
      onboard,
      { kind: "refused", reason: "external address with scheme http:" },
    ],
    ["Internet on board without an address", "Internet", "", onboard, { kind: "noAddress" }],
    [
      "FAQs web address",
      "FAQs",
      "https://www.velm.example/faq",
      offShip,
      { kind: "goRelative", location: "webview?title=FAQs&url=https%3A%2F%2Fwww.velm.example%2Ffaq" },
    ],
    [
      "a script address mentioning http",
      "Help",
      "javascript:alert('http')",
      onboard,
      { kind: "refused", reason: "web view address with scheme javascript:" },
    ],
    ["e-documents", "e-Docs", "eDocsPage", offShip, { kind: "goRelative", location: "edocs" }],
    [
      "dining",
      "Dining",
      "diningListingPage",
      offShip,
      { kind: "goRelative", location: "product-list?product=dining" },
    ],
    [
      "entertainment",
      "Entertainment",
      "entertainmentListingPage",
      onboard,
      { kind: "goRelative", location: "product-list?product=entertainment" },
    ],
    [
      "onboard photos",
      "Photos",
      "onboardPhotosListingPage",
      onboard,
      { kind: "pushNamed", name: "onboardPhotosListingPage" },
    ],
    [
      "a named route",
      "Shorex",
      "shorexListingPage",
      offShip,
      { kind: "pushNamed", name: "shorexListingPage" },
    ],
    ["folio", "My Purchases", "folio", offShip, { kind: "pushNamed", name: "folio" }],
    ["cruise details", "Stateroom", "cruiseDetails", offShip, { kind: "pushNamed", name: "cruiseDetails" }],
    [
      "an unknown route name",
      "Spa",
      "spaListingPage",
      offShip,
      { kind: "refused", reason: "unknown route name" },
    ],
    ["a name without a route", "Ship", "onShip", offShip, { kind: "refused", reason: "unknown route name" }],
    [
      "an empty route on another link",
      "Empty",
      "",
      onboard,
      { kind: "refused", reason: "unknown route name" },
    ],
  ])("%s", (_name, label, route, context, expected) => {
    // The icon plays no part in resolving a tap, so a fixed 1 will do.
    expect(resolveQuickLinkTap(QuickLink.create(1, label, route), context)).toEqual(expected);
  });
});
