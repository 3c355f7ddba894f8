import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { doubledBrowserText, settleLayout } from "./large-text-check";
import { openInApp } from "./open-in-app";
import { testNow } from "./run-clock";
import { fault } from "./sim-fault";
import { textFitFindings } from "./text-fit";
import { describeFinding } from "./text-fit-rules";

// The notification centre of a guest on board: the inbox by day, paging as the guest scrolls, a
// message with its call to action, and the failures of each request with their way back.

const listPath = "/api/mobile-gateway/v1/notifications";
const messagePath = "/api/mobile-gateway/v1/notifications/*";

/**
 * The demo messages are an hour, six hours, eleven hours … old. The browser's zone is fixed so
 * that it is mid-afternoon there now: the first rows are today's, then yesterday's, then older
 * ones, whenever the test runs. (The page's clock is left running: a faked `Date` would also
 * replace the one the date formatting builds on.)
 */
function afternoonZone(): string {
  const offset = Math.min(14, 15 - new Date(testNow()).getUTCHours());
  if (offset === 0) return "Etc/GMT";
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

test.use({ timezoneId: afternoonZone() });

/** "DECEMBER 27": the month and day of the run's now, `daysBack` days earlier, in the browser's zone. */
function dayLabel(daysBack: number): string {
  const day = new Date(testNow() - daysBack * 86_400_000);
  return new Intl.DateTimeFormat("en-US", { timeZone: afternoonZone(), month: "long", day: "numeric" })
    .format(day)
    .toUpperCase();
}

async function openCentre(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, "onboard-sea-day");
  await openInApp(page, "/home/notification-center");
  await expect(page.getByRole("heading", { level: 1, name: "Notifications" })).toBeVisible();
}

async function listRequests(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get("/__sim/requests")).json()) as {
    method: string;
    path: string;
    query: string;
  }[];
  return log.filter((r) => r.method === "GET" && r.path === listPath).map((r) => r.query);
}

/** Takes out the browser's console lines for answers the test asked the simulator to fail. */
function dropFailedLoads(errors: string[]): void {
  for (let i = errors.length - 1; i >= 0; i--) {
    if (errors[i]?.includes("status of 500")) errors.splice(i, 1);
  }
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  await screenshot(page, testInfo, name);
}

const picture = (details: Locator) => details.getByRole("img", { name: "Notification Center Details Image" });
const row = (page: Page, index: number) => page.getByTestId(`notification_item_${index}`);

