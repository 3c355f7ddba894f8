/*
 * Checks how a loosely typed navigation argument becomes a source, and which guest ids the
 * benefits event carries.
 */
import { describe, expect, it } from "vitest";
import { benefitsGuestIds, whatsIncludedNavSource } from "./whats-included-route";

describe("the what's-included navigation source", () => {
  // "Menu" is matched by its text and "menu" as a member name; values matching neither way, even a
  // number, end at homePageTile.
  it.each([
    ["absent", undefined, "homePageTile"],
    ["empty", "", "homePageTile"],
    ["a text that names no source", "Elsewhere", "homePageTile"],
    ["the menu's text", "Menu", "menu"],
    ["a member handed along by the menu", "menu", "menu"],
    ["another source's text", "Quick Links", "quickLinks"],
    ["not a text", 3, "homePageTile"],
  ])("%s gives %s", (_name, value, source) => {
    expect(whatsIncludedNavSource(value)).toBe(source);
  });

  it("sends one empty guest id for a signed-out guest", () => {
    expect(benefitsGuestIds(undefined)).toEqual([""]);
    expect(benefitsGuestIds("30012845")).toEqual(["30012845"]);
  });
});
