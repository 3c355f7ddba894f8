/*
 * Runs `largeTextFindings` against small handmade pages and against the app, and compares the
 * lines it returns with the ones expected. The handmade pages go in through `setContent`, so each
 * finding follows from markup visible here; the app screens are reached by signing in as a guest
 * first. Further tests check what the check leaves behind: scroll positions, text size, screen
 * size and the offline state. The last group runs the two ways of doubling the text one after the
 * other on the same screen and expects the same findings from both.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import {
  doubledBrowserText,
  doubledRootText,
  largeTextFindings,
  largeTextMode,
  smallScreen,
} from "./large-text-check";
import { openInApp } from "./open-in-app";

// The large-text check `expectAccessible` runs: it fails on a card whose fixed height cuts its
// text once the text is larger, on a word broken inside with no hyphen drawn (whatever the CSS
// asks), on a text off the small screen, and lets a word too long for any line break where a
// hyphen is drawn; it leaves the page as it found it.

/** A long scrolling list of cards, each with the same fact, over a footer fixed to the screen. */
function cardsOverFooter(roomBelow: number): string {
  // Heights cycle through 140, 170 and 200 px, so the cards do not line up with the scroll steps
  // in one fixed rhythm. The second line is the same on every card, so copies of it have to be
  // told apart by more than their text.
  const cards = Array.from(
    { length: 14 },
    (_, i) =>
      `<div class="card" style="height:${140 + (i % 3) * 30}px"><p style="margin:0">Card ${i + 1}</p><p style="margin:0">2 Guests</p></div>`,
  ).join("");
  // The list scrolls inside its own fixed box, not with the document. The footer is 180 px high,
  // so a `roomBelow` of 180 lets the last card scroll up clear of it, while 0 leaves that card's
  // lower part behind the footer even at the end of the list.
  return fixture(
    `<div style="position:fixed;inset:0;overflow-y:auto">${cards}<div style="height:${roomBelow}px"></div></div><div data-testid="footer" style="position:fixed;left:0;right:0;bottom:0;height:180px;background:#fff;border-top:1px solid #333"><button style="margin:16px">Checkout</button></div>`,
  );
}

/** A small page of the app's look: a card of two lines of text under a header. */
function fixture(body: string, style = ""): string {
  // The body text is sized in rem, so it grows both with the browser's text size and with the root
  // font size. The `main` wrapper and the `card` class show up in the paths of the expected
  // findings (`main > div.card`), so renaming either means changing those strings too.
  return `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width">
<title>Fixture</title><style>body{margin:0;font-family:sans-serif;font-size:1rem} .card{margin:16px;padding:8px;border:1px solid #333} ${style}</style>
</head><body><main><h1>Stateroom Details</h1>${body}</main></body></html>`;
}

/**
 * The order within `found` matters: findings come per condition, 200 % text before 320 × 568. No
 * case expects an `as shown` line, so each page has to fit at the normal size on the default
 * screen. A size in px keeps a case out of the 200 % condition: the row with `font-size:16px` does
 * not grow, and fails only once the screen is 320 px wide.
 */
