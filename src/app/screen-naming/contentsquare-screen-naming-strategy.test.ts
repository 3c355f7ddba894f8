import { describe, expect, it } from "vitest";
import { ContentsquareScreenNamingStrategy as Naming } from "./contentsquare-screen-naming-strategy";

describe("formatScreenNameFromPath", () => {
  it.each([
    ["/", "home"],
    ["", "home"],
    ["/home", "home"],
    ["/onShore", "on_shore"],
    ["/on-ship/tidewise-daily", "on_ship_tidewise_daily"],
    ["/hamburgerMenu", "hamburger_menu"],
    ["/hamburgerMenu/deckPlans", "hamburger_menu_deck_plans"],
    ["/home/whats-included?nav-source=Menu", "home_whats_included"],
    ["/shorexDetailsPage/:productCode", "shorex_details_page"],
    ["/plans#today", "plans"],
    ["//", "home"],
    ["/home/my page", "home_my_page"],
  ])("%s → %s", (location, name) => {
    expect(Naming.formatScreenNameFromPath(location)).toBe(name);
  });

  it.each([
    ["/home/webview?title=Deck%20Plans&url=x", "webview_deck_plans"],
    ["/home/webview?title=Explore%20Our%20Destinations%20-%20Alaska", "webview_explore_destinations_alaska"],
    ["/home/webview?title=Explore%20Destinations", "webview_explore_destinations"],
    ["/home/webview?title=Explore%20Our%20Destinations", "webview_explore_destinations"],
    ["/home/webview?title=Greek%20Isles", "webview_explore_destinations_greek_isles"],
    ["/home/webview?title=%20FAQ%20%26%20Community%20", "webview_faq"],
    ["/home/webview?title=FAQ's%20and%20Community", "webview_faq"],
    ["/home/webview?title=VELM%20Bearings%20Rewards", "webview_bearings_benefit"],
    ["/home/webview?title=Travel%20Documents", "webview_travel_docs"],
    ["/home/webview?screenName=My%20Page&title=Deck%20Plans", "webview_my_page"],
    ["/home/webview?screen_name=webview_terms", "webview_terms"],
    ["/home/webview?screenName=Travel%20Documents", "webview_travel_documents"],
    ["/webviewPage?title=Greenwake", "webview_greenwake"],
    ["/home/webview", "home_webview"],
    ["/home/webview?title=%20%26%20", "home_webview"],
  ])("web view %s → %s", (location, name) => {
    expect(Naming.formatScreenNameFromPath(location)).toBe(name);
  });
});

describe("shouldTrack", () => {
  it.each([
    ["loading", false],
    ["cameraViewfinder", false],
    ["cameraViewfinderConfirm", false],
    ["devMenuPage", true],
    ["home", true],
    ["signIn", true],
    ["splashScreen", false],
    ["CameraSheet", false],
    ["webview", true],
    [":type", true],
    [undefined, false],
  ])("%s → %s", (name, tracked) => {
    expect(Naming.shouldTrack({ name })).toBe(tracked);
  });
});

describe("getScreenName", () => {
  it("names a route after the last published location", () => {
    const naming = new Naming(() => "/home/hamburgerMenu");
    expect(naming.getScreenName({ name: "hamburgerMenu" })).toBe("home_hamburger_menu");
  });

  it("names a web view after its arguments, then after the last location, then plainly", () => {
    expect(
      new Naming(() => "/home").getScreenName({ name: "webview", arguments: { title: "Deck Plans" } }),
    ).toBe("webview_deck_plans");
    expect(
      new Naming(() => "/home").getScreenName({
        name: "webview",
        arguments: new URL("https://x/?title=Alaska"),
      }),
    ).toBe("webview_explore_destinations_alaska");
    expect(new Naming(() => "/home/webview?title=FAQ").getScreenName({ name: "webview" })).toBe(
      "webview_faq",
    );
    expect(new Naming(() => "").getScreenName({ name: "webview" })).toBe("webview");
  });

  it("falls back to the path rules when a web view's arguments name nothing", () => {
    // Only an address: the params exist but give no name, so the last location names it.
    const naming = new Naming(() => "/home/itinerary");
    expect(naming.getScreenName({ name: "webview", arguments: { url: "https://x" } })).toBe("home_itinerary");
  });

  it("gives unknown_screen before any location is published, and nothing for excluded routes", () => {
    const naming = new Naming(() => undefined);
    expect(naming.getScreenName({ name: "product-list" })).toBe("unknown_screen");
    expect(naming.getScreenName({ name: "CartModule" })).toBe("unknown_screen");
    expect(naming.getScreenName({ name: "loading" })).toBeUndefined();
    expect(naming.getScreenName({ name: undefined })).toBeUndefined();
  });
});
