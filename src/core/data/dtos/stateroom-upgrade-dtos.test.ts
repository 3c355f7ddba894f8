import { describe, expect, it } from "vitest";
import { stateroomUpgradeByStatus } from "../fixtures/stateroom-upgrade-fixtures";
import { readError } from "../test-support";
import {
  PrecruiseStateroomUpgradeDTO,
  StateroomUpgradeInfoDTO,
  StateroomUpgradeOfferDTO,
} from "./stateroom-upgrade-dtos";

const offer = { name: "Mini-Suite", status: "PENDING", price: 150, currency: "USD" };

describe("stateroom upgrade readers", () => {
  it("reads the programme answer with its offers", () => {
    const dto = PrecruiseStateroomUpgradeDTO.fromJson(stateroomUpgradeByStatus.MODIFY_OFFER);
    expect(dto.upgradeInfo).toMatchObject({ status: "MODIFY_OFFER", minimumBid: 75 });
    expect(dto.upgradeInfo.offers).toEqual([
      { name: "Mini-Suite", status: "PENDING", price: 150, currency: "USD" },
      { name: "Suite", status: "EXPIRED", price: 420.5, currency: "USD" },
    ]);
  });

  it.each([
    ["no offers key", { status: "SHOW_OFFER" }, undefined],
    ["null offers", { status: "SHOW_OFFER", offers: null }, undefined],
    ["an empty offer list", { status: "SHOW_OFFER", offers: [] }, []],
  ])("reads %s", (_case, json, offers) => {
    const info = StateroomUpgradeInfoDTO.fromJson(json);
    expect(info.offers).toEqual(offers);
    expect(info.url).toBeUndefined();
    expect(info.minimumBid).toBeUndefined();
  });

  it.each([
    ["no upgradeInfo", {}, "upgradeInfo"],
    ["no status", { upgradeInfo: {} }, "upgradeInfo.status"],
    [
      "a minimum bid as text",
      { upgradeInfo: { status: "SHOW_OFFER", minimumBid: "75" } },
      "upgradeInfo.minimumBid",
    ],
    [
      "an offer without price",
      { upgradeInfo: { status: "X", offers: [{ ...offer, price: undefined }] } },
      "upgradeInfo.offers[0].price",
    ],
    [
      "an offer price as text",
      { upgradeInfo: { status: "X", offers: [{ ...offer, price: "150" }] } },
      "upgradeInfo.offers[0].price",
    ],
    [
      "an offer without currency",
      { upgradeInfo: { status: "X", offers: [{ ...offer, currency: null }] } },
      "upgradeInfo.offers[0].currency",
    ],
  ])("fails on %s", (_case, json, path) => {
    expect(readError(() => PrecruiseStateroomUpgradeDTO.fromJson(json))).toMatchObject({
      kind: "type",
      path,
    });
  });

  it("writes every key with absent values as null and round-trips", () => {
    const info = StateroomUpgradeInfoDTO.fromJson({ status: "SHOW_OFFER" });
    expect(StateroomUpgradeInfoDTO.toJson(info)).toEqual({
      status: "SHOW_OFFER",
      url: null,
      minimumBid: null,
      offers: null,
    });
    const dto = PrecruiseStateroomUpgradeDTO.fromJson(stateroomUpgradeByStatus.MODIFY_OFFER);
    const written = PrecruiseStateroomUpgradeDTO.toJson(dto);
    expect(Object.keys(written.upgradeInfo as object)).toEqual(["status", "url", "minimumBid", "offers"]);
    expect(PrecruiseStateroomUpgradeDTO.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(dto);
    expect(StateroomUpgradeOfferDTO.toJson(StateroomUpgradeOfferDTO.fromJson(offer))).toEqual(offer);
  });

  it("compares offers and answers by all their fields", () => {
    const read = StateroomUpgradeOfferDTO.fromJson;
    expect(StateroomUpgradeOfferDTO.equals(read(offer), read({ ...offer, price: 150.0 }))).toBe(true);
    expect(StateroomUpgradeOfferDTO.equals(read(offer), read({ ...offer, status: "EXPIRED" }))).toBe(false);
    const answer = PrecruiseStateroomUpgradeDTO.fromJson(stateroomUpgradeByStatus.MODIFY_OFFER);
    const other = PrecruiseStateroomUpgradeDTO.fromJson(stateroomUpgradeByStatus.PROCESSING_OFFER);
    expect(
      PrecruiseStateroomUpgradeDTO.equals(
        answer,
        PrecruiseStateroomUpgradeDTO.fromJson(stateroomUpgradeByStatus.MODIFY_OFFER),
      ),
    ).toBe(true);
    expect(PrecruiseStateroomUpgradeDTO.equals(answer, other)).toBe(false);
  });
});
