import { describe, expect, it } from "vitest";
import { FakeRemoteConfigClient } from "../../platform/remote-config/fake-remote-config-client";
import { Env } from "../env/env";
import { defaultRemoteConfigKeyValues, fleetShipNames } from "./default-remote-config-key-values";
import { FirebaseRemoteConfigClient } from "./firebase-remote-config-client";
import { RemoteConfigKey } from "./remote-config-key";

async function clientWith(active: Record<string, string> = {}) {
  const remote = new FakeRemoteConfigClient({ active });
  await remote.setDefaults(defaultRemoteConfigKeyValues);
  return new FirebaseRemoteConfigClient(remote);
}

const faq = Env._instance.faqUrl;

describe("FirebaseRemoteConfigClient", () => {
  it("gives the default quick-link lists when nothing was fetched", async () => {
    const client = await clientWith();
    expect(client.preCruiseQuickLinks).toEqual({
      data: [
        { icon: 63212, label: "Shorex", route: "shorexListingPage" },
        { icon: 62183, label: "Dining", route: "diningListingPage" },
        { icon: 62787, label: "My Purchases", route: "folio" },
        { icon: 61529, label: "FAQs", route: faq },
      ],
    });
    expect(client.onboardQuickLinks).toEqual({
      data: [
        { icon: 63024, label: "Entertainment", route: "entertainmentListingPage" },
        { icon: 62183, label: "Dining", route: "diningListingPage" },
        { icon: 62787, label: "My Purchases", route: "folio" },
      ],
    });
    expect(client.embarkQuickLinks).toEqual({
      data: [
        { icon: 61614, label: "e-Docs", route: "eDocsPage" },
        { icon: 62787, label: "My Purchases", route: "folio" },
        { icon: 62006, label: "Stateroom", route: "cruiseDetails" },
        { icon: 61529, label: "FAQs", route: faq },
      ],
    });
  });

  it("writes each quick link's members in the order icon, label, route", () => {
    const text = String(defaultRemoteConfigKeyValues.get("onboard_quicklinks"));
    expect(
      text.startsWith('{"data":[{"icon":63024,"label":"Entertainment","route":"entertainmentListingPage"}'),
    ).toBe(true);
  });

  it("gives an empty map for an empty value", async () => {
    const client = await clientWith({ pre_cruise_quicklinks: "" });
    expect(client.preCruiseQuickLinks).toEqual({});
  });

  it("reads fetched values over the defaults", async () => {
    const client = await clientWith({ embark_quick_links: '{"data":[]}' });
    expect(client.embarkQuickLinks).toEqual({ data: [] });
  });

  it.each([
    ["not JSON", "{data", SyntaxError],
    ["a JSON list", "[1]", TypeError],
    ["JSON null", "null", TypeError],
    ["a JSON text", '"x"', TypeError],
  ])("fails for a value that is %s", async (_label, value, errorType) => {
    const client = await clientWith({ onboard_quicklinks: value });
    expect(() => client.onboardQuickLinks).toThrow(errorType);
  });
});

describe("defaultRemoteConfigKeyValues", () => {
  it("holds its six entries in order with the selfie settings as integers and 20 ship names", () => {
    expect([...defaultRemoteConfigKeyValues.keys()].slice(0, 6)).toEqual([
      "onboard_quicklinks",
      "pre_cruise_quicklinks",
      "embark_quick_links",
      "unsuccessful_selfies_before_bypass",
      "selfie_ml_timeout",
      "ship_names",
    ]);
    expect(defaultRemoteConfigKeyValues.get("unsuccessful_selfies_before_bypass")).toBe(2);
    expect(defaultRemoteConfigKeyValues.get("selfie_ml_timeout")).toBe(3);
    const ships = JSON.parse(String(defaultRemoteConfigKeyValues.get("ship_names"))).data;
    expect(ships).toEqual(fleetShipNames);
    expect(new Set(ships).size).toBe(20);
  });
});

describe("RemoteConfigKey", () => {
  it.each([
    [RemoteConfigKey.preCruiseQuickLinks, "pre_cruise_quicklinks", "RemoteConfigKey.preCruiseQuickLinks"],
    [RemoteConfigKey.onboardQuickLinks, "onboard_quicklinks", "RemoteConfigKey.onboardQuickLinks"],
    [RemoteConfigKey.embarkQuickLinks, "embark_quick_links", "RemoteConfigKey.embarkQuickLinks"],
  ])("%s reads %s", (member, key, text) => {
    expect(member.key).toBe(key);
    expect(String(member)).toBe(text);
  });
});
