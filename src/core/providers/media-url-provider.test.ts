/*
 * Pins down how media addresses are joined, screened and kept current. Two tables feed plain
 * strings to the pure helpers, and the last test drives the provider through a real container
 * whose base address is overridden, so a change has to pass from the base provider to a listener.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../foundation/providers/container";
import { baseUrlProvider } from "./base-url-provider";
import { isSafeMediaPath, mediaUrl, mediaUrlProvider } from "./media-url-provider";

describe("mediaUrl", () => {
  it.each([
    ["https://gw.test", "maps/chm.webp", "https://gw.test/maps/chm.webp"],
    // A leading slash on the path or a trailing one on the base never doubles the separator.
    ["https://gw.test", "/maps/chm.webp", "https://gw.test/maps/chm.webp"],
    ["https://gw.test/", "/maps/chm.webp", "https://gw.test/maps/chm.webp"],
    ["https://gw.test/api/", "maps/a b.webp", "https://gw.test/api/maps/a b.webp"],
    ["https://gw.test", "", undefined],
    ["https://gw.test", undefined, undefined],
  ])("%s + %s → %s", (base, path, expected) => {
    expect(mediaUrl(base, path)).toBe(expected);
  });
});

describe("isSafeMediaPath", () => {
  // Vitest spreads a row into the callback's arguments. "x/./y" splits into "x", "." and "y" and
  // fails on the middle segment, while "/images/%2e%2e/x" fails on the encoded dots.
  it.each([
    ["/images/notifications/atrium.svg", true],
    ["images/a.svg", true],
    ["//evil.example/a.svg", false],
    ["/images/../api/mobile-gateway/v1/guest", false],
    ["/images/%2e%2e/x", false],
    ["https://evil.example/a.svg", false],
    ["\\\\host\\a.svg", false],
    ["../x", false],
    ["x/./y", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("media path %s may be asked for: %s", (path, safe) => {
    expect(isSafeMediaPath(path)).toBe(safe);
  });
});

describe("mediaUrlProvider", () => {
  it("follows the base address and keeps one member per path", () => {
    let base = "https://one.test";
    const container = new ProviderContainer({
      overrides: [baseUrlProvider.overrideWith(() => base)],
    });
    const seen: (string | undefined)[] = [];
    container.listen(mediaUrlProvider("maps/x.webp"), (_, next) => seen.push(next), {
      fireImmediately: true,
    });
    expect(container.read(mediaUrlProvider("maps/x.webp"))).toBe("https://one.test/maps/x.webp");
    // The override reads this variable only when it is built, so the new address shows only after
    // the invalidation below.
    base = "https://two.test";
    container.invalidate(baseUrlProvider);
    expect(container.read(mediaUrlProvider("maps/x.webp"))).toBe("https://two.test/maps/x.webp");
    // Exactly two entries: the immediate first call and one rebuild, with no repeat.
    expect(seen).toEqual(["https://one.test/maps/x.webp", "https://two.test/maps/x.webp"]);
    expect(container.read(mediaUrlProvider(undefined))).toBeUndefined();
    container.dispose();
  });
});
