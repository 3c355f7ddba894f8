import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { expectSubjectInSky } from "./home-picture";
import { openCruiseDetailsFromHome } from "./open-cruise-details";
import { tabButton } from "./tab-bar";

// How pages lie out at phone size (390 × 844): the home page's picture in the free sky between the
// header and the tiles, pages pushed over others that scroll themselves and keep their app bar,
// the benefits page's guest chips drawn whole inside their row, and the On Shore credit chip's icon
// drawn whole inside the chip.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function signIn(page: Page, request: APIRequestContext, guest: string): Promise<void> {
  await fixClocks(page, request, guest);
  await openSignIn(page);
  await submitSignIn(page, guest);
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

test.describe("home picture", () => {
  for (const guest of ["pre-cruise-weeks", "embarkation-day", "no-reservation", "on-hold"]) {
    test(`${guest}: the picture's subject sits in the sky between the header and the tiles`, async ({
      page,
      request,
      consoleErrors,
    }, testInfo) => {
      await signIn(page, request, guest);
      const grid = page.getByTestId("home_page_tile_grid");
      await expect(grid.locator("a, button").first()).toBeVisible();
      await screenshot(page, testInfo, `home-picture-${guest}`);
      await expectSubjectInSky(page);
      // The guest without a reservation is answered 404 on the reservations list by design.
      for (let i = consoleErrors.length - 1; i >= 0; i -= 1)
        if (consoleErrors[i]?.includes("status of 404")) consoleErrors.splice(i, 1);
    });
  }
});

/** The scroll positions of every scrolled box on the page, the document's first. */
async function scrollPositions(page: Page): Promise<number[]> {
  return page.evaluate(() => [
    document.scrollingElement?.scrollTop ?? 0,
    ...[...document.querySelectorAll("*")].map((e) => e.scrollTop).filter((top) => top > 0),
  ]);
}

test.describe("pushed pages scroll themselves", () => {
  const routes = [
    {
      from: "the Cruise Details stateroom tile",
      open: async (page: Page) => {
        const landing = await openCruiseDetailsFromHome(page);
        await landing.getByTestId("cruise_details_stateroom_tile").click();
      },
    },
    {
      from: "the Room Upgrades tile",
      open: async (page: Page) => {
        await page.getByTestId("RoomUpgradesCard").click();
        await page.waitForURL(/\/stateroomDetails$/);
      },
    },
  ];
  for (const { from, open } of routes) {
    test(`Stateroom Details from ${from}: the wheel scrolls the details under a fixed app bar`, async ({
      page,
      request,
    }, testInfo) => {
      await signIn(page, request, "pre-cruise-weeks");
      await open(page);
      const stateroom = page.getByTestId("stateroom_details_page");
      const offer = stateroom.getByTestId("stateroom_upgrade_offer");
      await expect(offer.first()).toHaveText(/Mini-Suite/);
      await expect(offer.first()).not.toBeInViewport();
      const title = stateroom.getByText("Stateroom Details");
      const titleBefore = await boxOf(title);
      const beneath = await scrollPositions(page);

      await page.mouse.move(195, 600);
      for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 400);
      await expect(offer.first()).toBeInViewport();
      await screenshot(page, testInfo, "stateroom-scrolled");
      // The app bar stays where it was; only the stateroom page's own list moved.
      expect(await boxOf(title)).toEqual(titleBefore);
      const after = await scrollPositions(page);
      expect(after[0], "the document did not scroll").toBe(beneath[0]);
      expect(after.slice(1), "nothing beneath scrolled").toEqual(expect.arrayContaining(beneath.slice(1)));
      expect(after.length, "one box scrolled").toBe(beneath.length + 1);
      // That box is the stateroom page's own, below its app bar.
      const scrolled = await stateroom.evaluate((root) =>
        [...root.querySelectorAll("*")]
          .filter((e) => e.scrollTop > 0)
          .map((e) => e.contains(root.querySelector("h1, [data-testid='app-bar-title']"))),
      );
      expect(scrolled).toEqual([false]);
      await expectAccessible(page, {
        state: "stateroom details, scrolled to the offer",
      });
    });
  }
});

test.describe("benefit chips", () => {
  test("the guest chips are drawn whole inside their row", async ({ page, request }, testInfo) => {
    await signIn(page, request, "pre-cruise-weeks");
    await page.getByTestId("hamburger_menu").first().click();
    await page
      .getByTestId("hamburger_menu_sheet")
      .getByRole("button", { name: "My Cruise Benefits" })
      .click();
    const filter = page.getByTestId("whats_included_filter");
    const chips = filter.getByRole("button");
    await expect(chips).toHaveCount(2);
    await screenshot(page, testInfo, "benefit-chips");
    // The row clips what leaves it: its inner box is what shows.
    const row = await filter.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top + e.clientTop, bottom: r.top + e.clientTop + e.clientHeight };
    });
    for (const chip of await chips.all()) {
      const box = await boxOf(chip);
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.y).toBeGreaterThanOrEqual(row.top);
      expect(box.y + box.height).toBeLessThanOrEqual(row.bottom);
      // The label is whole inside the chip's border.
      const label = await boxOf(chip.locator("[data-chip-body]"));
      expect(label.y).toBeGreaterThanOrEqual(box.y + 1);
      expect(label.y + label.height).toBeLessThanOrEqual(box.y + box.height - 1);
    }
    // Focused, the chip's ring shows whole as well.
    await chips.first().focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    const ring = await chips.first().evaluate((e) => {
      const style = getComputedStyle(e);
      const r = e.getBoundingClientRect();
      const reach = Number.parseFloat(style.outlineWidth) + Number.parseFloat(style.outlineOffset);
      return { top: r.top - reach, bottom: r.bottom + reach, shown: style.outlineStyle !== "none" };
    });
    expect(ring.shown).toBe(true);
    expect(ring.top).toBeGreaterThanOrEqual(row.top);
    expect(ring.bottom).toBeLessThanOrEqual(row.bottom);
  });
});

