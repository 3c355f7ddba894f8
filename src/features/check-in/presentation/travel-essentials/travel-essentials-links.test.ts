import { describe, expect, it } from "vitest";
import { StyleConverter } from "./style-converter";
import { travelProtectionCoverageUrl } from "./travel-essentials-links";
import { coverageHtml } from "./travel-protection-section";

describe("travelProtectionCoverageUrl", () => {
  it.each<[string | undefined, RegExp]>([
    ["https://cover.example.org/plan.pdf", /^https:\/\/cover\.example\.org\/plan\.pdf$/],
    ["  https://cover.example.org/plan  ", /^https:\/\/cover\.example\.org\/plan$/],
    ["javascript:alert(1)", /^https:\/\/[^/]+\/travel-protection\/coverage$/],
    ["http://cover.example.org/plan", /^https:\/\/[^/]+\/travel-protection\/coverage$/],
    ["not an address", /^https:\/\/[^/]+\/travel-protection\/coverage$/],
    [undefined, /^https:\/\/[^/]+\/travel-protection\/coverage$/],
  ])("%s", (setting, expected) => {
    expect(travelProtectionCoverageUrl(setting)).toMatch(expected);
  });

  it("links the coverage block to that address, escaped", () => {
    expect(coverageHtml('https://x.example.org/a"b')).toContain('href="https://x.example.org/a%22b"');
  });
});

describe("StyleConverter.toHtmlStyle", () => {
  it("keeps colour and weight, gives the size in rem (12 logical pixels without a size)", () => {
    expect(StyleConverter.toHtmlStyle({ size: 14, weight: 700, color: 0xff0a84bd })).toMatchObject({
      color: "rgba(10, 132, 189, 1)",
      fontWeight: 700,
      fontSize: "0.875rem",
    });
    expect(StyleConverter.toHtmlStyle({}).fontSize).toBe("0.75rem");
  });
});
