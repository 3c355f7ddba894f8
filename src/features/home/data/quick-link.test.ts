/*
 * Pins how quick-link documents are read, first straight through QuickLink.fromMap and then
 * through the repository, and how build settings become the web addresses behind the destination
 * cards. The remoteConfig helper puts a fake client under the real FirebaseRemoteConfigClient, so
 * the parsing of the JSON text is exercised along with the reading. The expected error type tells
 * the stage that failed: broken JSON, a root that is not an object, or a mistyped field.
 */
import { describe, expect, it } from "vitest";
import { WireReadError } from "../../../core/data/wire-reader";
import { Env } from "../../../foundation/env/env";
import { ProviderContainer } from "../../../foundation/providers/container";
import { defaultRemoteConfigKeyValues } from "../../../foundation/remote-config/default-remote-config-key-values";
import { FirebaseRemoteConfigClient } from "../../../foundation/remote-config/firebase-remote-config-client";
import type { RemoteConfigClient } from "../../../platform/remote-config/remote-config-client";
import { QuickLink } from "../domain/quick-link";
import { HomePageRepository } from "./home-page-repository";
import {
  defaultHomeWebAddresses,
  homeWebAddressesProvider,
  readHomeWebAddresses,
} from "./home-web-addresses";

describe("QuickLink.fromMap", () => {
  // A missing, null or empty list means "no links" and is not a failure.
  it.each([
    ["an empty object", {}],
    ["a null list", { data: null }],
    ["an empty list", { data: [] }],
  ])("gives no links for %s", (_name, document) => {
    expect(QuickLink.fromMap(document)).toEqual([]);
  });

  it("keeps every link in order and ignores other keys", () => {
    const links = QuickLink.fromMap({
      version: 3,
      data: [
        { icon: 61931, label: "Internet", route: "https://portal.example", extra: true },
        { icon: 62183, label: "Dining", route: "diningListingPage" },
      ],
    });
    // Whole objects are compared, so the unknown "extra" key has to be dropped from the link, just
    // as "version" is passed over at the root.
    expect(links).toEqual([
      { icon: 61931, label: "Internet", route: "https://portal.example" },
      { icon: 62183, label: "Dining", route: "diningListingPage" },
    ]);
  });

  // The third column is the path the error message must quote. List positions count from zero, so
  // a label missing from the second link is reported as data[1].label, and the good link before it
  // does not rescue the read.
  it.each([
    ["data is not a list", { data: { icon: 1 } }, "data"],
    ["an icon is text", { data: [{ icon: "61931", label: "A", route: "b" }] }, "data[0].icon"],
    ["an icon is a fraction", { data: [{ icon: 1.5, label: "A", route: "b" }] }, "data[0].icon"],
    [
      "a label is missing",
      {
        data: [
          { icon: 1, label: "A", route: "b" },
          { icon: 1, route: "b" },
        ],
      },
      "data[1].label",
    ],
    ["a route is a number", { data: [{ icon: 1, label: "A", route: 7 }] }, "data[0].route"],
  ])("fails the whole read when %s, naming the key", (_name, document, path) => {
    // The read runs twice because each toThrow checks one thing: first the error class, then that
    // the message contains the quoted path.
    expect(() => QuickLink.fromMap(document)).toThrow(WireReadError);
    expect(() => QuickLink.fromMap(document)).toThrow(`"${path}"`);
  });
});

function remoteConfig(values: Record<string, string>): FirebaseRemoteConfigClient {
  const client = {
    getString: (key: string) => {
      // A key that is present wins even when its value is empty, so a test can tell a value set to
      // nothing from a key left out, which falls through to the shipped default. A default that is
      // not text reads as empty.
      if (key in values) return values[key] ?? "";
      const fallback = defaultRemoteConfigKeyValues.get(key);
      return typeof fallback === "string" ? fallback : "";
    },
  } as unknown as RemoteConfigClient;
  return new FirebaseRemoteConfigClient(client);
}