test.describe("notification centre", () => {
  test("pages through the inbox by day and opens a message with its call to action", async ({
    page,
    request,
  }, testInfo) => {
    await openCentre(page);
    await expect(page.getByText("Enable Notifications")).toBeVisible();
    const headers = page.getByRole("heading", { level: 2 });
    await expect(headers.first()).toHaveText(`TODAY · ${dayLabel(0)}`);
    await expect(headers.nth(1)).toHaveText(`YESTERDAY · ${dayLabel(1)}`);
    await expect(headers.nth(2)).toHaveText("OLDER");
    await expect(row(page, 0)).toHaveAccessibleName(/^Unread: Live music tonight #1\s*\d{1,2}:\d{2} [AP]M\s/);
    await shot(page, testInfo, "notification-centre-list");

    // Scrolling to the end loads pages 2 and 3, once each, and then stops.
    await row(page, 19).scrollIntoViewIfNeeded();
    await expect(row(page, 39)).toBeAttached();
    await row(page, 39).scrollIntoViewIfNeeded();
    await expect(row(page, 44)).toBeAttached();
    await row(page, 44).scrollIntoViewIfNeeded();
    await expect(page.getByTestId("new_page_loading_indicator")).toHaveCount(0);
    await expect(page.locator('[data-testid^="notification_item_"][type="button"]')).toHaveCount(45);
    expect(await listRequests(request)).toEqual(["?page=1&limit=20", "?page=2&limit=20", "?page=3&limit=20"]);
    await shot(page, testInfo, "notification-centre-end");

    // The first message: its picture, body (its script never runs) and call to action.
    await row(page, 0).scrollIntoViewIfNeeded();
    await row(page, 0).click();
    const details = page.getByTestId("notification_details_page");
    await expect(details.getByTestId("app-bar-title")).toHaveText("Live music tonight #1");
    await expect(details.getByTestId("app-bar-subtitle")).toHaveText(/^[A-Z][a-z]+ \d{2}, \d{4}$/);
    await expect(details.getByTestId("notification_details_body")).toContainText("Live music in the atrium");
    await expect(details.getByTestId("notification_details_body").locator("script")).toHaveCount(0);
    await expect(picture(details).locator("img")).toHaveAttribute(
      "src",
      /assets\/notifications\/welcome-aboard\.svg$/,
    );
    await expect(picture(details)).toHaveAttribute("data-state", "loaded");
    expect(await page.title()).not.toBe("unsafe");
    await shot(page, testInfo, "notification-centre-message");
    const [outside] = await Promise.all([
      page.waitForEvent("popup"),
      details.getByRole("button", { name: "See the programme" }).click(),
    ]);
    // The demo build's operator pages are the simulator's.
    expect(outside.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__sim\/operator\/onboard\/entertainment$/);
    await expect(outside.getByRole("heading", { name: "Entertainment" })).toBeVisible();
    await outside.close();

    await details.getByRole("button", { name: "Back" }).click();
    await expect(details).toHaveCount(0);
    await expect(row(page, 0)).toHaveAttribute("data-read", "true");
    await expect(row(page, 0).getByTestId("notification_item_0_unread")).toHaveCount(0);

    // The third message's picture comes by an absolute address from the gateway.
    await row(page, 2).click();
    await expect(picture(details).locator("img")).toHaveAttribute(
      "src",
      /^http:\/\/127\.0\.0\.1:\d+\/images\/notifications\/atrium\.svg$/,
    );
  });

  test("read and unread rows end their times on one right edge, the unread dot beside it", async ({
    page,
  }, testInfo) => {
    await openCentre(page);
    const unread = page.locator('[data-testid^="notification_item_"][data-read="false"]').first();
    const read = page.locator('[data-testid^="notification_item_"][data-read="true"]').first();
    await expect(read).toBeVisible();
    await expect(unread.locator('[data-testid$="_unread"]')).toBeVisible();
    const rightOf = async (locator: Locator) => {
      const box = await locator.boundingBox();
      expect(box, "drawn").not.toBeNull();
      return box!.x + box!.width;
    };
    const times = [
      await rightOf(unread.locator('[data-testid$="_date"]')),
      await rightOf(read.locator('[data-testid$="_date"]')),
    ];
    expect(Math.abs(times[0]! - times[1]!), "the times end alike").toBeLessThan(1);
    // The dot keeps to the end of the row, after the time.
    expect(await rightOf(unread.locator('[data-testid$="_unread"]'))).toBeGreaterThan(times[0]!);
    await shot(page, testInfo, "notification-centre-read-and-unread");
  });

  test("at 200 % text a row shows its whole title, its time below it when the title needs the room", async ({
    page,
  }) => {
    test.slow();
    await openCentre(page);
    await expect(row(page, 3)).toBeVisible();
    expect(await doubledBrowserText.apply(page)).toBe(true);
    await settleLayout(page);
    // The first rows' titles ("Live music tonight #1" … "Dinner reminder #4") were cut to one line.
    const firstRows = [0, 1, 2, 3].map((index) => `[data-testid="notification_item_${index}"]`).join(", ");
    const findings = await textFitFindings(page, { root: firstRows });
    expect(findings.map(describeFinding), "the first rows at 200 % text").toEqual([]);
    // The time still ends at the row's right edge, on the title's line or below it.
    for (const index of [0, 3]) {
      const edges = await row(page, index).evaluate((button) => {
        const time = button.querySelector('[data-testid$="_date"]')?.getBoundingClientRect();
        const text = button
          .querySelector('[data-testid$="_preview"]')
          ?.parentElement?.getBoundingClientRect();
        return { time: time?.right ?? 0, text: text?.right ?? -1 };
      });
      expect(Math.abs(edges.time - edges.text), `row ${index}`).toBeLessThanOrEqual(1);
    }
  });

  test("recovers from a failed first page, a failed further page and a failed message", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await fault(request, listPath, { status: 500, times: 1 });
    await openCentre(page);
    const firstError = page.getByTestId("first_page_error_indicator");
    await expect(firstError).toContainText("Whoops!");
    await shot(page, testInfo, "notification-centre-first-page-error");
    await firstError.getByRole("button", { name: "Try Again" }).click();
    await expect(row(page, 0)).toBeVisible();

    // The next page fails once: the rows stay, with the failure below them.
    await fault(request, listPath, { status: 500, times: 1 });
    await row(page, 19).scrollIntoViewIfNeeded();
    const moreError = page.getByTestId("new_page_error_indicator");
    await expect(moreError).toContainText("We couldn't load more notifications.");
    await expect(row(page, 19)).toBeAttached();
    await expect(row(page, 20)).toHaveCount(0);
    await moreError.scrollIntoViewIfNeeded();
    await shot(page, testInfo, "notification-centre-next-page-error");
    await moreError.getByRole("button", { name: "Try Again" }).click();
    await expect(row(page, 0)).toBeVisible();

    // A message that fails once loads on retry, under the title the list gave.
    await fault(request, messagePath, { status: 500, times: 1 });
    await row(page, 1).click();
    const details = page.getByTestId("notification_details_page");
    const error = details.getByTestId("sea-error-page");
    await expect(error).toContainText("Whoops!");
    await expect(details.getByTestId("app-bar-title")).toHaveText("Spa offer #2");
    await shot(page, testInfo, "notification-centre-message-error");
    await error.getByRole("button", { name: "Try Again" }).click();
    await expect(details.getByTestId("notification_details_body")).toContainText("20% off massages");
    dropFailedLoads(consoleErrors);
  });
});

test.describe("notification bell", { tag: "@switched" }, () => {
  test("opens the notification centre from the home header where the build allows it", async ({
    page,
    buildSwitches,
  }, testInfo) => {
    test.skip(!buildSwitches.notificationCenter, "this build holds the notification centre off");
    await openSignIn(page);
    await submitSignIn(page, "onboard-sea-day");
    const bell = page.getByTestId("home_page_header").getByRole("button", { name: "Notifications, unread" });
    await bell.click();
    await page.waitForURL(/\/home\/notification-center$/);
    await expect(row(page, 0)).toBeVisible();
    await shot(page, testInfo, "notification-centre-from-bell");
    await row(page, 0).click();
    await page.getByTestId("notification_details_page").getByRole("button", { name: "Back" }).click();
    await page.getByTestId("notification_list_back_button").click();
    await page.waitForURL(/\/home$/);
    // Every loaded message read or not, the bell follows the list.
    await expect(
      page.getByTestId("home_page_header").getByRole("button", { name: /^Notifications/ }),
    ).toBeVisible();
  });
});
