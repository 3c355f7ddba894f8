/*
 * Pins how feature flags come out of the server's list of key and value pairs combined with the
 * switches of the build. A flag is on only when both sides allow it, and without a server answer
 * the build's switches decide alone. Most cases reduce the record to the names of the flags that
 * are on and compare that list. Elements that are not pairs are skipped, while a pair with a
 * wrongly typed key or value fails the whole read.
 */
import { describe, expect, it } from "vitest";
import {
  type BuildFeatureSwitches,
  defaultBuildFeatureSwitches,
} from "../../../foundation/env/build-feature-switches";
import { Env } from "../../../foundation/env/env";
import { featureFlagsAllOn } from "../fixtures/feature-flags-fixtures";
import { readError } from "../test-support";
import { type FeatureFlagName, FeatureFlags, featureFlagServerKeys } from "./feature-flags";

/**
 * The order of the server-key table becomes the order of every list of names compared below, so
 * expected lists must follow it.
 */
const names = Object.keys(featureFlagServerKeys) as FeatureFlagName[];
/**
 * These flags stay off under the default build switches even when the server sends true. Changing
 * a default there means changing this list.
 */
const offInThisBuild: FeatureFlagName[] = [
  "cancelEntertainment",
  "ocn1_1",
  "onBoardPhotos",
  "notificationCenter",
  "folioHistory",
  "vacationAddOns",
];

function onFlags(flags: FeatureFlags): FeatureFlagName[] {
  // Only names from the table are looked at, so the fallback marker never appears in the result.
  return names.filter((name) => flags[name]);
}

describe("FeatureFlags.fromJson", () => {
  it("has the 22 flags of the table", () => {
    expect(names).toHaveLength(22);
    expect(featureFlagServerKeys.deckPlans).toBe("DECK_PLANS_V1");
    expect(featureFlagServerKeys.vacationAddOns).toBe("ADDONS");
  });

  it("turns on every flag the server sends as true, except those this build switches off", () => {
    const flags = FeatureFlags.fromJson(featureFlagsAllOn);
    expect(onFlags(flags)).toEqual(names.filter((name) => !offInThisBuild.includes(name)));
    expect(flags.isFallback).toBe(false);
    expect(Object.isFrozen(flags)).toBe(true);
  });

  // For a repeated key the last pair wins. Keys match by exact case, and a null or absent value
  // reads as off. The pair inside a nested array is not picked up, because that element is skipped
  // whole.
  it.each([
    ["an empty answer", [], []],
    [
      "SPA true then false",
      [
        { key: "SPA", value: true },
        { key: "SPA", value: false },
      ],
      [],
    ],
    [
      "SPA false then true",
      [
        { key: "SPA", value: false },
        { key: "SPA", value: true },
      ],
      ["spa"],
    ],
    ["spa in lower case", [{ key: "spa", value: true }], []],
    ["CANCEL-ENTERTAINMENT (off in this build)", [{ key: "CANCEL-ENTERTAINMENT", value: true }], []],
    ["CANCEL-SHOREX", [{ key: "CANCEL-SHOREX", value: true }], ["cancelExcursion"]],
    ["OCN-1-1-R2-ENABLED (off in this build)", [{ key: "OCN-1-1-R2-ENABLED", value: true }], []],
    ["a null value", [{ key: "SPA", value: null }], []],
    ["no value", [{ key: "SPA" }], []],
    ["a bare text element", ["SPA", { key: "UPGRADES", value: true }], ["upgrades"]],
    ["null, number and array elements", [null, 3, [{ key: "SPA", value: true }]], []],
    [
      "an unknown key",
      [
        { key: "NEW-THING", value: true },
        { key: "CHM-MAP", value: true },
      ],
      ["coralHolmMap"],
    ],
  ])("reads %s", (_case, json, expected) => {
    expect(onFlags(FeatureFlags.fromJson(json))).toEqual(expected);
  });

  it("follows another build's switches when given", () => {
    // The two changes pull in opposite directions: spa is sent as true but switched off by the
    // build, while notificationCenter is on in both. Only the latter survives.
    const switches: BuildFeatureSwitches = {
      ...defaultBuildFeatureSwitches,
      notificationCenter: true,
      spa: false,
    };
    const flags = FeatureFlags.fromJson(
      [
        { key: "NOTIFICATION-CENTER", value: true },
        { key: "SPA", value: true },
      ],
      switches,
    );
    expect(onFlags(flags)).toEqual(["notificationCenter"]);
  });

  it("needs both the server and the build: a build made with ocn1_1=on lets the section check-in through", () => {
    const answer = [{ key: "OCN-1-1-R2-ENABLED", value: true }];
    // The switch text goes through Env as a real build setting would, so this also covers its
    // parsing. The three checks below are server on with build off, both on, and server off with
    // build on.
    const built = Env.fromSource({ VITE_BUILD_SWITCHES: "ocn1_1=on" }, "https://o").featureSwitches;
    expect(FeatureFlags.fromJson(answer).ocn1_1).toBe(false);
    expect(FeatureFlags.fromJson(answer, built).ocn1_1).toBe(true);
    expect(FeatureFlags.fromJson([{ key: "OCN-1-1-R2-ENABLED", value: false }], built).ocn1_1).toBe(false);
  });

  // Values are not coerced: "true" and 1 are errors, unlike null, which means off. The index in
  // the path counts skipped elements too, so the pair after "x" is reported as [1].
  it.each([
    ["a pair without key", [{ value: true }], "[0].key"],
    ["a numeric key", [{ key: 7, value: true }], "[0].key"],
    ["a text value", ["x", { key: "SPA", value: "true" }], "[1].value"],
    ["a numeric value", [{ key: "SPA", value: 1 }], "[0].value"],
  ])("fails on %s, naming the element", (_case, json, path) => {
    expect(readError(() => FeatureFlags.fromJson(json))).toMatchObject({
      kind: "type",
      path,
      record: "FeatureFlags",
    });
  });

  // An answer that is not a list fails outright; it is not treated like the empty list, which is
  // valid and turns everything off.
  it.each([
    ["null", null],
    ["an object", { SPA: true }],
    ["a text", "SPA"],
  ])("fails on an answer that is %s", (_case, json) => {
    expect(readError(() => FeatureFlags.fromJson(json)).kind).toBe("type");
  });
});

