/*
 * Tests the enumeration helpers on enumerations the design system declares, plus one faulty
 * declaration. The fixed positions matter most, because theme lists are laid out in member order.
 */
import { describe, expect, it } from "vitest";
import { TarnButtonState, TarnIconSize } from "../elements/tarn-enums";
import { enumeration, indexOfMember, membersOf, memberText, parseMember } from "./enumeration";
import { SeaBorderUtilityColors, SeaGapSizes, SeaSpacingSize, SeaTypographies } from "./sea-enums";

describe("enumerations", () => {
  it("are frozen objects whose values are the member names", () => {
    expect(SeaGapSizes.md).toBe("md");
    expect(Object.isFrozen(SeaGapSizes)).toBe(true);
  });

  it.each([
    [SeaGapSizes, "md", "SeaGapSizes.md"],
    [SeaBorderUtilityColors, "transparentStandard", "SeaBorderUtilityColors.transparentStandard"],
    [TarnButtonState, "pressedActive", "TarnButtonState.pressedActive"],
  ] as const)("give the text form %s.%s", (e, member, text) => {
    // The rows mix enumerations, so the compiler can't pair each `e` with its own members; the
    // `never` casts get past that.
    expect(memberText(e as never, member as never)).toBe(text);
  });

  it("give every member's text form as type name, full stop, member", () => {
    for (const m of membersOf(SeaTypographies))
      expect(memberText(SeaTypographies, m)).toBe(`SeaTypographies.${m}`);
  });

  it("keep the scale positions", () => {
    // A member inserted before one of these shifts its position and fails the test.
    expect(indexOfMember(SeaSpacingSize, "none")).toBe(0);
    expect(indexOfMember(SeaSpacingSize, "xl")).toBe(6);
    expect(indexOfMember(SeaGapSizes, "xxs")).toBe(1);
    expect(indexOfMember(SeaTypographies, "titleLgDefault")).toBe(7);
    expect(indexOfMember(SeaTypographies, "bodySmDefault")).toBe(15);
    expect(indexOfMember(TarnIconSize, "md")).toBe(3);
  });

  it("parse names from outside with a clear error", () => {
    // The leading "SeaGapSizes." is cut off before the lookup; a bare name is looked up as it is.
    expect(parseMember(SeaGapSizes, "SeaGapSizes.lg")).toBe("lg");
    expect(parseMember(SeaGapSizes, "xs")).toBe("xs");
    expect(() => parseMember(SeaGapSizes, "huge")).toThrow(/SeaGapSizes has no member "huge"/);
    // Fails at creation: the set of the two names has size 1, the list length 2.
    expect(() => enumeration("Twice", ["a", "a"])).toThrow(/duplicate/);
  });
});
