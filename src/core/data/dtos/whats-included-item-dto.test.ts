/*
 * Pins down how WhatsIncludedItem turns loosely typed JSON into texts and back. Reading is tried
 * with single values of differing JSON types and with missing keys, then the shared fixtures are
 * read, written and read again.
 */
import { describe, expect, it } from "vitest";
import { whatsIncludedItems } from "../fixtures/cruise-information-fixtures";
import { WhatsIncludedItem } from "./whats-included-item-dto";

describe("WhatsIncludedItem", () => {
  it.each([
    ["a text", "WIFI", "WIFI"],
    ["the number 12", 12, "12"],
    ["a fraction", 1.5, "1.5"],
    ["a truth value", false, "false"],
    ["an object", { a: 1 }, '{"a":1}'],
    ["a list", [1, "b"], '[1,"b"]'],
    ["null", null, ""],
    ["nothing", undefined, ""],
  ])("reads a code that is %s as %j", (_case, code, expected) => {
    expect(WhatsIncludedItem.fromJson({ code, title: "T" }).code).toBe(expected);
  });

  it("reads missing texts as empty or absent", () => {
    const item = WhatsIncludedItem.fromJson({});
    // toEqual treats an undefined key like an absent one, so this line would pass either way for
    // the three optional texts.
    expect(item).toEqual({ code: "", title: "" });
    expect(item.description).toBeUndefined();
    expect(WhatsIncludedItem.fromJson({ description: 3, category: true, image: null })).toMatchObject({
      description: "3",
      category: "true",
    });
  });

  it("writes code and title always and the rest only when present", () => {
    expect(WhatsIncludedItem.toJson(WhatsIncludedItem.fromJson({ code: "A" }))).toEqual({
      code: "A",
      title: "",
    });
    const items = whatsIncludedItems.map(WhatsIncludedItem.fromJson);
    expect(items.map(WhatsIncludedItem.toJson)).toEqual([
      whatsIncludedItems[0],
      { code: "12", title: "Specialty dining", category: "DINING", image: "/images/wi/dining.webp" },
      { code: "BEV", title: "Beverage package", category: "BEVERAGE" },
    ]);
    // The comparison is between records, not wire objects, because writing does not restore an
    // original type: a code sent as 12 comes back as "12".
    expect(items.map((item) => WhatsIncludedItem.fromJson(WhatsIncludedItem.toJson(item)))).toEqual(items);
  });
});
