import type { Page } from "@playwright/test";
import { ASYNC_WAIT_MS } from "../src/test/wait-timeouts";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { doubleTextSize, openFirstGuestCheckIn } from "./check-in-entry";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { expectSubjectInSky } from "./home-picture";
import { openInApp } from "./open-in-app";
import { expectTextsFit } from "./text-fit";

// Every main page holds with the text at twice its size (the root font size doubled, as a
// browser's text-size setting does) and on the smallest phone screen: each visible text shows
// whole, down the whole page — not clipped, not covered, not out of its box, not below 11 px.

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

interface Condition {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  /** The root font size doubled, as a browser's text-size setting does. */
  readonly doubleText?: boolean;
}

const conditions: readonly Condition[] = [
  { name: "200 % text", viewport: { width: 390, height: 844 }, doubleText: true },
  { name: "320 × 568", viewport: { width: 320, height: 568 } },
];

/**
 * A page's code is fetched and compiled on its first use: with more workers than cores a listing
 * has stayed empty past the default five seconds, so the wait for a page's content is the suite's.
 */
const firstLoad = { timeout: ASYNC_WAIT_MS };

interface PageCase {
  readonly name: string;
  readonly guest: string;
  /** Opens the page from home and waits until its content is drawn (`firstLoad`). */
  readonly open: (page: Page) => Promise<void>;
  /** What the page checks on top, at each condition. */
  readonly alsoCheck?: (page: Page) => Promise<unknown>;
}

async function openListing(page: Page, path: string): Promise<void> {
  await openInApp(page, path);
  await expect(
    page.getByTestId("product_listing_page").locator("[data-testid^=product_card_]").first(),
  ).toBeVisible(firstLoad);
}

const pages: readonly PageCase[] = [
  {
    name: "home",
    guest: "pre-cruise-weeks",
    open: async (page) => {
      await expect(page.getByTestId("home_page_tile_grid").locator("a, button").first()).toBeVisible(
        firstLoad,
      );
    },
    // The ship in the picture keeps to the free sky, clear of the texts above and the tiles below.
    alsoCheck: expectSubjectInSky,
  },
  {
    name: "home on board",
    guest: "onboard-sea-day",
    open: async (page) => {
      await expect(
        page.getByTestId("home_page_quick_links_tile").getByTestId("quick_link").first(),
      ).toBeVisible(firstLoad);
    },
  },
  {
    name: "dining listing",
    guest: "pre-cruise-weeks",
    open: (page) => openListing(page, "/diningListingPage"),
  },
  {
    name: "shore excursions listing",
    guest: "pre-cruise-weeks",
    open: (page) => openListing(page, "/shorexListingPage"),
  },
  {
    name: "entertainment listing",
    guest: "pre-cruise-weeks",
    open: (page) => openListing(page, "/on-ship/entertainment"),
  },
  {
    name: "spa listing",
    guest: "pre-cruise-weeks",
    open: (page) => openListing(page, "/home/product-list?product=spa"),
  },
  {
    name: "gifts listing",
    guest: "pre-cruise-weeks",
    open: (page) => openListing(page, "/home/product-list?product=gift-amenity"),
  },
  {
    name: "shore excursion details",
    guest: "pre-cruise-weeks",
    open: async (page) => {
      await openInApp(page, "/shorexDetailsPage/SNORKEL-NAS?title=Reef%20Snorkel%20Adventure");
      await expect(
        page.getByTestId("product_details_page").getByText("Reef Snorkel Adventure").first(),
      ).toBeVisible(firstLoad);
    },
  },
  {
    name: "cart",
    guest: "pre-cruise-weeks",
    open: async (page) => {
      await page.getByRole("button", { name: "Cart" }).click();
      await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data", firstLoad);
      await expect(page.getByTestId("cart_product_card_product_accordion").first()).toBeVisible(firstLoad);
    },
  },
  {
    name: "My Plans",
    guest: "pre-cruise-weeks",
    open: async (page) => {
      await openInApp(page, "/plans");
      await expect(page.getByTestId("my-plans-landing-page").getByTestId("my-plans-day").first()).toBeVisible(
        firstLoad,
      );
    },
  },
  {
    name: "check-in overview",
    guest: "pre-cruise-weeks",
    open: async (page) => {
      await openFirstGuestCheckIn(page);
    },
  },
  {
    name: "check-in guest info slide",
    guest: "pre-cruise-weeks",
    open: async (page) => {
      await openFirstGuestCheckIn(page);
      await page.getByTestId("guestInfoCard").click();
      await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
      await expect(page.getByTestId("personal_info_card")).toBeVisible(firstLoad);
    },
  },
];

for (const condition of conditions) {
  test.describe(condition.name, () => {
    test.use({ viewport: condition.viewport });
    for (const pageCase of pages) {
      test(`${pageCase.name}: every visible text shows whole`, async ({ page }, testInfo) => {
        // A sign-in, a page opened from home and its checks: with more workers than cores the
        // check-in slide took 29 s before its checks began.
        test.slow();
        if (condition.doubleText) await doubleTextSize(page);
        await openSignIn(page);
        await submitSignIn(page, pageCase.guest);
        await pageCase.open(page);
        if (condition.doubleText)
          expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe("32px");
        await screenshot(page, testInfo, `${pageCase.name}-${condition.name}`.replace(/\W+/g, "-"));
        await expectAccessible(page, { state: `${pageCase.name} at ${condition.name}` });
        await pageCase.alsoCheck?.(page);
        await expectTextsFit(page, `${pageCase.name} at ${condition.name}`);
      });
    }
  });
}
