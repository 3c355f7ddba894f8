import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { fault, holdAnswers } from "./sim-fault";

// The port map viewer: opened from the home page's map card ashore, zoomed by its buttons and the
// wheel; a missing map ashore and on board; links that name anything but a gateway path. Browser
// and simulator clocks are fixed to the current minute.

const phone = { width: 390, height: 844 };
const mapPath = "/images/ports/*";

async function signIn(page: Page, request: APIRequestContext, guest: string): Promise<void> {
  await fixClocks(page, request, guest);
  await page.setViewportSize(phone);
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/** Drops the browser's console lines about the map answers the test failed on purpose. */
function allowFailedMapLoads(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (errors[i]?.includes("status of 404")) errors.splice(i, 1);
  }
}

/**
 * Ashore on a cruise day the app asks for the ship's Wi-Fi in a bar that stays up (and may cover
 * the zoom buttons) until the guest closes it; the test waits for it and closes it.
 */
async function closeOfflineBar(page: Page): Promise<void> {
  const bar = page
    .getByRole("status")
    .filter({ hasText: "Join the ship’s Wi-Fi to enable onboard features." });
  await expect(bar).toBeVisible();
  await bar.getByRole("button", { name: "Close" }).click();
  await expect(bar).toHaveCount(0);
}

const mapCard = (page: Page) => page.getByTestId("home_carousel_card_key_welcome_to_coral_holm");
const gesture = (page: Page) => page.getByTestId("map_viewer_gesture");

/** The scale the map layer is drawn at, read from its CSS transform. */
async function drawnScale(page: Page): Promise<number> {
  return gesture(page)
    .locator("> div")
    .first()
    .evaluate((layer) => new DOMMatrixReadOnly(getComputedStyle(layer).transform).a);
}

async function openMapFromHome(page: Page): Promise<void> {
  await expect(mapCard(page)).toBeVisible();
  await mapCard(page).getByRole("button").click();
  await page.waitForURL(/\/mapViewer\?/);
}

test.describe("map viewer", () => {
  // Several accessibility checks per road: with parallel workers on a loaded machine, 30–45 s.
  test.beforeEach(() => test.slow());

  test("ashore: the map card opens the viewer, which zooms by buttons and wheel", async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request, "onshore-day");
    await openMapFromHome(page);
    expect(new URL(page.url()).searchParams.get("mapUrl")).toMatch(/^\/images\/ports\/[a-z]+-map\.svg$/);
    await expect(page.getByRole("heading", { level: 1, name: "Welcome To Coral Holm" })).toBeVisible();
    const map = page.getByRole("img", { name: "Welcome To Coral Holm" });
    await expect(map).toHaveJSProperty("complete", true);
    await expect(map).toHaveJSProperty("naturalWidth", 3000);
    await expect(gesture(page)).toHaveAttribute("data-scale", "1.000");
    await closeOfflineBar(page);
    await screenshot(page, testInfo, "map-viewer");
    await expectAccessible(page, { state: "map viewer" });

    await page.getByRole("button", { name: "Zoom in" }).click();
    await expect(gesture(page)).toHaveAttribute("data-scale", "1.414");
    await page.getByRole("button", { name: "Zoom in" }).click();
    await expect(gesture(page)).toHaveAttribute("data-scale", "2.000");
    expect(await drawnScale(page)).toBeCloseTo(2, 3);
    await screenshot(page, testInfo, "map-viewer-zoomed");

    const area = await gesture(page).boundingBox();
    if (!area) throw new Error("the map area has no box");
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, -200);
    await expect.poll(() => drawnScale(page)).toBeGreaterThan(2.5);

    await page.getByRole("button", { name: "Reset zoom" }).click();
    await expect(gesture(page)).toHaveAttribute("data-scale", "1.000");
    expect(await drawnScale(page)).toBe(1);

    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL(/\/home$/);
  });

  test("ashore: a missing map is not available, and Back Home returns home", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, request, "onshore-day");
    await expect(mapCard(page)).toBeVisible();
    await fault(request, mapPath, { status: 404 });
    await openMapFromHome(page);
    await expect(page.getByRole("heading", { name: "Map Not Available" })).toBeVisible();
    await expect(page.getByText("The island map isn't available while ashore yet")).toBeVisible();
    await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
    await closeOfflineBar(page);
    await screenshot(page, testInfo, "map-viewer-ashore-unavailable");
    await expectAccessible(page, { state: "map not available" });
    await page.getByRole("button", { name: "Back Home" }).click();
    await page.waitForURL(/\/home$/);
    allowFailedMapLoads(consoleErrors);
  });

  test("on board: a failing map shows Whoops!, and Try again recovers once it answers", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, request, "onboard-port-day");
    await fault(request, mapPath, { status: 404 });
    await openInApp(page, "/mapViewer?mapUrl=%2Fimages%2Fports%2Fsju-map.svg&title=Port%20of%20San%20Juan");
    await expect(page.getByRole("heading", { name: "Whoops!" })).toBeVisible();
    await expect(page.getByRole("heading", { level: 1, name: "Port of San Juan" })).toBeVisible();
    await screenshot(page, testInfo, "map-viewer-whoops");
    await expectAccessible(page, { state: "map viewer error" });
    // The picture answers again, once the test has looked at the loading view that waits for it.
    await request.delete("/__sim/faults");
    const heldMap = await holdAnswers(request, mapPath, {});
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await screenshot(page, testInfo, "map-viewer-loading");
    await expectAccessible(page, { state: "map viewer loading" });
    await heldMap.release();
    await expect(page.getByRole("img", { name: "Port of San Juan" })).toHaveJSProperty("complete", true);
    await expect(gesture(page)).toHaveAttribute("data-scale", "1.000");
    allowFailedMapLoads(consoleErrors);
  });

  for (const mapUrl of ["https://evil.example/map.svg", "//x", "../x"]) {
    test(`a link naming ${mapUrl} shows the error page and asks for nothing`, async ({ page, request }) => {
      await signIn(page, request, "onboard-port-day");
      const asked: string[] = [];
      page.on("request", (r) => asked.push(r.url()));
      await openInApp(page, `/mapViewer?mapUrl=${encodeURIComponent(mapUrl)}&title=Map`);
      await expect(page.getByRole("heading", { name: "Whoops!" })).toBeVisible();
      await expectAccessible(page, { state: `map viewer refusing ${mapUrl}` });
      expect(
        asked.filter((url) => url.includes("evil.example") || /\/x$/.test(new URL(url).pathname)),
      ).toEqual([]);
      await expect(page.getByRole("img", { name: "Map" })).toHaveCount(0);
    });
  }
});
