import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { openLeadCheckIn, tapCheckInTile } from "./check-in-entry";
import { openCruiseBenefitsFromMenu } from "./cruise-benefits";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { fault } from "./sim-fault";

// Sessions under faults: a 401 that a refresh does not cure is refreshed once, repeated once,
// and then shown as the page's error, on every page that follows the sign-in state.

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

const refreshPath = "/api/mobile-gateway/v1/auth/refresh";

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get("/__sim/requests")).json()) as LoggedRequest[];
}

/** Glob of the fault switches ("*" is one segment) as a regular expression. */
function pathPattern(glob: string): RegExp {
  return new RegExp(`^${glob.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, "[^/]+")}/?$`);
}

function dropConsoleErrors(errors: string[], status: number): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) {
    if (errors[i]?.includes(`status of ${status}`)) errors.splice(i, 1);
  }
}

interface Case {
  name: string;
  /** "@switched": the case runs against the build with every switch on as well. */
  tag?: string;
  guest: string;
  /** Paths answered 401 while the case runs. */
  paths: readonly string[];
  /**
   * Switched on before the sign-in, so that nothing loaded or stored stands in for the first
   * reads (the requests are then counted from the sign-in on); otherwise after home has loaded.
   */
  beforeSignIn: boolean;
  open: (page: Page) => Promise<void>;
  /**
   * For a page that keeps what home already loaded: it is opened with its content first, and
   * this loads it again under the fault.
   */
  reload?: (page: Page) => Promise<void>;
  error: (page: Page) => Locator;
  /** What the guest does to try again. */
  retry: (page: Page) => Promise<void>;
  content: (page: Page) => Locator;
}

const tryAgain = (page: Page) => page.getByRole("button", { name: "Try again" }).click();
const pullToRefresh = async (page: Page) => {
  // The cruise details page's pull-to-refresh, from the keyboard.
  await page.getByTestId("cruise_details_refresh-refresh").focus();
  await page.keyboard.press("Enter");
};
const homeTitle = (page: Page) => page.getByTestId("home_page_header_title");

/**
 * Home with every part drawn: what home itself asks for after its title (the plans of its My Plans
 * tile come once today's cruise day and the my-plans module are there) has answered, so a fault
 * switched on now meets only the page the case opens.
 */
async function homeSettled(page: Page): Promise<void> {
  await expect(homeTitle(page)).toBeVisible();
  await expect(
    page
      .locator('[data-testid="home_page_background_image_key"]')
      .locator('[data-testid="shimmer_child"], [data-testid$="_skeleton"]'),
  ).toHaveCount(0);
}
const checkInStatusPath = "/api/mobile-gateway/v1/online-checkin/*/status";

const openSectionCheckIn = (page: Page) => openInApp(page, "/checkIn");
const sectionCheckInOverview = (page: Page) => page.getByTestId("overview_list");
const sectionCheckInError = (page: Page) =>
  page.getByTestId("check_in_overview_error").getByRole("heading", { name: "Whoops!" });

/**
 * Opens a section of the section check-in and leaves it again: the overview below loads again
 * meanwhile, and the guest comes back to what that load gave.
 */
function visitSection(section: string) {
  return async (page: Page) => {
    await page.getByTestId(`section_card_${section}`).click();
    const screen = page.getByTestId("section_screen");
    await expect(screen).toBeVisible();
    await screen.getByRole("button", { name: "Back" }).click();
    await page.getByTestId("ocn_alert_dialog").getByRole("button", { name: "Leave" }).click();
    await expect(screen).toBeHidden();
  };
}

/** From home after the sign-in: picks the lead guest on the check-in tile and opens the tab page. */
async function pickLeadGuest(page: Page): Promise<void> {
  await tapCheckInTile(page);
  await page
    .getByRole("dialog", { name: "Who Would You Like To Check-in?" })
    .getByTestId("checkInGuestCell0")
    .click();
  await page.waitForURL(/\/tabControllerPage$/);
}

const itineraryPaths = [
  "/api/mobile-gateway/v1/pre-cruise/*/itinerary",
  "/api/mobile-gateway/v1/cruising/itinerary",
];