/**
 * Where the icon's own drawing leaves its view box: points of a band one unit wide around the view
 * box, 0.1 apart, that a stroke or fill of the drawing covers (none when it keeps inside).
 */
async function drawingOutsideViewBox(icon: Locator): Promise<{ x: number; y: number }[]> {
  return icon.evaluate(async (element) => {
    const img = element as HTMLImageElement;
    const text = await (await fetch(img.currentSrc || img.src)).text();
    const parsed = new DOMParser().parseFromString(text, "image/svg+xml").documentElement;
    const host = document.createElement("div");
    host.style.cssText = "position:absolute;left:-10000px;top:0;visibility:hidden";
    host.appendChild(document.importNode(parsed, true));
    document.body.appendChild(host);
    try {
      const svg = host.querySelector("svg") as SVGSVGElement;
      const view = svg.viewBox.baseVal;
      const shapes = [...svg.querySelectorAll("path, circle, ellipse, rect, line, polyline, polygon")].filter(
        (shape): shape is SVGGeometryElement => shape instanceof SVGGeometryElement,
      );
      const outside: { x: number; y: number }[] = [];
      // Tenths of a unit, counted in whole steps so that no rounding puts a point on the wrong side.
      const [across, down] = [Math.round(view.width * 10), Math.round(view.height * 10)];
      for (let i = -10; i <= across + 10; i += 1) {
        for (let j = -10; j <= down + 10; j += 1) {
          if (i >= 0 && i <= across && j >= 0 && j <= down) continue;
          const point = new DOMPoint(view.x + i / 10, view.y + j / 10);
          const covered = shapes.some((shape) => {
            const style = getComputedStyle(shape);
            return (
              (style.stroke !== "none" && shape.isPointInStroke(point)) ||
              (style.fill !== "none" && shape.isPointInFill(point))
            );
          });
          if (covered) outside.push({ x: point.x, y: point.y });
        }
      }
      return outside;
    } finally {
      host.remove();
    }
  });
}

test.describe("credit chip", () => {
  test("the On Shore credit chip holds its waves icon whole, drawn inside its own box", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "pre-cruise-days");
    await tabButton(page, "On Shore").click();
    await page.waitForURL(/\/onShore$/);
    const chip = page.getByTestId("promo_card_perks_chip");
    await expect(chip).toContainText("Your Perks");
    await chip.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    const icon = chip.locator("img");
    await expect(icon).toHaveJSProperty("complete", true);
    await expectAccessible(page, { state: "on shore credit chip" });
    await screenshot(page, testInfo, "credit-chip");
    const [outer, drawn] = [await boxOf(chip), await boxOf(icon)];
    expect(drawn).toMatchObject({ width: 12, height: 14 });
    expect(drawn.x).toBeGreaterThanOrEqual(outer.x);
    expect(drawn.y).toBeGreaterThanOrEqual(outer.y);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(outer.y + outer.height);
    // Nothing of the waves is cut off at the edges of the icon's own box.
    expect(await drawingOutsideViewBox(icon)).toEqual([]);
  });
});

test.describe("home snack bar", () => {
  for (const { guest, tabBar, offline } of [
    // Ashore the frame shows no tab bar, and the ship's Wi-Fi message stays up all day.
    { guest: "onshore-day", tabBar: false, offline: false },
    // Before the cruise, offline: the same room above the tab bar.
    { guest: "pre-cruise-weeks", tabBar: true, offline: true },
  ]) {
    test(`${guest}: the carousel's links stay above the connectivity snack bar`, async ({
      page,
      context,
      request,
    }, testInfo) => {
      await signIn(page, request, guest);
      const cards = page.getByTestId("home_carousel_row").getByRole("button");
      await expect(cards.first()).toBeVisible();
      await expect(page.getByTestId("home_bottom_nav_key")).toHaveCount(tabBar ? 1 : 0);
      if (offline) await context.setOffline(true);
      const bar = page
        .getByRole("status")
        .filter({ hasText: offline ? "You are offline." : "Join the ship’s Wi-Fi" });
      await expect(bar).toBeVisible();
      await expect(page.getByTestId("home_page_snack_bar_room")).toBeVisible();
      await screenshot(page, testInfo, `home-snack-bar-${guest}`);
      const barTop = (await boxOf(bar)).y;
      if (tabBar) {
        // The bar floats above the tab bar, which stays in reach.
        const tabs = await boxOf(page.getByTestId("home_bottom_nav_key"));
        expect((await boxOf(bar)).y + (await boxOf(bar)).height).toBeLessThanOrEqual(tabs.y);
      }
      for (const card of await cards.all()) {
        const box = await boxOf(card);
        expect(box.y + box.height, "a carousel card ends above the snack bar").toBeLessThanOrEqual(barTop);
      }
      // Closed, the bar leaves no room behind.
      await bar.getByRole("button", { name: "Close" }).click();
      await expect(bar).toHaveCount(0);
      await expect(page.getByTestId("home_page_snack_bar_room")).toHaveCount(0);
      if (offline) await context.setOffline(false);
    });
  }
});
