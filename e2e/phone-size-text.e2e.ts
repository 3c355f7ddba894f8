/*
 * Measures text and pictures as the browser laid them out, for several pages of the app. Each test
 * signs in as a named guest, walks to a page, waits for something known to be visible and then
 * reads geometry inside the page. The helpers turn that geometry into line counts and a
 * whole-or-clipped answer. They read once and do not retry as Playwright's own assertions do, so
 * the waits before them must stay.
 */
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { tapCheckInTile } from "./check-in-entry";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { measureTexts } from "./text-fit";
import { describeFinding, judgeText } from "./text-fit-rules";

// At a phone's width (390 px) no label is cut off and no short label breaks in two: the on-board
// quick links (a long one takes a second line rather than shrinking), the check-in guest
// selector's title and status pills, the add-on cards' buttons.

async function signIn(page: Page, guest: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, guest);
  // Holding here until the carousel is drawn lets every test start its navigation from a finished
  // home page.
  await expect(page.getByTestId("home_page_carousel")).toBeVisible();
}

/** How many lines the texts of `element` take on screen. */
function lineCount(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    // A set of heights, because several text nodes on one line must count once.
    const tops = new Set<number>();
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // Whitespace between elements can have rectangles of its own and would add lines that nobody
      // sees.
      if ((text.textContent ?? "").trim() === "") continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range gives at least one rectangle per line it covers. Dividing the top by 4 before
      // rounding merges small baseline differences: tops of 100 and 101 both give 25, while a next
      // line at 120 gives 30, so the set holds two. Rectangles without width draw nothing and are
      // left out.
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top / 4));
    }
    return tops.size;
  });
}

/** How many lines `word` takes where it appears in the texts of `element`. */
function linesOfWord(element: Locator, word: string): Promise<number> {
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // The word is looked for inside single text nodes, so it has to be written unbroken by
      // markup to be found.
      const at = (text.textContent ?? "").indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      // The range covers only the word's characters, so wrapping elsewhere in the text has no
      // effect. In "Who Would You Like To Check-in?" held in one node, it runs from 22 to 31, and
      // a break after the hyphen would give two tops.
      range.setStart(text, at);
      range.setEnd(text, at + wanted.length);
      const tops = new Set<number>();
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top / 4));
      // Only the first text node containing the word is measured, at its first occurrence.
      return tops.size;
    }
    // Zero means the word was not found, so an expectation of exactly one line also fails when the
    // text is missing.
    return 0;
  }, word);
}

/** Whether the element shows all of its text: nothing clipped, and inside `box` as drawn. */
async function isWhole(element: Locator, box: Locator): Promise<boolean> {
  // The outer element travels as a handle, which Playwright turns back into the DOM node inside
  // the page. Only the horizontal direction is judged; a caller that cares about height has to
  // check it separately.
  return element.evaluate(
    (node, outer) => {
      const inner = node.getBoundingClientRect();
      const bounds = (outer as Element).getBoundingClientRect();
      // Both widths are whole pixels, so one pixel of slack absorbs rounding: with 80 available,
      // 81 passes and 82 counts as clipped.
      const clipped = node.scrollWidth > node.clientWidth + 1;
      return !clipped && inner.left >= bounds.left - 0.5 && inner.right <= bounds.right + 0.5;
    },
    await box.elementHandle(),
  );
}