const cases: readonly Case[] = [
  {
    name: "home, the reservations",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v1/reservations"],
    beforeSignIn: true,
    open: async () => {},
    error: (page) => page.getByText("Whoops, Reservation Error!"),
    retry: tryAgain,
    content: homeTitle,
  },
  {
    name: "home, the guest reservation",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v1/pre-cruise/*/guest/reservation"],
    beforeSignIn: true,
    open: async () => {},
    error: (page) => page.getByText("Whoops, Reservation Error!"),
    retry: tryAgain,
    content: homeTitle,
  },
  {
    name: "the on-board home",
    guest: "onboard-sea-day",
    paths: ["/api/mobile-gateway/v1/cruising/guest/reservation"],
    beforeSignIn: true,
    open: async () => {},
    error: (page) => page.getByText("Whoops, Reservation Error!"),
    retry: tryAgain,
    content: homeTitle,
  },
  {
    name: "cruise details, the itinerary",
    guest: "pre-cruise-weeks",
    paths: itineraryPaths,
    beforeSignIn: false,
    open: (page) => openInApp(page, "/home/cruise-details"),
    reload: pullToRefresh,
    error: (page) => page.getByTestId("cruise_details_failure").first(),
    retry: pullToRefresh,
    content: (page) => page.getByTestId("cruise_details_day_card").first(),
  },
  {
    name: "what's included",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v2/pre-cruise/*/whats-included"],
    beforeSignIn: false,
    open: openCruiseBenefitsFromMenu,
    error: (page) => page.getByTestId("whats_included_error_state").getByText("Whoops!"),
    retry: tryAgain,
    content: (page) => page.getByTestId("whats_included_guest_name"),
  },
  {
    name: "My Plans",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v1/pre-cruise/*/guest/self/plans"],
    // The page shares its list with home's My Plans tile, which asks for it first: the fault is
    // on from the start, so that first ask meets it.
    beforeSignIn: true,
    open: (page) =>
      page.getByTestId("home_bottom_nav_key").getByRole("button", { name: "Plans", exact: true }).click(),
    error: (page) => page.getByText("Whoops!"),
    retry: tryAgain,
    content: (page) => page.getByTestId("my-plans-day").first(),
  },
  {
    name: "the cart",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v1/pre-cruise/*/cart/details"],
    beforeSignIn: false,
    open: (page) => page.getByRole("button", { name: "Cart" }).click(),
    error: (page) => page.locator('[data-testid="cart_landing_page"][data-view="error"]'),
    retry: tryAgain,
    content: (page) => page.getByTestId("cart_summary_page"),
  },
  {
    name: "the itinerary",
    guest: "pre-cruise-weeks",
    paths: itineraryPaths,
    beforeSignIn: true,
    open: (page) => openInApp(page, "/itinerary"),
    error: (page) => page.getByText("Whoops!"),
    retry: tryAgain,
    content: (page) => page.locator('[data-testid^="itinerary_day_"]').first(),
  },
  {
    name: "the section check-in's overview",
    tag: "@switched",
    guest: "pre-cruise-days",
    paths: [checkInStatusPath],
    beforeSignIn: false,
    open: openSectionCheckIn,
    error: sectionCheckInError,
    retry: tryAgain,
    content: sectionCheckInOverview,
  },
  ...(
    [
      ["Guest Information", "guestInformation"],
      ["Travel Essentials", "travelEssentials"],
      ["Payment Preferences", "paymentPreferences"],
    ] as const
  ).map(
    ([title, section]): Case => ({
      name: `the section check-in, back from ${title}`,
      tag: "@switched",
      guest: "pre-cruise-days",
      paths: [checkInStatusPath],
      beforeSignIn: false,
      open: openSectionCheckIn,
      reload: visitSection(section),
      error: sectionCheckInError,
      retry: tryAgain,
      content: sectionCheckInOverview,
    }),
  ),
  {
    name: "the slide check-in's tab page, the guest's completion",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v1/online-checkin/*/complete"],
    beforeSignIn: false,
    open: pickLeadGuest,
    error: (page) => page.getByTestId("overview_status_error").getByRole("heading", { name: "Whoops!" }),
    retry: tryAgain,
    content: (page) => page.getByTestId("guestInfoCard"),
  },
  {
    name: "the slide check-in's Boarding Requirements, the citizenship list",
    guest: "pre-cruise-weeks",
    paths: ["/api/mobile-gateway/v1/localization/citizenship-country"],
    beforeSignIn: false,
    open: async (page) => {
      await pickLeadGuest(page);
      await page.getByTestId("boardingRequirementsCard").click();
      await page.waitForURL(/\/tabControllerPage\/boardingRequirementsSlide$/);
    },
    error: (page) => page.getByTestId("boarding_requirements").getByRole("heading", { name: "Whoops!" }),
    retry: tryAgain,
    content: (page) => page.getByTestId("proof_of_citizenship"),
  },
];

test.describe("a 401 that a refresh does not cure", () => {
  for (const c of cases) {
    // A tag in the title: the case runs against the build with every switch on as well.
    const tag = c.tag === undefined ? "" : `${c.tag} `;
    test(`${tag}${c.name}: one refresh, one repeat, the error; Try again recovers`, async ({
      page,
      request,
      consoleErrors,
    }, testInfo) => {
      await fixClocks(page, request, c.guest);
      const patterns = c.paths.map(pathPattern);
      const counts = async () => {
        const log = await requestLog(request);
        return {
          refreshes: log.filter((entry) => entry.path === refreshPath).length,
          refused: log.filter((entry) => entry.status === 401 && patterns.some((p) => p.test(entry.path)))
            .length,
        };
      };
      const switchOn = async () => {
        for (const path of c.paths) await fault(request, path, { status: 401 });
      };
      await openSignIn(page);
      if (c.beforeSignIn) await switchOn();
      let before = await counts();
      await submitSignIn(page, c.guest);
      if (c.reload) {
        await expect(homeTitle(page)).toBeVisible();
        await c.open(page);
        await expect(c.content(page)).toBeVisible();
        await switchOn();
        before = await counts();
        await c.reload(page);
      } else if (!c.beforeSignIn) {
        await homeSettled(page);
        await switchOn();
        before = await counts();
        await c.open(page);
      } else {
        await c.open(page);
      }
      await expect(c.error(page)).toBeVisible();
      // A loop would go on refreshing; give it time to show.
      await page.waitForTimeout(1_500);
      const after = await counts();
      expect(after.refreshes - before.refreshes).toBe(1);
      expect(after.refused - before.refused).toBe(2);
      await page.waitForTimeout(1_000);
      expect(await counts()).toEqual(after);
      await expect(c.error(page)).toBeVisible();
      // No control stays under the pointer of the tap that opened the page, hovered.
      await page.mouse.move(0, 0);
      await expectAccessible(page, { state: `${c.name}, refused` });
      const picture = testInfo.outputPath("refused.png");
      await page.screenshot({ path: picture, animations: "disabled" });
      await testInfo.attach(`${c.name}, refused`, { path: picture, contentType: "image/png" });

      await request.delete("/__sim/faults");
      await c.retry(page);
      await expect(c.content(page)).toBeVisible();
      await expect(c.error(page)).toHaveCount(0);
      // Still signed in: the refreshed session carries on.
      await expect(page).not.toHaveURL(/\/signIn/);
      dropConsoleErrors(consoleErrors, 401);
    });
  }
});

test.describe("a refresh refused", () => {
  test("during the slide check-in signs out at once; the typed edits wait for the guest's next sign-in", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fixClocks(page, request, "pre-cruise-weeks");
    await openLeadCheckIn(page);
    await page.getByTestId("guestInfoCard").click();
    await page.waitForURL(/\/tabControllerPage\/guestInfoSlide$/);
    const contact = page.getByTestId("emergency_contact");
    if ((await contact.getAttribute("data-expanded")) !== "true")
      await contact.getByRole("button").first().click();
    await contact.getByTestId("contactName").getByRole("textbox").fill("Mara Quillon");
    // Typing reaches the store after a short pause.
    await page.waitForTimeout(400);

    // Every token dies, and the gateway refuses to refresh them.
    expect((await request.post("/__sim/auth/expire-all")).ok()).toBe(true);
    await fault(request, refreshPath, { status: 401 });
    await page.getByTestId("slide_submit").click();

    await page.waitForURL(/\/signIn$/);
    await expect(page.getByTestId("username_input_key")).toBeVisible();
    await expect(page.getByTestId("guest_info")).toHaveCount(0);
    await expect(page.getByTestId("tabControllerPage")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAccessible(page, { state: "sign-in after a refused refresh" });
    // Nothing went out without a token after the refusal.
    const log = await requestLog(request);
    const refusedAt = log.findIndex((entry) => entry.path === refreshPath);
    expect(refusedAt).toBeGreaterThanOrEqual(0);
    const after = log.slice(refusedAt + 1).filter((entry) => entry.path.startsWith("/api/mobile-gateway/"));
    expect(after.filter((entry) => entry.method === "POST")).toEqual([]);

    // The same guest signs in again and finds what they typed.
    await request.delete("/__sim/faults");
    await submitSignIn(page, "pre-cruise-weeks");
    await tapCheckInTile(page);
    await page
      .getByRole("dialog", { name: "Who Would You Like To Check-in?" })
      .getByTestId("checkInGuestCell0")
      .click();
    await page.waitForURL(/\/tabControllerPage$/);
    await page.getByTestId("guestInfoCard").click();
    const again = page.getByTestId("emergency_contact");
    await expect(page.getByTestId("personal_info_card")).toBeVisible();
    if ((await again.getAttribute("data-expanded")) !== "true")
      await again.getByRole("button").first().click();
    await expect(again.getByTestId("contactName").getByRole("textbox")).toHaveValue("Mara Quillon");
    dropConsoleErrors(consoleErrors, 401);
  });
});

test.describe("a gateway that refuses every request", () => {
  test("the sign-in route shows the account form after a reload, not the error page", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignIn(page);
    await fault(request, "/api/mobile-gateway/**", { status: 401 });
    await page.reload();
    await expect(page.getByTestId("username_input_key")).toBeVisible();
    await expect(page.getByRole("heading", { name: "My VELM Login" })).toBeVisible();
    await expect(page.getByText("Whoops!")).toHaveCount(0);
    // The status was asked for, and refused.
    const log = await requestLog(request);
    expect(log.some((entry) => entry.path === "/api/mobile-gateway/v1/status" && entry.status === 401)).toBe(
      true,
    );
    dropConsoleErrors(consoleErrors, 401);
  });
});
