import { describe, expect, it } from "vitest";
import { createCanvasTitleMeasurer } from "./title-measurer";

// Without a canvas (as here) the measurer takes half an em per character, so the expected
// figures follow from the size alone: 20 px, 10 characters → 100 px of line.
describe("canvas title measurer and the browser's text size", () => {
  const style = { size: 20, height: 1.2 } as const;
  const title = "Abcdefghij Abcdefghij";

  it.each([
    ["the default 16 px rem", 16, { lines: 1, height: 24 }],
    ["text at 150 %", 24, { lines: 2, height: 72 }],
    ["text at 200 %", 32, { lines: 2, height: 96 }],
  ])("measures the title as drawn at %s", (_, rootPx, expected) => {
    const measurer = createCanvasTitleMeasurer(() => rootPx);
    expect(measurer.measure(title, style, 220, 4)).toEqual(expected);
  });

  it("keeps the line limit however large the text", () => {
    const measurer = createCanvasTitleMeasurer(() => 64);
    expect(measurer.measure(title, style, 100, 3)).toEqual({ lines: 3, height: 3 * 80 * 1.2 });
  });
});
