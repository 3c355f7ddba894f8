/*
 * Checks the three-way comparison of a form's fields as opened, as held now and as edited by the
 * guest, together with the value equality it rests on. The first table shares one opened record
 * and varies the other two, so a row's outcome follows from its own differences. Separate cases
 * cover fresh object instances and a restricted key list, and the last table calls the equality
 * directly.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { Country } from "./check-in-country";
import { checkNewerDetails, type DetailFields, sameDetail } from "./newer-details";

/**
 * Key order matters: changedElsewhere follows the order of the compared keys, which start with
 * this record's, so city is reported before zipCode.
 */
const opened: DetailFields = { city: "Miami", email: "ansel@example.com", zipCode: "33101" };

describe("checkNewerDetails", () => {
  // Each row gives a title, the current fields, the edited fields and the expected result. In the
  // first conflict row city differs on all three sides, so keepMine takes Tampa and useNewer
  // Orlando; zipCode changed only in the current record, so 32801 appears in both.
  it.each<[string, DetailFields, DetailFields, unknown]>([
    [
      "nobody else changed anything: the guest's edit goes as it is",
      opened,
      { ...opened, city: "Tampa" },
      { kind: "unchanged" },
    ],
    ["nobody changed anything at all", opened, opened, { kind: "unchanged" }],
    [
      "another device changed a field the guest left alone: theirs is kept, the guest's goes on top",
      { ...opened, zipCode: "33602" },
      { ...opened, city: "Tampa" },
      {
        kind: "merged",
        changedElsewhere: ["zipCode"],
        merged: { city: "Tampa", email: "ansel@example.com", zipCode: "33602" },
      },
    ],
    [
      "another device changed something while the guest changed nothing: nothing of theirs is lost",
      { ...opened, zipCode: "33602" },
      opened,
      { kind: "merged", changedElsewhere: ["zipCode"], merged: { ...opened, zipCode: "33602" } },
    ],
    [
      "both made the same change: nothing to ask",
      { ...opened, city: "Tampa" },
      { ...opened, city: "Tampa" },
      { kind: "merged", changedElsewhere: ["city"], merged: { ...opened, city: "Tampa" } },
    ],
    [
      "another device changed a field the guest also changed: the guest is asked",
      { ...opened, city: "Orlando", zipCode: "32801" },
      { ...opened, city: "Tampa", email: "a@example.org" },
      {
        kind: "conflict",
        conflicts: [{ key: "city", opened: "Miami", newer: "Orlando", mine: "Tampa" }],
        changedElsewhere: ["city", "zipCode"],
        keepMine: { city: "Tampa", email: "a@example.org", zipCode: "32801" },
        useNewer: { city: "Orlando", email: "a@example.org", zipCode: "32801" },
      },
    ],
    [
      "another device emptied a field the guest changed",
      { ...opened, email: null },
      { ...opened, email: "a@example.org" },
      {
        kind: "conflict",
        conflicts: [{ key: "email", opened: "ansel@example.com", newer: null, mine: "a@example.org" }],
        changedElsewhere: ["email"],
        keepMine: { ...opened, email: "a@example.org" },
        useNewer: { ...opened, email: null },
      },
    ],
  ])("%s", (_, current, edited, expected) => {
    expect(checkNewerDetails(opened, current, edited)).toEqual(expected);
  });

  it("compares values by their own equality, not by identity", () => {
    // Every call constructs a new instance with its own territories array, so the a === b shortcut
    // fails and the comparison must descend into the fields.
    const country = () =>
      new Country({
        code: "US",
        alpha3Code: "USA",
        name: "United States",
        areaCode: "1",
        flag: "",
        isSanctioned: false,
        territories: [],
      });
    const birthday = () => KeloDateTime.utc(1990, 4, 2);
    const open = { birthNation: country(), dateOfBirth: birthday() };
    const check = checkNewerDetails(
      open,
      { birthNation: country(), dateOfBirth: birthday() },
      { birthNation: country(), dateOfBirth: birthday() },
    );
    expect(check.kind).toBe("unchanged");
  });

  it("compares only the keys it is given", () => {
    // The options field went from 1 to 2 in the current record, so comparing all keys would give
    // merged; with city alone, current still matches opened.
    const check = checkNewerDetails(
      { city: "Miami", options: 1 },
      { city: "Miami", options: 2 },
      { city: "Tampa", options: 1 },
      ["city"],
    );
    expect(check.kind).toBe("unchanged");
  });
});

describe("sameDetail", () => {
  // The two map rows need entry-wise comparison: a Map's entries are not own enumerable keys, so
  // compared as plain records the true and false flags would look equal.
  it.each<[string, unknown, unknown, boolean]>([
    ["the same text", "a", "a", true],
    ["other texts", "a", "b", false],
    ["an empty text and no value", "", null, true],
    ["no value and undefined", null, undefined, true],
    ["a value and none", "a", null, false],
    ["false and no value", false, null, false],
    ["equal lists", ["a", 1], ["a", 1], true],
    ["lists in another order", ["a", 1], [1, "a"], false],
    ["records of another class with the same fields", { code: "US" }, { code: "US" }, true],
    ["records with another field", { code: "US" }, { code: "CA" }, false],
    ["equal maps", new Map([["a", true]]), new Map([["a", true]]), true],
    ["maps with another flag", new Map([["a", true]]), new Map([["a", false]]), false],
    ["a map and a list", new Map(), [], false],
  ])("%s", (_, a, b, same) => {
    expect(sameDetail(a, b)).toBe(same);
    // The swapped call catches a type check that inspects only one argument, which a map against a
    // list could expose.
    expect(sameDetail(b, a)).toBe(same);
  });
});