describe("HomePageRepository", () => {
  it("reads the shipped defaults of the three documents", () => {
    const repository = new HomePageRepository(remoteConfig({}), defaultHomeWebAddresses);
    // Only the first three routes are compared, so links added after them leave this passing,
    // whereas the embark and onboard lists below must match in full.
    expect(
      repository
        .fetchPreCruiseQuickLinks()
        .map((l) => l.route)
        .slice(0, 3),
    ).toEqual(["shorexListingPage", "diningListingPage", "folio"]);
    expect(repository.fetchEmbarkQuickLinks().map((l) => l.label)).toEqual([
      "e-Docs",
      "My Purchases",
      "Stateroom",
      "FAQs",
    ]);
    expect(repository.fetchOnboardQuickLinks().map((l) => l.label)).toEqual([
      "Entertainment",
      "Dining",
      "My Purchases",
    ]);
  });

  it("gives no links for an empty value and fails on a value that is not a JSON object", () => {
    // The two bad documents fail at different stages: "[1, 2]" is valid JSON but an array, hence
    // the TypeError, while "{not json" cannot be parsed at all, hence the SyntaxError.
    const repository = new HomePageRepository(
      remoteConfig({
        pre_cruise_quicklinks: "",
        embark_quick_links: "[1, 2]",
        onboard_quicklinks: "{not json",
      }),
      defaultHomeWebAddresses,
    );
    expect(repository.fetchPreCruiseQuickLinks()).toEqual([]);
    expect(() => repository.fetchEmbarkQuickLinks()).toThrow(TypeError);
    expect(() => repository.fetchOnboardQuickLinks()).toThrow(SyntaxError);
  });

  it("lists the five destination cards on the public site's vacations page", () => {
    // The two origins differ on purpose of the check: a card address built on the app host would
    // not match.
    const repository = new HomePageRepository(remoteConfig({}), {
      publicSiteUrl: "https://www.site.test",
      appHostUrl: "https://app.site.test",
    });
    expect(repository.fetchDestinationCards().map((c) => [c.title, c.image, c.url])).toEqual([
      [
        "Caribbean",
        "assets/pngs/caribbean.png",
        "https://www.site.test/vacations?cruise-destination=caribbean",
      ],
      [
        "Greek Isles",
        "assets/pngs/greek_isles_cruises.png",
        "https://www.site.test/vacations?cruise-destination=greek-isles",
      ],
      [
        "Alaska",
        "assets/pngs/alaska_cruises.png",
        "https://www.site.test/vacations?cruise-destination=alaska",
      ],
      [
        "Mediterranean",
        "assets/pngs/mediterranean_cruises.png",
        "https://www.site.test/vacations?cruise-destination=mediterranean",
      ],
      [
        "Weekend Cruises",
        "assets/pngs/weekend_cruises.png",
        "https://www.site.test/vacations?cruise-destination=weekend",
      ],
    ]);
  });
});

describe("readHomeWebAddresses", () => {
  // In the second row the site address loses its path /x, and the first of the hosts divided by
  // "|" is trimmed and given https. In the third, neither the http site address nor the host name
  // with blanks is accepted, so both fall back to the defaults.
  it.each([
    [{}, defaultHomeWebAddresses],
    [
      { VITE_PUBLIC_SITE_URL: "https://www.fleet.test/x", VITE_APP_HOSTS: " app.fleet.test | b.fleet.test" },
      { publicSiteUrl: "https://www.fleet.test", appHostUrl: "https://app.fleet.test" },
    ],
    [
      { VITE_PUBLIC_SITE_URL: "http://www.fleet.test", VITE_APP_HOSTS: "not a host" },
      defaultHomeWebAddresses,
    ],
  ])("reads %o", (source, expected) => {
    expect(readHomeWebAddresses(Env.fromSource(source))).toEqual(expected);
  });

  it("the defaults are the public site and the first app host", () => {
    // Spelled out as literals because the table above compares against defaultHomeWebAddresses
    // itself and would not notice a changed default.
    expect(defaultHomeWebAddresses).toEqual({
      publicSiteUrl: "https://www.velm.example",
      appHostUrl: "https://app.velm.example",
    });
  });

  it("the build's addresses come from the build settings", () => {
    const container = new ProviderContainer();
    expect(container.read(homeWebAddressesProvider)).toEqual(readHomeWebAddresses(Env._instance));
  });
});