test.describe("labels at phone size", () => {
  test("on board, every quick link shows its whole label inside its link, in one size, on two lines at most", async ({
    page,
  }, testInfo) => {
    await signIn(page, "onboard-sea-day");
    const tile = page.getByTestId("home_page_quick_links_tile");
    const links = tile.getByTestId("quick_link");
    await expect(links.first()).toBeVisible();
    // count() does not wait, which is why the first link has to be visible before it.
    const count = await links.count();
    expect(count).toBeGreaterThanOrEqual(5);
    const labels = (await links.allTextContents()).map((text) => text.trim());
    expect(labels).toEqual(expect.arrayContaining(["Entertainment", "My Purchases"]));
    for (let i = 0; i < count; i += 1) {
      const link = links.nth(i);
      const label = link.getByTestId("quick_link_label");
      // The expected text was read from the whole link, so this also shows that a link carries no
      // text besides its label.
      await expect(label).toHaveText(labels[i] ?? "");
      expect(await isWhole(label, link), labels[i]).toBe(true);
      expect(await lineCount(label), labels[i]).toBeLessThanOrEqual(2);
    }
    // As drawn (a label scaled down to fit is as small as it shows): one size for all, 11 px or more.
    const drawn = await measureTexts(page, { root: '[data-testid="home_page_quick_links_tile"]' });
    // Sorting both sides leaves the measuring order out of it. Equality means that the tile's
    // measured texts are exactly the link labels, so the size checks below cover each label and
    // nothing else.
    expect(drawn.map((t) => t.text).sort()).toEqual([...labels].sort());
    // Rounding to a tenth of a pixel keeps scaling noise from looking like a second size: 11.96
    // and 12.04 both become 12.
    const sizes = new Set(drawn.map((t) => Math.round(t.fontSize * 10) / 10));
    expect(sizes.size, `label sizes ${[...sizes].join(", ")}`).toBe(1);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(11);
    // Comparing descriptions with an empty list makes a failure print what was found instead of a
    // bare count.
    expect(drawn.flatMap(judgeText).map(describeFinding)).toEqual([]);
    // The links share one row.
    const tops = new Set(
      await links.evaluateAll((all) => all.map((l) => Math.round(l.getBoundingClientRect().top))),
    );
    expect(tops.size).toBe(1);
    await screenshot(page, testInfo, "onboard-quick-links");
    await expectAccessible(page, { state: "home on board" });
  });

  test("the check-in guest selector keeps 'Check-in?' whole and each status pill on one line", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await tapCheckInTile(page);
    const sheet = page.getByRole("dialog", { name: "Who Would You Like To Check-in?" });
    await expect(sheet.getByTestId("checkInGuestCell0")).toBeVisible();
    const title = sheet.getByRole("heading", { name: "Who Would You Like To Check-in?" });
    await expect(title).toBeVisible();
    // The title as a whole may wrap; only this word has to stay together.
    expect(await linesOfWord(title, "Check-in?")).toBe(1);
    const pills = sheet.locator("[data-status]");
    // Without this, a sheet with no pills would pass the loop below without checking anything.
    expect(await pills.count()).toBeGreaterThan(0);
    for (const pill of await pills.all()) expect(await lineCount(pill)).toBe(1);
    await expectAccessible(page, { state: "check-in guest selector" });
    await screenshot(page, testInfo, "guest-selector");
  });

  test("each vacation add-on card's two buttons are alike and their labels stay on one line", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    // Moving inside the running app is needed because loading the address afresh would end on the
    // home page.
    await openInApp(page, "/home/vacation-add-ons");
    await expect(page.getByTestId("vacation_addons_listing_page")).toBeVisible();
    await expect(page.getByTestId("vacation_addon_card_cta").first()).toBeVisible();
    const cards = page.getByTestId("vacation_addons_listing_page").locator("article");
    // Counts the cards that have both buttons. Cards without the second one are skipped, so the
    // final check on this number proves that some comparison took place.
    let pairs = 0;
    for (const card of await cards.all()) {
      const learnMore = card.getByTestId("vacation_addon_card_learn_more");
      const cta = card.getByTestId("vacation_addon_card_cta");
      expect(await lineCount(learnMore)).toBe(1);
      if ((await cta.count()) === 0) continue;
      pairs += 1;
      const [a, b] = [await cta.boundingBox(), await learnMore.boundingBox()];
      // The unequal fallbacks make a missing box fail: with neither box the difference is 100,
      // whereas two zeros would have passed as alike.
      expect(Math.abs((a?.height ?? 0) - (b?.height ?? -100))).toBeLessThanOrEqual(1);
      expect(await lineCount(cta), String(await cta.textContent())).toBe(1);
    }
    expect(pairs).toBeGreaterThan(0);
    await screenshot(page, testInfo, "vacation-add-ons");
  });

  test("the cart's expanded row shows a guest's whole name, on two lines at most", async ({
    page,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByRole("button", { name: "Cart" }).click();
    await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
    const card = page.getByTestId("cart_product_card_product_accordion").first();
    await card.getByRole("button", { name: "More Details" }).click();
    // The button's changed name shows that the card has expanded, so the row below is not looked
    // for too early.
    await expect(card.getByRole("button", { name: "Less Details" })).toBeVisible();
    const row = page.getByTestId("accordion_slot_tile").first();
    await row.scrollIntoViewIfNeeded();
    // The name's share of the row is narrower than the name: it has to go on to a second line.
    const name = row.getByText("Priya Dunmore", { exact: true });
    await expect(name).toBeVisible();
    // Height matters here as well as width, because a name that wraps could lose its second line
    // at the bottom, which isWhole does not look at.
    const fit = await name.evaluate((node) => ({
      across: node.scrollWidth <= node.clientWidth + 1,
      down: node.scrollHeight <= node.clientHeight + 1,
    }));
    expect(fit, "nothing of the name is cut off").toEqual({ across: true, down: true });
    const lines = await lineCount(name);
    // Zero lines would mean that no text was drawn, so the lower bound rejects an empty result.
    expect(lines).toBeGreaterThanOrEqual(1);
    expect(lines).toBeLessThanOrEqual(2);
    expect(await isWhole(name, row)).toBe(true);
    await expectAccessible(page, { state: "cart row expanded" });
    await screenshot(page, testInfo, "cart-guest-name");
  });
});

test.describe("pictures at phone size", () => {
  test("the stateroom upgrade card's picture spans the whole card", async ({ page }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    await page.getByTestId("LinkTileButtonKey").filter({ hasText: "Cruise Details" }).click();
    await page.getByTestId("cruise_details_stateroom_tile").click();
    const card = page.getByTestId("stateroom_upgrade_card");
    const picture = card.getByRole("img", { name: "Room Upgrades" });
    await picture.scrollIntoViewIfNeeded();
    await expect(picture).toBeVisible();
    const [outer, drawn] = [await card.locator("button").first().boundingBox(), await picture.boundingBox()];
    // boundingBox gives null for an element that is not visible; checking first gives a clear
    // failure before the non-null reads below.
    expect(outer).not.toBeNull();
    expect(drawn).not.toBeNull();
    // The card's 1 px border on each side is all that may show beside the picture.
    expect(drawn!.width).toBeGreaterThanOrEqual(outer!.width - 2.5);
    // Both limits include half a pixel for fractional layout: a 358 px wide button needs a picture
    // of at least 355.5 px, and the height may reach 192 px plus that half.
    expect(drawn!.height).toBeLessThanOrEqual(192.5);
    await screenshot(page, testInfo, "stateroom-upgrade-card");
  });
});
