import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { openCruiseBenefitsFromMenu } from "./cruise-benefits";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { fault } from "./sim-fault";
import { addressPattern, storedReplies } from "./stored-replies";

// A 200 JSON reply its reader cannot read (empty, null, {} or another shape) is the page's usual
// error: it is never stored, Try again asks the gateway again and shows the real content, and a
// good reply already stored is never replaced by it.

interface Case {
  name: string;
  guest: string;
  path: string;
  open: (page: Page) => Promise<void>;
  error: (page: Page) => Locator;
  content: (page: Page) => Locator;
  /**
   * What the page shows at the next start while the gateway answers badly again: the stored good
   * reply (a read that takes the stored answer first), or its error (a read that asks the gateway).
   */
  nextStartShows: "content" | "error";
}

const homeTitle = (page: Page) => page.getByTestId("home_page_header_title");

const pages: readonly Case[] = [
  {
    name: "the itinerary",
    guest: "pre-cruise-weeks",
    path: "/api/mobile-gateway/v1/pre-cruise/*/itinerary",
    open: (page) => openInApp(page, "/itinerary"),
    error: (page) => page.getByText("Whoops!"),
    content: (page) => page.locator('[data-testid^="itinerary_day_"]').first(),
    nextStartShows: "content",
  },
  {
    name: "what's included",
    guest: "pre-cruise-weeks",
    path: "/api/mobile-gateway/v2/pre-cruise/*/whats-included",
    open: openCruiseBenefitsFromMenu,
    error: (page) => page.getByTestId("whats_included_error_state").getByText("Whoops!"),
    content: (page) => page.getByTestId("whats_included_guest_name").first(),
    nextStartShows: "error",
  },
];

const bodies: readonly [string, Record<string, unknown>][] = [
  ["an empty body", { emptyBody: true }],
  ["null", { body: null }],
  ["{}", { body: {} }],
  ["another shape", { body: [{ day: 1 }] }],
];

/** How many requests of `path` reached the gateway so far. */
async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  const pattern = new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, "[^/]+")}/?$`);
  const log = (await (await request.get("/__sim/requests")).json()) as { method: string; path: string }[];
  return log.filter((entry) => entry.method === "GET" && pattern.test(entry.path)).length;
}

async function storedFor(page: Page, path: string) {
  const pattern = addressPattern(path);
  return (await storedReplies(page)).filter((reply) => pattern.test(reply.url));
}

test.describe("a reply its reader cannot read", () => {
  for (const c of pages) {
    for (const [bodyName, spoil] of bodies) {
      test(`${c.name}, ${bodyName}: the page's error, never stored; Try again reads anew; a good reply stays`, async ({
        page,
        request,
      }) => {
        test.setTimeout(90_000);
        const accessible = (state: string) =>
          expectAccessible(page, {
            state: `${c.name}, ${bodyName}, ${state}`,
          });
        const badAnswers = () => fault(request, c.path, { status: 200, ...spoil });
        await fixClocks(page, request, c.guest);
        await openSignIn(page);
        await badAnswers();
        await submitSignIn(page, c.guest);
        await expect(homeTitle(page)).toBeVisible();
        await c.open(page);

        // The page's usual error, and nothing of the reply kept.
        await expect(c.error(page)).toBeVisible();
        const tryAgain = page.getByRole("button", { name: "Try again" }).first();
        await expect(tryAgain).toBeVisible();
        await accessible("a reply it cannot read");
        expect(await storedFor(page, c.path)).toEqual([]);

        // Try again asks the gateway, and shows the real content once its answer reads.
        await request.delete("/__sim/faults");
        const before = await requestsTo(request, c.path);
        await tryAgain.click();
        await expect(c.content(page)).toBeVisible();
        await expect(c.error(page)).toHaveCount(0);
        expect(await requestsTo(request, c.path)).toBeGreaterThan(before);
        await expect.poll(async () => (await storedFor(page, c.path)).length).toBe(1);
        const [good] = await storedFor(page, c.path);
        expect(good?.type).toMatch(/application\/json/);
        expect(good?.body.length).toBeGreaterThan(10);

        // The bad reply again at the next start: the good stored reply is kept as it was.
        await badAnswers();
        await page.reload();
        await expect(homeTitle(page)).toBeVisible();
        await c.open(page);
        if (c.nextStartShows === "content") {
          await expect(c.content(page)).toBeVisible();
          await expect(c.error(page)).toHaveCount(0);
        } else {
          await expect(c.error(page)).toBeVisible();
          await expect.poll(() => requestsTo(request, c.path)).toBeGreaterThan(before + 1);
        }
        await accessible("the bad reply again");
        expect(await storedFor(page, c.path)).toEqual([good]);
      });
    }
  }
});