describe("FeatureFlags.fromEnv and allOff", () => {
  it("gives this build's switches", () => {
    const flags = FeatureFlags.fromEnv();
    // With no server answer involved, a flag is on exactly when the build allows it, which gives
    // the same list as a server that sends true for everything.
    expect(onFlags(flags)).toEqual(names.filter((name) => !offInThisBuild.includes(name)));
    expect(flags.isFallback).toBe(false);
  });

  it("gives another build's switches when given", () => {
    // Object.fromEntries yields a type with plain string keys, hence the cast through unknown.
    // With every switch on, the flags otherwise held back appear as well.
    const allOn = Object.fromEntries(names.map((name) => [name, true])) as unknown as BuildFeatureSwitches;
    expect(onFlags(FeatureFlags.fromEnv(allOn))).toEqual(names);
  });

  it("turns everything off and marks the fallback record", () => {
    expect(onFlags(FeatureFlags.allOff())).toEqual([]);
    // Having all flags off does not by itself make a record a fallback; the caller has to ask for
    // the marker.
    expect(FeatureFlags.allOff().isFallback).toBe(false);
    expect(FeatureFlags.allOff({ isFallback: true }).isFallback).toBe(true);
  });
});

describe("FeatureFlags.toText", () => {
  it("lists every flag in order except cancelEntertainment, without the fallback marker", () => {
    // The text is compared by its start, a middle part and its end, so the order of the flags
    // matters as well as their values.
    const text = FeatureFlags.toText(FeatureFlags.fromJson([{ key: "SPA", value: true }]));
    expect(
      text.startsWith("FeatureFlags(whatsIncluded: false, whatsIncludedModule: false, cancelDining: false, "),
    ).toBe(true);
    expect(text).toContain("cancelExcursion: false, spa: true, beveragePackages: false");
    expect(text.endsWith("folioHistory: false, vacationAddOns: false)")).toBe(true);
    expect(text).not.toContain("cancelEntertainment");
    expect(text).not.toContain("isFallback");
    // Each listed flag gives one piece when split at the commas: 22 flags less cancelEntertainment
    // make 21.
    expect(text.split(", ")).toHaveLength(21);
  });
});
