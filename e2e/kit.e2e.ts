import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { devServerOrigin, kitDrawMs, openKit } from "./dev-server";
import { expect, test } from "./fixtures";
import { expectKeyboardUsable } from "./keyboard-check";
import { clockShift, shiftPageDate } from "./run-clock";
import { expectBundledGlyphs } from "./typeface-check";

/** Every section of the kit page, in page order; each is compared with its committed picture. */
const sections = [
  "brand-colors",
  "sea-colors",
  "text-styles",
  "sea-typography",
  "scales",
  "text",
  "icons",
  "buttons",
  "links",
  "chips",
  "inputs",
  "alerts",
  "labels",
  "images",
  "skeletons",
  "dividers",
  "kelo-buttons",
  "kelo-forms",
  "kelo-filter",
  "app-bars",
  "collapsing-bars",
  "banners",
  "dialogs",
  "states",
  "footer",
  "video",
  "pdf",
  "cards",
  "content",
  "html",
  "loading",
  "refresh-and-switch",
] as const;

/** How long a section's pictures may take to arrive from the dev server on a busy machine. */
const picturesArriveMs = 20_000;

/**
 * Every picture in `section` has arrived and is decoded: a lazy image starts loading only once
 * scrolled to, and decodes apart from the page, so on a busy machine it could still be blank when
 * the picture was taken. A picture that fails draws its placeholder instead, which is compared.
 */
async function picturesDrawn(section: Locator): Promise<void> {
  const images = section.locator("img");
  await expect
    .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)), {
      timeout: picturesArriveMs,
    })
    .toBe(true);
  await images.evaluateAll((all) =>
    Promise.all(all.map((img) => (img as HTMLImageElement).decode().catch(() => undefined))),
  );
}

/** Sections drawn from live data (the PDF's canvases) are checked by behaviour, not by picture. */
const unpictured = new Set<string>(["pdf"]);

/**
 * The frozen kit page the section pictures are taken from, opened once per worker and shared by
 * its section tests, none of which changes it: the dev server serves the page module by module,
 * and a visit per section kept every worker loading it on a busy machine. Each test still fails
 * on an error the page logs while it runs.
 */
const sectionTest = test.extend<{ frozenKit: Page }, { frozenKitPage: { page: Page; errors: string[] } }>({
  frozenKitPage: [
    async ({ browser }, use, workerInfo) => {
      const { viewport, deviceScaleFactor, isMobile, hasTouch } = workerInfo.project.use;
      const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("console", (msg) => {
        if (msg.type() === "error") errors.push(msg.text());
      });
      page.on("pageerror", (err) => errors.push(err.message));
      if (clockShift() !== 0) await shiftPageDate(page, clockShift());
      await openKit(page, "?frozen");
      await use({ page, errors });
      await context.close();
    },
    { scope: "worker", timeout: kitDrawMs + 30_000 },
  ],
  frozenKit: async ({ frozenKitPage }, use) => {
    const before = frozenKitPage.errors.length;
    await use(frozenKitPage.page);
    expect(frozenKitPage.errors.slice(before), "the kit page logged errors").toEqual([]);
  },
});

test.describe("design-system kit page", () => {
  // The tests change nothing of the page they open, so they spread over the workers.
  test.describe.configure({ mode: "parallel" });

  test("shows every section and loads fonts only from the app's own origin", async ({ page }) => {
    const requests: string[] = [];
    page.on("request", (request) => requests.push(request.url()));
    await openKit(page);
    const shown = await page
      .locator("[data-kit-section]")
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-kit-section")));
    expect(shown).toEqual([...sections]);
    await page.evaluate(() => document.fonts.ready);
    // Every bundled face loads (also those this page does not draw with).
    const loaded = await page.evaluate(async () => {
      const faces = ["300 16px Jost", "400 16px Jost", "600 16px Jost", "700 16px Jost", "900 16px Jost"];
      faces.push("500 16px 'Noto Sans'", "700 16px 'Noto Sans'", "16px Dudidod");
      const results = await Promise.all(faces.map((font) => document.fonts.load(font, "Ab")));
      return results.map((found) => found.length > 0 && found.every((face) => face.status === "loaded"));
    });
    expect(loaded).toEqual(Array(8).fill(true));
    const fonts = requests.filter((url) => /\.(woff2?|ttf|otf)(\?|$)/.test(url));
    expect(fonts.length).toBeGreaterThan(0);
    expect(requests.filter((url) => !url.startsWith(`${devServerOrigin()}/`))).toEqual([]);
  });

  test("the live elements react to taps", async ({ page }) => {
    await openKit(page);
    await page.getByTestId("kit-live-button").click();
    await expect(page.getByTestId("kit-live-button")).toHaveText("Tapped 1");
    await page.getByRole("button", { name: "Tap to select" }).click();
    await expect(page.getByRole("button", { name: "Selected" })).toHaveAttribute("aria-pressed", "true");
    const inputs = page.getByTestId("kit-inputs");
    await inputs.getByRole("button", { name: "Show password" }).click();
    await expect(inputs.getByLabel("Password", { exact: true })).toHaveAttribute("type", "text");
    const alerts = page.getByTestId("kit-alerts");
    await alerts.getByRole("button", { name: "Close" }).first().click();
    await expect(alerts.getByText("A information notice")).toHaveCount(0);
    await expect(alerts.getByText("information: closed")).toBeVisible();
  });

  for (const id of sections.filter((s) => !unpictured.has(s))) {
    sectionTest(`section ${id} matches its picture`, async ({ frozenKit: page }) => {
      await page.evaluate(() => document.fonts.ready);
      const section = page.getByTestId(`kit-${id}`);
      // From the top, as on a page of its own: scrolled to from where an earlier section left the
      // page, a section lands on another sub-pixel offset, and its picture's last row differs.
      await page.evaluate(() => window.scrollTo(0, 0));
      await section.scrollIntoViewIfNeeded();
      await expect(section.locator("[role='img'][data-state='loading']")).toHaveCount(0, {
        timeout: picturesArriveMs,
      });
      await picturesDrawn(section);
      await page.evaluate(() => document.fonts.ready);
      // A picture compared across machines holds only what the app's own faces draw.
      await expectBundledGlyphs(page, `[data-kit-section="${id}"]`);
      await expect(section).toHaveScreenshot(`kit-${id}.png`, {
        animations: "disabled",
        caret: "hide",
        threshold: 0.05,
        maxDiffPixels: 40,
      });
      // The pictures of the sections after this one are taken from the same page: the keyboard
      // walk of every section has a test of its own below.
      await expectAccessible(page, {
        include: `[data-kit-section="${id}"]`,
        state: `kit section ${id}`,
        keyboard: false,
      });
    });
  }

  test("every section works with the keyboard: a ring on each stop, in sight, in reading order", async ({
    page,
  }) => {
    test.slow();
    await openKit(page);
    for (const id of sections) {
      const section = `[data-kit-section="${id}"]`;
      await page.locator(section).scrollIntoViewIfNeeded();
      await expectKeyboardUsable(page, { root: section, state: `kit section ${id}` });
    }
  });
});
