import { describe, expect, it } from "vitest";
import {
  type BrokenWord,
  type Clip,
  describeFinding,
  inkBand,
  isFaultyBreak,
  judgeText,
  overhang,
  type Rect,
  stillCovered,
  type TextSample,
  throughClips,
} from "./text-fit-rules";

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});
const screen: Clip = { selector: "the screen", box: rect(0, 0, 390, 844), scrollsX: false, scrollsY: true };

/** A 16 px line piece at (20, 100), 80 wide, in a block that holds it, on the screen. */
function sample(over: Partial<TextSample> = {}): TextSample {
  return {
    text: "Cruise Details",
    selector: "span.title",
    fontSize: 16,
    rects: [rect(20, 100, 100, 120)],
    block: rect(10, 96, 200, 124),
    blockSelector: "span.title",
    clips: [screen],
    ellipsis: false,
    coveredBy: [],
    scrolledUnder: [],
    key: "span.title|Cruise Details|0",
    ...over,
  };
}

const reasons = (s: TextSample) => judgeText(s).map((f) => f.reason);

describe("geometry", () => {
  it("measures how far a box reaches out of another on each axis", () => {
    expect(overhang(rect(0, 0, 10, 10), rect(0, 0, 10, 10))).toEqual({ across: 0, down: 0 });
    expect(overhang(rect(-3, 2, 12, 10), rect(0, 0, 10, 10))).toEqual({ across: 3, down: 0 });
    expect(overhang(rect(2, 2, 8, 15), rect(0, 0, 10, 10))).toEqual({ across: 0, down: 5 });
  });

  it("keeps a line's middle em as the band its letters are drawn in", () => {
    expect(inkBand(rect(0, 100, 50, 124), 16)).toEqual(rect(0, 104, 50, 120));
    expect(inkBand(rect(0, 100, 50, 112), 16)).toEqual(rect(0, 100, 50, 112));
  });

  it("names a box that cuts a line along an axis it cannot scroll, and not one that scrolls", () => {
    const row: Clip = { selector: "div.row", box: rect(0, 0, 300, 40), scrollsX: true, scrollsY: false };
    const card: Clip = { selector: "div.card", box: rect(0, 0, 200, 400), scrollsX: false, scrollsY: false };
    // Out of the row to the right only: the row scrolls across, and what shows fits the card.
    expect(throughClips(rect(250, 10, 350, 30), [row, card])).toEqual({
      shown: null,
      cutBy: ["div.card"],
    });
    expect(throughClips(rect(150, 10, 350, 30), [row])).toEqual({
      shown: rect(150, 10, 300, 30),
      cutBy: [],
    });
    expect(throughClips(rect(10, 30, 100, 50), [row]).cutBy).toEqual(["div.row"]);
  });
});