const cases: readonly {
  readonly name: string;
  readonly html: string;
  /** The findings expected, each as a part of its line; none when the page holds. */
  readonly found: readonly string[];
}[] = [
  {
    name: "a card that grows with its text",
    html: fixture('<div class="card">Complimentary Celebration Cake for the whole party</div>'),
    found: [],
  },
  {
    name: "a card of fixed height",
    html: fixture(
      '<div class="card" style="height:48px;overflow:hidden"><p style="margin:0">Complimentary Celebration Cake, delivered to your stateroom on the evening you choose</p></div>',
    ),
    found: [
      '200 % text: "Complimentary Celebration Cake, delivered to your stateroom " at main > div.card > p is clipped by main > div.card',
    ],
  },
  {
    name: "words broken anywhere",
    html: fixture(
      '<div class="card" style="width:140px;overflow-wrap:anywhere">Entertainment Destinations</div>',
    ),
    found: [
      '200 % text: "Entertainment Destinations" at main > div.card breaks "Entertain|ment" inside the word without a hyphen',
      '200 % text: "Entertainment Destinations" at main > div.card breaks "Destinati|ons" inside the word without a hyphen',
    ],
  },
  {
    name: "a word too long for any line, broken at its soft hyphen, which is drawn",
    html: fixture(
      '<div class="card" style="width:140px;overflow-wrap:break-word;hyphens:manual">Acknowl&shy;edgment</div>',
    ),
    found: [],
  },
  {
    name: "a word too long for any line, broken anywhere though a soft hyphen is set",
    html: fixture(
      '<div class="card" style="width:140px;overflow-wrap:anywhere;hyphens:none">Acknowl&shy;edgment</div>',
    ),
    found: [
      '200 % text: "Acknowl\u00adedgment" at main > div.card breaks "Acknowle|dgment" inside the word without a hyphen drawn',
    ],
  },
  {
    name: "a row wider than the small screen",
    html: fixture(
      '<div style="display:flex;white-space:nowrap;overflow:hidden;font-size:16px"><span style="flex:none;width:220px">Departs</span><span style="flex:none">Port Canaveral</span></div>',
    ),
    found: ['320 × 568: "Port Canaveral" at main > div > span is clipped by main > div'],
  },
  {
    // The same fact on many cards: each one scrolls clear of the footer somewhere, though at
    // some positions only the lower copies are near the screen.
    name: "the same text on many cards of a long page above a fixed footer with room below",
    html: cardsOverFooter(180),
    found: [],
  },
  {
    name: "the same text on many cards of a long page above a fixed footer without room below",
    html: cardsOverFooter(0),
    found: [
      '200 % text: "Card 14" at main > div > div.card > p is covered by div[data-testid="footer"] wherever the page is scrolled',
      '200 % text: "2 Guests" at main > div > div.card > p is covered by div[data-testid="footer"] wherever the page is scrolled',
      '200 % text: "2 Guests" at main > div > div.card > p is covered by div[data-testid="footer"] > button wherever',
      '320 × 568: "2 Guests" at main > div > div.card > p is covered by div[data-testid="footer"] wherever the page is scrolled',
    ],
  },
  {
    name: "a dialog fixed in the middle of the screen, taller than the screen",
    html: fixture(
      `<div role="dialog" aria-modal="true" aria-label="Cookies" style="position:fixed;top:50%;left:16px;right:16px;transform:translateY(-50%);background:#fff;border:1px solid #333"><h2 style="margin:0">Cookies Policy</h2><p style="margin:0">${"We use cookies to remember your choices and to learn how the app is used. ".repeat(16)}</p></div>`,
    ),
    found: [
      '200 % text: "Cookies Policy" at main > div > h2 is clipped by the screen',
      '200 % text: "We use cookies to remember your choices and to learn how the" at main > div > p is clipped by the screen',
      '320 × 568: "Cookies Policy" at main > div > h2 is clipped by the screen',
      '320 × 568: "We use cookies to remember your choices and to learn how the" at main > div > p is clipped by the screen',
    ],
  },
];

test.describe("the large-text check", () => {
  for (const c of cases) {
    test(`${c.name}: ${c.found.length === 0 ? "holds" : "fails"}`, async ({ page }) => {
      await page.setContent(c.html);
      const found = await largeTextFindings(page);
      // The count is compared first, because the loop below looks only at the expected entries and
      // would let an extra finding through.
      expect(found).toHaveLength(c.found.length);
      for (const [i, part] of c.found.entries()) expect(found[i]).toContain(part);
    });
  }

  test("a word too long for any line under hyphens: auto passes only where this browser draws a hyphen", async ({
    page,
  }) => {
    // Whether this Chromium hyphenates English at all (it needs its hyphenation data): a box
    // hyphenated automatically looks the same as one broken anywhere when it does not.
    const word = (css: string) =>
      `<div class="card" style="width:120px;font-size:32px;${css}">Acknowledgment</div>`;
    await page.setContent(
      fixture(
        `<div id="auto">${word("overflow-wrap:break-word;hyphens:auto")}</div><div id="anywhere">${word("overflow-wrap:anywhere;hyphens:none")}</div>`,
      ),
    );
    // Both boxes hold the same word at the same width and font size, so their pictures differ only
    // if the browser broke the word differently or drew a hyphen.
    const auto = await page.locator("#auto").screenshot();
    const anywhere = await page.locator("#anywhere").screenshot();
    const hyphenates = !auto.equals(anywhere);
    // This box breaks its word without a hyphen in any browser, so it would add a finding of its
    // own whichever way the comparison went.
    await page.locator("#anywhere").evaluate((e) => e.remove());
    // With an empty list of conditions only the page as it stands is checked; the 32 px in the
    // markup already makes the word too long for its 120 px box.
    const found = (await largeTextFindings(page, {}, [])).join("\n");
    if (hyphenates) expect(found).toBe("");
    else expect(found).toMatch(/breaks "Acknowl\|edgmen\|t" inside the word without a hyphen drawn/);
  });

  test("fails expectAccessible on home once a tile has a fixed height", async ({ page }) => {
    // `expectAccessible` can reject over large text only in mode `on`: `off` returns early and
    // `report` writes the findings to a file, so the expected rejection would not come.
    test.skip(largeTextMode() !== "on", "the check is switched off or reports only in this run");
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    const tiles = page.getByTestId("home_page_tile_grid").getByTestId("LinkTileButtonKey");
    await expect(tiles.first()).toBeVisible();
    // Inline `!important` wins over the app's own stylesheet rules. The forced height also changes
    // the tile sizes that go into `pageStateKey`, so a normal home page this worker has already
    // checked does not cause this one to be skipped.
    await tiles.evaluateAll((all) => {
      for (const tile of all as HTMLElement[]) {
        tile.style.setProperty("height", "44px", "important");
        tile.style.setProperty("overflow", "hidden", "important");
      }
    });
    await expect(expectAccessible(page, { state: "home with a fixed tile height" })).rejects.toThrow(
      /200 % text: .* is clipped by .*LinkTileButtonKey/,
    );
  });

  test("puts the page back as it was: screen size, text size and scroll positions", async ({ page }) => {
    // The rows are used twice, inside the 200 px list and again after it, so that the box and the
    // document both have somewhere to scroll.
    const rows = Array.from({ length: 24 }, (_, i) => `<p>Row ${i + 1} of the itinerary</p>`).join("");
    await page.setContent(
      fixture(`<div id="list" style="height:200px;overflow:auto">${rows}</div>${rows}`, ""),
    );
    await page.evaluate(() => {
      document.getElementById("list")?.scrollTo({ top: 300, behavior: "instant" });
      window.scrollTo({ top: 150, behavior: "instant" });
    });
    const state = () =>
      page.evaluate(() => ({
        width: window.innerWidth,
        height: window.innerHeight,
        font: getComputedStyle(document.documentElement).fontSize,
        style: document.documentElement.getAttribute("style"),
        page: window.scrollY,
        list: document.getElementById("list")?.scrollTop,
      }));
    const before = await state();
    // Shows that both scrolls really took place. On a page too short to scroll, the comparison at
    // the end would only match 0 with 0.
    expect(before).toMatchObject({ width: 390, font: "16px", page: 150, list: 300 });
    // Between them the two calls apply and undo all three conditions: both ways of doubling the
    // text here, the small screen in the default list below.
    await largeTextFindings(page, {}, [doubledBrowserText, doubledRootText]);
    await largeTextFindings(page);
    expect(await state()).toEqual(before);
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    // The small-screen condition does nothing on a page already 320 px wide or less, and the
    // restored size would then prove nothing.
    expect(smallScreen.width).toBeLessThan(before.width);
  });

  test("leaves an offline page offline: the page hears no online event", async ({ page, context }) => {
    await page.setContent(fixture(`<div class="card"><p>Deck 5</p><p>Forward</p></div>`));
    // The listeners go in before the network is cut, so that the `offline` event is heard. The
    // list hangs on `window` because a later `evaluate` cannot reach this function's variables.
    await page.evaluate(() => {
      const heard: string[] = [];
      (window as unknown as { heard: string[] }).heard = heard;
      for (const name of ["online", "offline"]) window.addEventListener(name, () => heard.push(name));
    });
    await context.setOffline(true);
    await largeTextFindings(page, {}, [doubledBrowserText]);
    // The second run uses the DevTools session kept from the first. Had that session been detached
    // in between, the page would have heard `online`, and `heard` would hold more than the single
    // `offline` caused by `setOffline`.
    await largeTextFindings(page, {}, [doubledBrowserText]);
    expect(
      await page.evaluate(() => ({
        onLine: navigator.onLine,
        heard: (window as unknown as { heard: string[] }).heard,
      })),
    ).toEqual({ onLine: false, heard: ["offline"] });
    await context.setOffline(false);
  });
});

