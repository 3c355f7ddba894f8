import { describe, expect, it } from "vitest";
import { argbToHex } from "./argb";
import { contrastRatio, nearestReadableShade } from "./contrast";
import { type ReadableColor, readableColors } from "./readable-colors";

/** Every declared pair of a token below its ratio, as "token: text on fill at ratio". */
function shortPairs(tokens: Readonly<Record<string, ReadableColor>>): string[] {
  const short: string[] = [];
  for (const [name, t] of Object.entries(tokens)) {
    for (const other of t.against) {
      const ratio = contrastRatio(t.color, other);
      if (ratio >= t.minimum) continue;
      const [text, fill] = t.role === "text" ? [t.color, other] : [other, t.color];
      short.push(`${name}: ${argbToHex(text)} on ${argbToHex(fill)} at ${ratio.toFixed(2)}`);
    }
  }
  return short;
}

const pairs = Object.entries(readableColors).flatMap(([name, t]) =>
  t.against.map(
    (other) => [name, argbToHex(t.color), argbToHex(other), t.minimum, t as ReadableColor, other] as const,
  ),
);

describe("readable colours", () => {
  it.each(pairs)("%s %s with %s reaches %s:1", (_, _c, _o, minimum, token, other) => {
    expect(contrastRatio(token.color, other)).toBeGreaterThanOrEqual(minimum);
  });

  it("leaves no declared pair short", () => {
    expect(shortPairs(readableColors)).toEqual([]);
  });

  it.each(Object.entries(readableColors))(
    "%s is the nearest passing shade of its brand colour",
    (_, token) => {
      const t: ReadableColor = token;
      expect(argbToHex(t.color)).toBe(
        argbToHex(nearestReadableShade(t.from, t.against, t.minimum, t.direction)),
      );
      // … and the brand colour alone would not do, or the token would not be needed.
      expect(t.against.some((other) => contrastRatio(t.from, other) < t.minimum)).toBe(true);
    },
  );

  it("catches a token put back to its brand colour", () => {
    const reverted = { ...readableColors, textAccent: { ...readableColors.textAccent, color: 0xff0a84bd } };
    expect(shortPairs(reverted)).toEqual([
      "textAccent: 0xFF0A84BD on 0xFFFFFFFF at 4.16",
      "textAccent: 0xFF0A84BD on 0xFFF8F8F8 at 3.92",
      "textAccent: 0xFF0A84BD on 0xFFF2F4F5 at 3.77",
      "textAccent: 0xFF0A84BD on 0xFFF0F8FB at 3.87",
      "textAccent: 0xFF0A84BD on 0xFFE7F3F8 at 3.68",
      "textAccent: 0xFF0A84BD on 0xFFE6F3F8 at 3.67",
      "textAccent: 0xFF0A84BD on 0xFFEEF2F6 at 3.70",
    ]);
  });
});
