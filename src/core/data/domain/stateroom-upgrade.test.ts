/*
 * Checks how the JSON of the upgrade programme becomes a `StateroomUpgradeInfo`: status mapping,
 * copied fields, frozen offers and equality. Most tests go through the `info` helper, which runs
 * the DTO reader and then the conversion, while one converts a single offer directly. Tests that
 * meet an unknown offer status replace the shared logger's `call`, and the spies are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { logger } from "../../../foundation/logger/kelo-logger";
import { PrecruiseStateroomUpgradeDTO } from "../dtos/stateroom-upgrade-dtos";
import { stateroomUpgradeByStatus } from "../fixtures/stateroom-upgrade-fixtures";
import {
  StateroomUpgradeInfo,
  StateroomUpgradeOffer,
  StateroomUpgradeOfferStatus,
  StateroomUpgradeStatus,
} from "./stateroom-upgrade";

/**
 * Runs both steps, so a failing test may point to the DTO reader as well as to the conversion.
 */
function info(json: unknown): StateroomUpgradeInfo {
  return StateroomUpgradeInfo.fromPrecruiseStatroomUpgradeDTO(PrecruiseStateroomUpgradeDTO.fromJson(json));
}

afterEach(() => {
  // The spies sit on the shared `logger` object; without this a later test would still get the
  // fake one.
  vi.restoreAllMocks();
});

describe("StateroomUpgradeInfo.fromPrecruiseStatroomUpgradeDTO", () => {
  // Each fixture's key is also the expected API value, so a fixture added to the record is tested
  // without a change here.
  it.each(Object.entries(stateroomUpgradeByStatus))("reads the programme status %s", (apiValue, json) => {
    expect(info(json).status.apiValue).toBe(apiValue);
  });

  // Matching is exact: "show_offer" differs from "SHOW_OFFER" in case and so falls back to
  // `noOffer`, just like a text that no member has.
  it.each([
    ["show_offer", StateroomUpgradeStatus.noOffer],
    ["SOMETHING_NEW", StateroomUpgradeStatus.noOffer],
    ["BIDS_CLOSED", StateroomUpgradeStatus.bidsClosed],
  ])("maps the programme status %j to %s", (status, expected) => {
    expect(info({ upgradeInfo: { status } }).status).toBe(expected);
  });

  it("copies the bidding page, minimum bid and offers in order", () => {
    const result = info(stateroomUpgradeByStatus.MODIFY_OFFER);
    expect(result.url).toBe("https://upgrades.example/bid/R4827163");
    expect(result.minimumBid).toBe(75);
    expect(result.offers).toEqual([
      { name: "Mini-Suite", status: StateroomUpgradeOfferStatus.pending, price: 150, currency: "USD" },
      { name: "Suite", status: StateroomUpgradeOfferStatus.expired, price: 420.5, currency: "USD" },
    ]);
    // The offers array is nested in the result, so this shows that freezing reaches below the top
    // level.
    expect(Object.isFrozen(result.offers)).toBe(true);
  });

  // Keeps "no list sent" distinct from "a list with no offers".
  it("keeps an absent offer list absent and an empty one empty", () => {
    expect(info({ upgradeInfo: { status: "SHOW_OFFER" } }).offers).toBeUndefined();
    expect(info({ upgradeInfo: { status: "SHOW_OFFER", offers: [] } }).offers).toEqual([]);
  });

  it("gives an unknown offer status the unknown member and logs it, keeping the other offers", () => {
    const warn = vi.fn();
    // The fake has just `w`, the one method the status lookup calls, hence the cast through
    // `unknown`.
    const call = vi.spyOn(logger, "call").mockReturnValue({ w: warn } as unknown as FeatureLogger);
    const result = info({
      upgradeInfo: {
        status: "MODIFY_OFFER",
        offers: [
          { name: "Suite", status: "REJECTED", price: 420, currency: "USD" },
          { name: "Mini-Suite", status: "ACCEPTED", price: 150, currency: "USD" },
        ],
      },
    });
    expect(result.offers?.map((offer) => offer.status)).toEqual([
      StateroomUpgradeOfferStatus.unknown,
      StateroomUpgradeOfferStatus.accepted,
    ]);
    expect(call).toHaveBeenCalledWith("features_reservation");
    // One of the two offers has an unknown status, so one warning is expected. This also
    // guarantees that the next line has a call to look at.
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning must not repeat the text the server sent.
    expect(String(warn.mock.calls[0]?.[0])).not.toContain("REJECTED");
  });

  it.each([
    ["accepted", "ACCEPTED", StateroomUpgradeOfferStatus.accepted],
    ["lower case", "pending", StateroomUpgradeOfferStatus.unknown],
  ])("maps an offer status in %s", (_case, status, expected) => {
    // The lower-case row logs a warning, which the fake absorbs; the "ACCEPTED" row returns before
    // logging.
    vi.spyOn(logger, "call").mockReturnValue({ w: vi.fn() } as unknown as FeatureLogger);
    const offer = StateroomUpgradeOffer.fromStateroomUpgradeOfferDTO({
      name: "A",
      status,
      price: 1,
      currency: "USD",
    });
    expect(offer.status).toBe(expected);
  });

  it("compares by value", () => {
    const a = info(stateroomUpgradeByStatus.MODIFY_OFFER);
    // The second value comes from a separate conversion, so the result cannot rest on both being
    // the same object.
    expect(StateroomUpgradeInfo.equals(a, info(stateroomUpgradeByStatus.MODIFY_OFFER))).toBe(true);
    expect(StateroomUpgradeInfo.equals(a, info(stateroomUpgradeByStatus.PROCESSING_OFFER))).toBe(false);
  });

  it("names its members", () => {
    expect(String(StateroomUpgradeStatus.showOffer)).toBe("StateroomUpgradeStatus.showOffer");
    expect(String(StateroomUpgradeOfferStatus.expired)).toBe("StateroomUpgradeOfferStatus.expired");
    expect(StateroomUpgradeStatus.values).toHaveLength(6);
  });
});
