/*
 * Pins down the pure rules around a banner: the screen name derived from a partner id, which links
 * may be opened, and how a picture path is joined to the base address with exactly one slash
 * between them.
 */
import { describe, expect, it } from "vitest";
import { cmsImageUrlBuilder } from "../../../../foundation/services/cms-image-url-builder";
import { isOpenableBannerLink, webviewScreenNameForBanner } from "./marketing-banner-rules";

describe("webviewScreenNameForBanner", () => {
  // "--Gift__Shop 2027--" is lowercased, each run of other characters becomes one underscore,
  // giving "_gift_shop_2027_", and the outer underscores are trimmed before "webview_" goes in
  // front. "!!!" trims down to nothing, so the bare "webview" remains.
  it.each([
    ["HARBOR_BANK", "webview_hb"],
    ["harbor_bank", "webview_hb"],
    ["Spring Sale!", "webview_spring_sale"],
    ["--Gift__Shop 2027--", "webview_gift_shop_2027"],
    ["Café", "webview_caf"],
    ["!!!", "webview"],
    ["", "webview"],
  ])("%j gives %j", (partnerId, name) => {
    expect(webviewScreenNameForBanner(partnerId)).toBe(name);
  });
});

describe("banner links", () => {
  it.each([
    ["https://www.velm.example/card", true],
    ["HTTPS://www.velm.example/card", true],
    ["http://www.velm.example/card", false],
    ["javascript:alert(1)", false],
    ["mailto:card@velm.example", false],
    ["/relative/path", false],
    ["", false],
  ])("%j opens: %s", (link, opens) => {
    expect(isOpenableBannerLink(link)).toBe(opens);
  });
});

describe("the banner's picture address", () => {
  it.each([
    ["https://gw.velm.example", "/images/hb.svg", "https://gw.velm.example/images/hb.svg"],
    ["https://gw.velm.example/", "/images/hb.svg", "https://gw.velm.example/images/hb.svg"],
    ["https://gw.velm.example/", "images/hb.svg", "https://gw.velm.example/images/hb.svg"],
    ["http://127.0.0.1:4173", "/images/hb.svg", "http://127.0.0.1:4173/images/hb.svg"],
  ])("%s joined to %s", (base, path, url) => {
    expect(cmsImageUrlBuilder(base, path)).toBe(url);
  });
});
