/*
 * Checks how a `VITE_BUILD_SWITCHES` text is laid over the default switches, and how a faulty one
 * is refused. Accepted settings are compared by what they change. Refused ones are caught by a
 * helper that hands back the error, so several parts of one message can be checked.
 */
import { describe, expect, it } from "vitest";
import {
  allSwitchesOnSetting,
  type BuildFeatureSwitches,
  BuildSwitchesSettingError,
  buildFeatureSwitchNames,
  defaultBuildFeatureSwitches,
  readBuildFeatureSwitches,
} from "./build-feature-switches";

const defaults = defaultBuildFeatureSwitches;

/**
 * Keeps only the switches that differ from the defaults, so a table row lists just its changes.
 * `{}` means nothing changed, also when a switch was set to the value it already had.
 */
function changedFromDefaults(switches: BuildFeatureSwitches): Record<string, boolean> {
  return Object.fromEntries(
    buildFeatureSwitchNames.filter((n) => switches[n] !== defaults[n]).map((n) => [n, switches[n]]),
  );
}

/**
 * Returns the settings error for inspection. Any other error is passed on, and an accepted setting
 * throws too, so a missing refusal cannot pass unnoticed.
 */
function faultOf(setting: string): BuildSwitchesSettingError {
  try {
    readBuildFeatureSwitches(setting);
  } catch (error) {
    if (error instanceof BuildSwitchesSettingError) return error;
    throw error;
  }
  throw new Error(`"${setting}" was accepted`);
}

describe("readBuildFeatureSwitches", () => {
  it.each([
    ["no setting", undefined, {}],
    ["an empty setting", "", {}],
    ["a blank setting", "   ", {}],
    ["one switch on", "ocn1_1=on", { ocn1_1: true }],
    ["two switches on", "ocn1_1=on,onBoardPhotos=on", { ocn1_1: true, onBoardPhotos: true }],
    [
      "blanks and an empty entry",
      " spa = off ,, notificationCenter=on ,",
      { spa: false, notificationCenter: true },
    ],
    ["a switch set to its default", "ocn=on,folioHistory=off", {}],
  ])("reads %s over the defaults", (_case, setting, changed) => {
    const switches = readBuildFeatureSwitches(setting);
    expect(changedFromDefaults(switches)).toEqual(changed);
    expect(Object.isFrozen(switches)).toBe(true);
  });

  it("turns every switch on with the all-on setting and leaves the defaults alone", () => {
    const before = { ...defaults };
    const switches = readBuildFeatureSwitches(allSwitchesOnSetting());
    expect(buildFeatureSwitchNames.filter((n) => !switches[n])).toEqual([]);
    // Adding or removing a switch means changing this number as well.
    expect(buildFeatureSwitchNames).toHaveLength(22);
    expect(defaults).toEqual(before);
  });

  it.each([["all"], [" all "]])("turns every switch on with the one word %j", (setting) => {
    expect(readBuildFeatureSwitches(setting)).toEqual(readBuildFeatureSwitches(allSwitchesOnSetting()));
  });

  it("refuses the word all beside other entries", () => {
    // The word counts only as the whole setting. Beside other entries it is read as an entry
    // without "=".
    expect(() => readBuildFeatureSwitches("all,spa=off")).toThrow(/"all" has no "=on" or "=off"/);
  });

  // Names must be the defaults' own keys, which is why `toString` and `__proto__` count as
  // unknown. Faults are gathered before throwing, so the last row finds two in one message.
  it.each([
    ["a value other than on or off", "ocn1_1=maybe", ['switch "ocn1_1" has the value "maybe"']],
    ["an upper-case value", "ocn1_1=ON", ['switch "ocn1_1" has the value "ON"']],
    ["an empty value", "ocn1_1=", ['switch "ocn1_1" has the value ""']],
    ["an unknown switch", "noSuchSwitch=on", ['unknown switch "noSuchSwitch"']],
    ["a switch in the wrong letter case", "OCN1_1=on", ['unknown switch "OCN1_1"']],
    ["a name every object has", "toString=on,__proto__=on", ['unknown switch "toString"', '"__proto__"']],
    ["an entry without a value", "ocn1_1", ['"ocn1_1" has no "=on" or "=off"']],
    ["a switch named twice", "ocn1_1=on,ocn1_1=off", ['switch "ocn1_1" is named twice']],
    [
      "several faults at once",
      "spa=on,noSuchSwitch=on,ocn1_1=yes",
      ['unknown switch "noSuchSwitch"', 'switch "ocn1_1" has the value "yes"'],
    ],
  ])("refuses %s, naming it", (_case, setting, named) => {
    const error = faultOf(setting);
    expect(error.message).toMatch(/^VITE_BUILD_SWITCHES is not valid: /);
    for (const text of named) expect(error.message).toContain(text);
    // The message ends with the switch names in declaration order, so a switch added at the end
    // changes this text.
    expect(error.message).toContain("notificationCenter, bnvPlus, folioHistory, vacationAddOns.");
  });
});