/** The texts that do not fit on the page as it stands, with the text at 200 % one way or the other. */
async function findingsWith(page: Page, condition: typeof doubledBrowserText): Promise<string[]> {
  const found = await largeTextFindings(page, {}, [condition]);
  // Lines from the unchanged page say nothing about the condition and are dropped. The rest lose
  // their prefix up to the first colon, since it names the condition: `200 % text: "Card 14" at …`
  // and `200 % root font size: "Card 14" at …` both become `"Card 14" at …`. Sorting leaves the
  // order out of the comparison.
  return found
    .filter((line) => !line.startsWith("as shown"))
    .map((line) => line.replace(/^[^:]+: /, ""))
    .sort();
}

test.describe("the browser's text size and a root font size of 200 % agree", () => {
  const screens: readonly { name: string; guest: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: "home",
      guest: "pre-cruise-weeks",
      // Each `open` waits for real content, since a screen still empty would give no findings
      // either way and the two lists would agree for nothing.
      open: async (page) => {
        await expect(page.getByTestId("home_page_tile_grid").locator("a, button").first()).toBeVisible();
      },
    },
    {
      name: "dining listing",
      guest: "pre-cruise-weeks",
      open: async (page) => {
        await openInApp(page, "/diningListingPage");
        await expect(
          page.getByTestId("product_listing_page").locator("[data-testid^=product_card_]").first(),
        ).toBeVisible();
      },
    },
  ];
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      await openSignIn(page);
      await submitSignIn(page, screen.guest);
      await screen.open(page);
      // Both conditions decline to apply once the root font size reaches 28 px (1.75 × 16).
      // Starting from 16 px makes sure the comparison below is not between two lists left empty
      // for that reason.
      const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
      expect(root).toBe("16px");
      // The left side is awaited first, so the browser's text size is back to normal before the
      // root font size is doubled; overlapping, they would multiply.
      expect(await findingsWith(page, doubledBrowserText)).toEqual(await findingsWith(page, doubledRootText));
      // Both were undone.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(root);
      expect(await page.evaluate(() => document.documentElement.hasAttribute("data-large-text"))).toBe(false);
    });
  }
});
