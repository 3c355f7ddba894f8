import { describe, expect, it } from "vitest";
import { marketingSections } from "../fixtures/cruise-information-fixtures";
import { readError, withKeys } from "../test-support";
import { BannerDto, MarketingSectionsDto } from "./marketing-dtos";

const banner = marketingSections.banners[0]!;

describe("MarketingSectionsDto", () => {
  it("reads the banners in order without keeping showIn", () => {
    const sections = MarketingSectionsDto.fromJson(marketingSections);
    expect(sections.banners.map((entry) => entry.code)).toEqual(["SPRING-SALE", "APP-TIPS"]);
    expect(sections.banners[0]).toMatchObject({
      link: "https://www.example.com/offers/spring",
      buttonText: "See offers",
    });
    expect("showIn" in (sections.banners[0] ?? {})).toBe(false);
    expect(sections.banners[1]?.subtitle).toBeUndefined();
  });

  it.each([
    ["no showIn", { showIn: undefined }, "banners[1].showIn"],
    ["showIn as text", { showIn: "MENU" }, "banners[1].showIn"],
    ["a showIn entry that is a number", { showIn: [1] }, "banners[1].showIn[0]"],
    ["no description", { description: null }, "banners[1].description"],
  ])("fails the whole response on a banner with %s", (_case, changes, path) => {
    const json = { banners: [banner, withKeys(banner, changes)] };
    expect(readError(() => MarketingSectionsDto.fromJson(json))).toMatchObject({ kind: "type", path });
  });

  it("fails without banners and reads a banner on its own", () => {
    expect(readError(() => MarketingSectionsDto.fromJson({})).path).toBe("banners");
    expect(BannerDto.fromJson(banner).title).toBe("Spring into savings");
  });
});
