/*
 * Runs the repository and the service against hand-written fakes, so no network, session or
 * analytics backend is needed. repositoryOver puts a real repository and data source over a
 * prepared gateway reply. serviceWith places the service on top of that and returns the arrays its
 * fakes write to. The tests then compare the result or the rejection with what was recorded, which
 * also shows how far down the chain of checks a call got.
 */
import { describe, expect, it } from "vitest";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import type { OnboardDeckPlansDTO } from "../../../core/data/dtos/deck-plans-dtos";
import { DeckPlansDataSourceImpl } from "../../../core/data/sources/deck-plans-data-source";
import { UserJourney } from "../../../core/session/user-journey";
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { DeckPlansOnboardRepositoryImpl } from "../data/deck-plans-repository";
import { DeckPlansData, DeckPlansOfflineException } from "./deck-plans-data";
import { DeckPlansServiceImpl } from "./deck-plans-service";

function shipWith(decks: OnboardDeckPlansDTO["decks"]) {
  return { code: "SH", name: "Seren Horizon", decks };
}

/**
 * One parameter covers both outcomes: an Error is thrown as the gateway's failure, and anything
 * else is returned as its answer. The cast to never lets a test pass decks that lack a name or a
 * picture.
 */
function repositoryOver(reply: unknown, baseUrl = "https://api.test") {
  const source = new DeckPlansDataSourceImpl({
    getOnboardDeckPlans: async () => {
      if (reply instanceof Error) throw reply;
      return reply as never;
    },
  });
  return new DeckPlansOnboardRepositoryImpl(baseUrl, source);
}

describe("DeckPlansOnboardRepositoryImpl", () => {
  it("keeps the first place of a repeated deck name with the later deck's picture", async () => {
    const data = await repositoryOver(
      shipWith([
        { name: "Deck 5", deckPlanImage: "decks/5a.svg" },
        { name: "Deck 6", deckPlanImage: "decks/6.svg" },
        { name: "Deck 5", deckPlanImage: "decks/5b.svg" },
      ]),
    ).getDeckPlans();
    // Setting an existing Map key changes its value but not its position. "Deck 5" is set to 5a,
    // "Deck 6" follows, and the second "Deck 5" overwrites 5a with 5b, so the order stays 5, 6.
    expect([...data.deckPlans]).toEqual([
      ["Deck 5", "https://api.test/decks/5b.svg"],
      ["Deck 6", "https://api.test/decks/6.svg"],
    ]);
  });

  // The cases cover a slash on both sides of the join, an empty base that leaves the path as it
  // is, and a missing picture that becomes an empty address.
  it.each([
    [
      "a path with its own leading slash",
      "https://api.test/",
      "/v1/decks/5.svg",
      "https://api.test/v1/decks/5.svg",
    ],
    ["the app's own origin as base", "", "/v1/decks/5.svg", "/v1/decks/5.svg"],
    ["no picture at all", "https://api.test", undefined, ""],
  ])("joins base and picture with one slash: %s", async (_, base, image, address) => {
    const data = await repositoryOver(
      shipWith([{ name: "Lido", deckPlanImage: image }]),
      base,
    ).getDeckPlans();
    expect(data.deckPlans.get("Lido")).toBe(address);
  });

  // The repository throws inside an async method, so the caller sees a rejected promise. One
  // nameless deck rejects the whole load, and no partial map is returned.
  it("fails the load for a deck without a name", async () => {
    await expect(repositoryOver(shipWith([{ deckPlanImage: "x.svg" }])).getDeckPlans()).rejects.toThrow(
      /no name/,
    );
  });

  // The second object holds a different Map with the same entry, so equality cannot come from
  // identity. The other two differ in an address and in size (1 against 0).
  it("compares by decks and addresses", () => {
    const a = DeckPlansData.of(new Map([["A", "1"]]));
    expect(DeckPlansData.equals(a, DeckPlansData.of(new Map([["A", "1"]])))).toBe(true);
    expect(DeckPlansData.equals(a, DeckPlansData.of(new Map([["A", "2"]])))).toBe(false);
    expect(DeckPlansData.equals(a, DeckPlansData.of(new Map()))).toBe(false);
  });
});

/**
 * The defaults describe a load that succeeds on board, so a test names just what it changes. The
 * casts widen the inferred parameter types to let other steps and replies in. The calls array
 * records the journey and repository fakes, not the connection check.
 */
function serviceWith({
  online = true,
  step = UserJourney.onboard as UserJourney,
  reply = shipWith([{ name: "Deck 5", deckPlanImage: "d5.svg" }]) as unknown,
  withReporter = true,
} = {}) {
  const events: string[] = [];
  const errors: string[] = [];
  const calls: string[] = [];
  // Keeps the first argument as text and drops the error and stack trace passed with it.
  const logger = { e: (message: unknown) => errors.push(String(message)) } as unknown as FeatureLogger;
  const service = new DeckPlansServiceImpl(
    {
      getDeckPlans: async () => {
        calls.push("deck plans");
        return repositoryOver(reply).getDeckPlans();
      },
    },
    { getValidConnection: async () => online },
    logger,
    {
      getUserJourneyStep: async () => {
        calls.push("journey");
        return step;
      },
    },
    withReporter
      ? { trackEvent: async (event: KeloEvent) => void events.push(event.eventType ?? "") }
      : undefined,
  );
  return { service, events, errors, calls };
}

describe("DeckPlansServiceImpl", () => {
  it("checks the connection before the journey step: offline before the cruise is offline", async () => {
    const { service, events, errors, calls } = serviceWith({ online: false, step: UserJourney.precruise });
    // Turning the rejection into a value lets the class and the text be checked on the same
    // object.
    const failure = await service.getDeckPlansUseCase().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeckPlansOfflineException);
    expect(String(failure)).toBe(
      "DeckPlansOfflineException: User tried to access Deck Plans without a valid connection.",
    );
    // Neither the journey step nor the repository was asked. Had the step been read first,
    // precruise would have given a different exception.
    expect(calls).toEqual([]);
    // No waiting is needed although the service does not await the report: the fake's async body
    // runs up to its push as soon as it is called.
    expect(events).toEqual(["Deck Plans Network Offline View"]);
    expect(errors).toEqual([String(failure)]);
  });

  it.each([
    [UserJourney.onshore, "Not configured for UserJourney.onshore mode"],
    [UserJourney.precruise, "Precruise repository is null"],
  ])("refuses the journey step %s, logged and passed on", async (step, message) => {
    const { service, events, errors, calls } = serviceWith({ step });
    await expect(service.getDeckPlansUseCase()).rejects.toThrow(message);
    // The step was read and then refused, so "deck plans" never joins the list.
    expect(calls).toEqual(["journey"]);
    expect(events).toEqual([]);
    // The recorded text begins with the exception's name, hence a check for containment and not
    // for equality.
    expect(errors[0]).toContain(message);
  });

  it("loads on board and reports the page view", async () => {
    const { service, events, errors } = serviceWith();
    const data = await service.getDeckPlansUseCase();
    expect([...data.deckPlans.keys()]).toEqual(["Deck 5"]);
    expect(events).toEqual(["Deck Plans Page View"]);
    expect(errors).toEqual([]);
  });

  it("logs a failed request and passes it on unchanged; no reporter sends nothing", async () => {
    const failure = new Error("HTTP 500");
    const { service, errors } = serviceWith({ reply: failure, withReporter: false });
    // toBe compares identity, so wrapping the error or throwing a copy would break this test.
    await expect(service.getDeckPlansUseCase()).rejects.toBe(failure);
    expect(errors).toEqual(["Error: HTTP 500"]);
  });
});
