import { describe, expect, it } from "vitest";
import { onboardDeckPlans } from "../fixtures/cruise-information-fixtures";
import { readError, withKeys } from "../test-support";
import { OnboardDeckPlansDecksDTO, OnboardDeckPlansDTO } from "./deck-plans-dtos";

describe("OnboardDeckPlansDTO", () => {
  it("reads the decks in order; a deck without image has none", () => {
    const plans = OnboardDeckPlansDTO.fromJson(onboardDeckPlans);
    expect(plans.code).toBe("SH");
    expect(plans.decks.map((deck) => deck.number)).toEqual(["5", "8", "14"]);
    expect(plans.decks[2]?.deckPlanImage).toBeUndefined();
  });

  it.each([
    ["no decks", { decks: undefined }, "decks"],
    ["no code", { code: null }, "code"],
    ["a deck number as a number", { decks: [{ number: 5 }] }, "decks[0].number"],
  ])("fails on %s", (_case, changes, path) => {
    expect(readError(() => OnboardDeckPlansDTO.fromJson(withKeys(onboardDeckPlans, changes)))).toMatchObject({
      kind: "type",
      path,
    });
  });

  it("reads a plan with only code and decks", () => {
    const plans = OnboardDeckPlansDTO.fromJson({ code: "SH", decks: [] });
    expect(plans.name).toBeUndefined();
    expect(plans.timeZone).toBeUndefined();
  });

  it("writes every key with absent values as null and round-trips", () => {
    const plans = OnboardDeckPlansDTO.fromJson(onboardDeckPlans);
    const json = OnboardDeckPlansDTO.toJson(plans);
    expect((json.decks as unknown[])[2]).toEqual({ number: "14", name: "Lido", deckPlanImage: null });
    expect(OnboardDeckPlansDecksDTO.toJson(OnboardDeckPlansDecksDTO.fromJson({}))).toEqual({
      number: null,
      name: null,
      deckPlanImage: null,
    });
    expect(
      OnboardDeckPlansDTO.equals(OnboardDeckPlansDTO.fromJson(JSON.parse(JSON.stringify(json))), plans),
    ).toBe(true);
  });

  it("compares all fields, decks in order", () => {
    const plans = OnboardDeckPlansDTO.fromJson(onboardDeckPlans);
    const reversed = OnboardDeckPlansDTO.fromJson(
      withKeys(onboardDeckPlans, { decks: [...onboardDeckPlans.decks].reverse() }),
    );
    expect(OnboardDeckPlansDTO.equals(plans, reversed)).toBe(false);
    expect(
      OnboardDeckPlansDTO.equals(
        plans,
        OnboardDeckPlansDTO.fromJson(withKeys(onboardDeckPlans, { timeZone: "UTC" })),
      ),
    ).toBe(false);
  });
});
