import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { holdAnswers } from "./sim-fault";

// The guest's display settings: larger text, a narrow phone and reduced motion. Consent, sign-in
// and home keep all their content and controls within the width, and nothing keeps moving when
// the guest asks for less motion.

interface PageUnderTest {
  readonly name: string;
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The controls that must stay reachable, and the texts that must stay on screen. */
  readonly controls: (page: Page) => readonly Locator[];
}

async function contentSquare(request: APIRequestContext, on: boolean): Promise<void> {
  const reply = await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": on } });
  expect(reply.ok()).toBe(true);
}

async function signInPage(page: Page, request: APIRequestContext): Promise<void> {
  await contentSquare(request, false);
  await page.goto("/signIn");
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
}

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInPage(page, request);
  await page.getByRole("textbox", { name: "Email or Username" }).fill("pre-cruise-weeks@demo.velm.test");
  await page.getByLabel("Password", { exact: true }).fill("Sail2027!");
  await page.getByRole("button", { name: "Log In" }).click();
  await page.waitForURL(/\/home$/);
}

const pages: readonly PageUnderTest[] = [
  {
    name: "consent",
    open: async (page, request) => {
      await contentSquare(request, true);
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Cookies Policy" })).toBeVisible();
    },
    controls: (page) => [
      page.getByRole("heading", { name: "Cookies Policy" }),
      page.getByRole("button", { name: "Cookie Policy." }),
      page.getByRole("button", { name: "Opt In" }),
      page.getByRole("button", { name: "Opt Out" }),
    ],
  },
  {
    name: "sign-in",
    open: signInPage,
    controls: (page) => [
      page.getByRole("heading", { name: "My VELM Login" }),
      page.getByRole("textbox", { name: "Email or Username" }),
      page.getByLabel("Password", { exact: true }),
      page.getByRole("button", { name: "Show password" }),
      page.getByRole("button", { name: "Log In" }),
      page.getByTestId("forgot_password"),
    ],
  },
  {
    name: "home",
    open: async (page, request) => {
      await signIn(page, request);
      await expect(page.getByTestId("home_page_header_title")).toBeVisible();
      await expect(page.getByTestId("home_page_skeleton")).toHaveCount(0);
    },
    controls: (page) => [
      page.getByTestId("home_page_header_title"),
      page.getByRole("button", { name: "Menu" }),
      page.getByTestId("home_page_days_to_go"),
      page.getByTestId("home_page_departure_info"),
      ...[0, 1, 2, 3].map((i) => page.getByTestId(`home_bottom_nav_index_key${i}`)),
    ],
  },
];

/**
 * No sideways scrolling: the page is no wider than the window, and no text or control pokes out
 * of it (except inside a strip the guest scrolls sideways on purpose, a carousel). No text is cut
 * off inside its box either (an ellipsis hides content just as the window edge does).
 */
async function expectNoSidewaysScrolling(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const wide = document.documentElement.scrollWidth > width || document.body.scrollWidth > width;
    const inScroller = (el: Element): boolean => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const x = getComputedStyle(node).overflowX;
        if ((x === "auto" || x === "scroll") && node !== document.documentElement && node !== document.body)
          return true;
      }
      return false;
    };
    const out: string[] = [];
    const cut: string[] = [];
    for (const el of document.querySelectorAll("body *")) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const control = el.matches("button, a[href], input, [role='button'], [role='tab']");
      if (!own && !control) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === "hidden") continue;
      const name = `${el.tagName.toLowerCase()} "${(el.textContent ?? "").trim().slice(0, 40)}"`;
      if ((box.left < -1 || box.right > width + 1) && !inScroller(el)) out.push(name);
      const clips = ["hidden", "clip"].includes(getComputedStyle(el).overflowX);
      if (own && clips && el.scrollWidth > el.clientWidth + 1) cut.push(name);
    }
    return { wide, out, cut };
  });
  expect(overflow.out, "texts and controls outside the window").toEqual([]);
  expect(overflow.cut, "texts cut off in their box").toEqual([]);
  expect(overflow.wide, "the page scrolls sideways").toBe(false);
}

const settings = [
  {
    name: "200 % text",
    viewport: { width: 390, height: 844 },
    textScale: 2,
  },
  {
    name: "a 320 px wide window",
    viewport: { width: 320, height: 640 },
    textScale: 1,
  },
] as const;

test.describe("larger text and narrow windows", () => {
  for (const setting of settings) {
    for (const target of pages) {
      test(`${target.name} at ${setting.name} keeps its content without sideways scrolling`, async ({
        page,
        request,
      }) => {
        await page.setViewportSize(setting.viewport);
        if (setting.textScale !== 1) {
          // The browser's own text size setting, which every rem-based size follows.
          const cdp = await page.context().newCDPSession(page);
          await cdp.send("Page.setFontSizes", { fontSizes: { standard: 16 * setting.textScale } });
        }
        await target.open(page, request);
        const rootSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
        expect(rootSize).toBe(`${16 * setting.textScale}px`);
        await expectNoSidewaysScrolling(page);
        for (const control of target.controls(page)) {
          await control.scrollIntoViewIfNeeded();
          await expect(control).toBeInViewport();
        }
      });
    }
  }
});

test.describe("reduced motion", () => {
  for (const [motion, moving] of [
    ["reduce", false],
    ["no-preference", true],
  ] as const) {
    test(`with ${motion}, the loading home page's shimmers and dots ${moving ? "move" : "stand still"}`, async ({
      page,
      request,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await signInPage(page, request);
      // The reservations held back keep home on its loading look while the test measures it.
      const heldReservations = await holdAnswers(request, "/api/mobile-gateway/v1/reservations", {});
      await page.getByRole("textbox", { name: "Email or Username" }).fill("pre-cruise-weeks@demo.velm.test");
      await page.getByLabel("Password", { exact: true }).fill("Sail2027!");
      await page.getByRole("button", { name: "Log In" }).click();
      await expect(page.getByTestId("home_page_skeleton")).toBeVisible();
      const running = await page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === "running").length,
      );
      if (moving) expect(running).toBeGreaterThan(0);
      else expect(running).toBe(0);
      await heldReservations.release();
      await expect(page.getByTestId("home_page_header_title")).toBeVisible();
      await expect(page.getByTestId("home_page_skeleton")).toHaveCount(0);
    });
  }
});