describe("judging a text", () => {
  it.each<[string, Partial<TextSample>, string[]]>([
    ["a text that shows whole", {}, []],
    [
      "a text smaller than 11 px",
      { fontSize: 9.9, rects: [rect(20, 100, 80, 112)] },
      ["is 9.9 px, below 11 px"],
    ],
    ["a text of exactly 11 px", { fontSize: 11, rects: [rect(20, 100, 80, 114)] }, []],
    ["a text cut short with an ellipsis", { ellipsis: true }, ["is cut short with an ellipsis"]],
    [
      "a line cut through by its tile",
      {
        clips: [
          { selector: "button.tile", box: rect(0, 0, 200, 110), scrollsX: false, scrollsY: false },
          screen,
        ],
      },
      ["is clipped by button.tile"],
    ],
    [
      "a line that runs out of its block",
      { block: rect(10, 96, 60, 124), blockSelector: "p.count" },
      ["overflows its box p.count"],
    ],
    [
      "a line cut by its own block is clipped, not also overflowing",
      {
        block: rect(10, 96, 60, 124),
        clips: [
          { selector: "span.title", box: rect(10, 96, 60, 124), scrollsX: false, scrollsY: false },
          screen,
        ],
      },
      ["is clipped by span.title"],
    ],
    [
      "a line taller than its line box whose letters keep inside",
      { rects: [rect(20, 98, 100, 122)], block: rect(10, 101, 200, 119) },
      [],
    ],
    ["a text under a picture", { coveredBy: ["img.ship", "img.ship"] }, ["is covered by img.ship"]],
    [
      "a line running off a screen that does not scroll across",
      { rects: [rect(300, 100, 420, 120)], block: rect(300, 96, 420, 124) },
      ["is clipped by the screen"],
    ],
  ])("%s", (_, over, expected) => {
    expect(reasons(sample(over))).toEqual(expected);
  });

  it.each<[string, Partial<TextSample>]>([
    [
      "a screen-reader-only text cut to a pixel",
      {
        clips: [
          { selector: "span.sr", box: rect(20, 100, 21, 101), scrollsX: false, scrollsY: false },
          screen,
        ],
      },
    ],
    [
      "a card slid out of its carousel",
      {
        rects: [rect(420, 100, 500, 120)],
        block: rect(400, 90, 600, 130),
        clips: [
          { selector: "div.track", box: rect(0, 0, 390, 300), scrollsX: false, scrollsY: false },
          screen,
        ],
      },
    ],
    [
      "a text scrolled below the screen",
      { rects: [rect(20, 900, 100, 920)], block: rect(10, 896, 200, 924) },
    ],
  ])("leaves out %s", (_, over) => {
    expect(judgeText(sample({ ...over, fontSize: 8, ellipsis: true, coveredBy: ["div.x"] }))).toEqual([]);
  });

  it("counts a text under a bar as covered only when no scroll position shows it clear", () => {
    const under = sample({ scrolledUnder: ["div.footer"] });
    const clear = sample();
    const below = sample({ rects: [rect(20, 900, 100, 920)], scrolledUnder: [] });
    expect(stillCovered([[under], [clear]])).toEqual([]);
    expect(stillCovered([[under], [under]]).map((f) => f.reason)).toEqual([
      "is covered by div.footer wherever the page is scrolled",
    ]);
    // Out of view it neither clears nor counts.
    expect(stillCovered([[under], [below]])).toHaveLength(1);
    // Another text of the same words elsewhere is told apart by its key.
    expect(stillCovered([[under], [{ ...clear, key: "span.title|Cruise Details|1" }]])).toHaveLength(1);
    // A bar over it is not a finding of the single position.
    expect(judgeText(under)).toEqual([]);
  });

  it("reads well in a failure message", () => {
    const [finding] = judgeText(sample({ ellipsis: true }));
    expect(finding && describeFinding(finding)).toBe(
      '"Cruise Details" at span.title is cut short with an ellipsis',
    );
  });

  const broken = (over: Partial<BrokenWord>): BrokenWord => ({
    shown: "Entertainm|ent",
    width: 104,
    room: 90,
    hyphenDrawn: true,
    ...over,
  });
  it.each<[string, BrokenWord, string | null]>([
    [
      "a word that fits a line, broken anyway",
      broken({ width: 80, room: 90 }),
      'breaks "Entertainm|ent" inside the word, though it fits a line (80 of 90 px)',
    ],
    [
      "a word that fits a line, broken with a hyphen",
      broken({ width: 80, room: 90, hyphenDrawn: true }),
      'breaks "Entertainm|ent" inside the word, though it fits a line (80 of 90 px)',
    ],
    [
      "a word too wide for the line, broken with no hyphen",
      broken({ hyphenDrawn: false }),
      'breaks "Entertainm|ent" inside the word without a hyphen drawn (it is 104 px, the line 90 px)',
    ],
    ["a word too wide for the line, hyphenated", broken({}), null],
    [
      "a word a pixel wider than the line (rounding)",
      broken({ width: 90.8, room: 90, hyphenDrawn: false }),
      "fits",
    ],
  ])("judges %s", (_, word, reason) => {
    const found = reasons(sample({ brokenWords: [word] }));
    if (reason === null) expect(found).toEqual([]);
    else if (reason === "fits") expect(found).toEqual([expect.stringContaining("though it fits a line")]);
    else expect(found).toEqual([reason]);
    expect(isFaultyBreak(word)).toBe(reason !== null);
  });

  it.each<[string, Rect, string[]]>([
    ["below the fold, where scrolling brings it", rect(20, 900, 100, 920), []],
    ["above the start of the page, where no scrolling reaches", rect(20, -30, 100, -10), ["the screen"]],
    ["partly above the start", rect(20, -8, 100, 12), ["the screen"]],
  ])("a line %s", (_, line, cutBy) => {
    // The document scrolled to its top: it reaches from 0 to 2000 px down.
    const page: Clip = { ...screen, reach: rect(0, 0, 390, 2000) };
    expect(throughClips(line, [page]).cutBy).toEqual(cutBy);
    // Without a reach, a scrolling box is taken to reach all of its content.
    expect(throughClips(line, [screen]).cutBy).toEqual([]);
  });

  it.each<[string, Clip, string[]]>([
    ["a fixed dialog's line above the screen", { ...screen, scrollsY: false }, ["is clipped by the screen"]],
    [
      "a line above the start of the page",
      { ...screen, reach: rect(0, 0, 390, 2000) },
      ["is clipped by the screen"],
    ],
    ["a line the page scrolled past (it comes back)", { ...screen, reach: rect(0, -400, 390, 1600) }, []],
  ])("judges %s", (_, page, found) => {
    expect(
      reasons(sample({ rects: [rect(20, -60, 100, -40)], block: rect(10, -64, 200, -36), clips: [page] })),
    ).toEqual(found);
  });
});
