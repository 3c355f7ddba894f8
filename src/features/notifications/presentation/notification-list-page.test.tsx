/*
 * Renders the whole list page in a real container and clicks through it as a guest would, with the
 * edges replaced: repository, analytics, clock, time zone, permission and navigator, plus a mocked
 * address launcher. openList builds that setting and hands most of the fakes back, so a test acts
 * on the screen and then reads what reached them. The clock and the zone are pinned because the
 * day headers and the row dates depend on both.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installTestIntersectionObserver,
  showElement,
} from "../../../design-system/components/paging/testing-intersection";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { type AppNavigator, appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { launchStringUrl } from "../../../foundation/services/launch-string-url";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { FakeNotificationPermission } from "../../../platform/notification-permission/fake-notification-permission";
import type { NotificationPermissionStatus } from "../../../platform/notification-permission/notification-permission";
import {
  FakeNotificationRepository,
  notificationDetail,
  notificationItem,
  notificationPage,
  recordingAnalytics,
  repositoryOverride,
} from "../testing/notification-test-support";
import { notificationTimeZoneProvider } from "./notification-date-context";
import { notificationListControllerProvider } from "./notification-list-controller";
import { NotificationListPage } from "./notification-list-page";
import { browserSettingsMessage } from "./notification-permission-banner";
import { notificationPermissionProvider } from "./permission-banner-controller";

// Vitest hoists this call above the imports, so the page's modules get the mock and no test opens
// a real address. It returns a resolved promise because openCallToAction chains a catch on the
// result.
vi.mock("../../../foundation/services/launch-string-url", () => ({ launchStringUrl: vi.fn(async () => {}) }));

let uninstall: () => void;
beforeEach(() => {
  uninstall = installTestIntersectionObserver();
  // The mock lives as long as the module, so its calls are cleared before each test; otherwise the
  // check that nothing was launched would see the click of an earlier test.
  vi.mocked(launchStringUrl).mockClear();
});
afterEach(() => uninstall());

// Now: 10 March 2026, 14:00 UTC.
const now = Date.UTC(2026, 2, 10, 14);

/**
 * The dates sit around a zone border. Message 1002, at 03:30 UTC on March 10, is today in London
 * but 11:30 PM on March 9 in New York. 1003 is yesterday in both zones, and 1004, nine days back,
 * falls under OLDER. Only 1002 starts out read.
 */
const firstPage = [
  notificationItem("1001", { title: "Live music", createdAt: parseIso("2026-03-10T13:05:00Z") }),
  notificationItem("1002", { title: "Spa offer", createdAt: parseIso("2026-03-10T03:30:00Z"), isRead: true }),
  notificationItem("1003", { title: "Tender tickets", createdAt: parseIso("2026-03-09T12:00:00Z") }),
  notificationItem("1004", { title: "Dinner", createdAt: parseIso("2026-03-01T12:00:00Z") }),
];

interface Options {
  zone?: string;
  permission?: NotificationPermissionStatus;
  repository?: FakeNotificationRepository;
  /** Load the first page before the page opens, as the home bell does. */
  preload?: boolean;
}

/**
 * Without options the guest sees one page of four messages, in London time, with the permission
 * undecided. Since totalPages is 1, the list stops after key 0. The default message body holds a
 * link and a script element, for the test that expects the first to be kept and the second to be
 * gone.
 */
async function openList(options: Options = {}) {
  const repository =
    options.repository ??
    new FakeNotificationRepository(
      (key) => notificationPage(key === 0 ? firstPage : [], 1),
      (id) =>
        notificationDetail(id, {
          title: `Full ${id}`,
          body: '<p>Come along <a href="https://www.velm.example/x">here</a></p><script>window.hacked = 1</script>',
          action: { label: "See the programme", type: "WEB", target: "https://www.velm.example/x" },
        }),
    );
  const analytics = recordingAnalytics();
  const permission = new FakeNotificationPermission(options.permission ?? "undecided", "denied");
  const container = new ProviderContainer({
    overrides: [
      repositoryOverride(repository),
      analytics.override,
      clockProvider.overrideWithValue(new FakeClock(now)),
      notificationTimeZoneProvider.overrideWithValue(options.zone ?? "Europe/London"),
      notificationPermissionProvider.overrideWithValue(permission),
    ],
  });
  const navigator = {
    go: vi.fn(),
    pop: vi.fn(async () => true),
    back: vi.fn(),
    location: "/home/notification-center",
  };
  container.read(appNavigatorProvider).attach(navigator as Partial<AppNavigator> as AppNavigator);
  if (options.preload) {
    // The list provider is autoDispose, so a listener is added first to keep the loaded page until
    // the rendered page watches it too. Awaiting the load puts the first page in the state before
    // the first draw.
    container.listen(notificationListControllerProvider, () => {});
    await container.read(notificationListControllerProvider.notifier).fetchNextPage();
  }
  const view = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <NotificationListPage />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { container, repository, analytics, permission, navigator, view };
}

/**
 * Rows are found by their position in the list, not by message id: row(2) is message 1003.
 */
const row = (i: number) => screen.getByTestId(`notification_item_${i}`);
const listViews = (events: { eventType?: string }[]) =>
  events.filter((e) => e.eventType === "Notification List View");

describe("NotificationListPage", () => {
  it.each([
    // zone, the header above each row (null: none), each row's date
    [
      "Europe/London",
      ["TODAY · MARCH 10", null, "YESTERDAY · MARCH 9", "OLDER"],
      ["1:05 PM", "3:30 AM", "12:00 PM", "March 1"],
    ],
    [
      "America/New_York",
      ["TODAY · MARCH 10", "YESTERDAY · MARCH 9", null, "OLDER"],
      ["9:05 AM", "11:30 PM", "8:00 AM", "March 1"],
    ],
  ])("in %s heads the rows %j and dates them %j", async (zone, headers, dates) => {
    await openList({ zone });
    await screen.findByTestId("notification_item_0");
    // A header is looked up in the row's own entry, its parent element, so a row that continues a
    // day gives null. In New York 1002 falls on March 9 and takes the YESTERDAY header, which
    // leaves 1003 without one.
    const headerOf = (i: number) => row(i).parentElement?.querySelector("h2")?.textContent ?? null;
    expect(firstPage.map((_, i) => headerOf(i))).toEqual(headers);
    expect(firstPage.map((_, i) => within(row(i)).getByTestId(/_date$/).textContent)).toEqual(dates);
  });

  it("puts the banner, then the first header, then the first row at the top; shows the dot only while unread", async () => {
    await openList();
    const banner = await screen.findByTestId("notification_permission_banner");
    const entry = row(0).parentElement as HTMLElement;
    // The order of the children is the order in the document: the banner's wrapper, the day
    // header, then the row. The banner is thus part of the first entry and does not stand apart
    // above the list.
    expect([...entry.children].map((c) => c.tagName)).toEqual(["DIV", "H2", "BUTTON"]);
    expect(entry.firstElementChild).toContainElement(banner);
    expect(within(row(0)).getByTestId("notification_item_0_unread")).toBeInTheDocument();
    expect(within(row(1)).queryByTestId("notification_item_1_unread")).toBeNull();
  });

  it("reports the list view once when the first page was in, and not at all when it was not", async () => {
    const preloaded = await openList({ preload: true });
    await screen.findByTestId("notification_item_0");
    const sent = listViews(preloaded.analytics.events);
    expect(
      sent.map((e) =>
        (e as { notificationMessages?: { messageID?: string }[] }).notificationMessages?.map(
          (m) => m.messageID,
        ),
      ),
    ).toEqual([["1001", "1002", "1003", "1004"]]);
    // Marking a message changes the state the page watches. The count must stay at 1 all the same,
    // since the report belongs to opening the page and not to each new state.
    await act(async () =>
      preloaded.container.read(notificationListControllerProvider.notifier).markAsRead("1001"),
    );
    expect(listViews(preloaded.analytics.events)).toHaveLength(1);
    preloaded.view.unmount();

    const cold = await openList();
    await screen.findByTestId("notification_item_0");
    expect(listViews(cold.analytics.events)).toEqual([]);
  });

  it("opens a message, then shows its row read on the way back", async () => {
    const { analytics } = await openList();
    await userEvent.click(await screen.findByTestId("notification_item_0"));
    const page = await screen.findByTestId("notification_details_page");
    expect(await within(page).findByText("Full 1001")).toBeInTheDocument();
    expect(within(page).getByTestId("app-bar-subtitle")).toHaveTextContent("March 10, 2026");
    const body = within(page).getByTestId("notification_details_body");
    expect(body.querySelector("script")).toBeNull();
    expect(body.querySelector("a")).toHaveAttribute("href", "https://www.velm.example/x");
    await userEvent.click(within(page).getByRole("button", { name: "See the programme" }));
    expect(launchStringUrl).toHaveBeenCalledWith("https://www.velm.example/x");
    // The exact list also shows that no list view was reported, because this list was opened
    // without preloading.
    expect(analytics.events.map((e) => e.eventType)).toEqual([
      "Notification Details View",
      "Notification CTA Click",
    ]);
    await userEvent.click(within(page).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByTestId("notification_details_page")).toBeNull());
    // The details controller marked the item in the list's state when the message loaded, and the
    // row shows that mark; the fake's own first page still has the message unread.
    expect(within(row(0)).queryByTestId("notification_item_0_unread")).toBeNull();
    expect(row(0)).toHaveAttribute("data-read", "true");
  });

  it.each([
    ["no action", undefined, false],
    ["an action without a target", { label: "Later", type: "WEB", target: "" }, true],
  ])("a message with %s has a footer: %s, and opens nothing", async (_, action, footer) => {
    const repository = new FakeNotificationRepository(
      () => notificationPage(firstPage, 1),
      (id) => notificationDetail(id, action ? { action } : {}),
    );
    const { analytics } = await openList({ repository });
    await userEvent.click(await screen.findByTestId("notification_item_2"));
    await screen.findByText("Message 1003");
    expect(screen.queryByTestId("notification_details_footer") !== null).toBe(footer);
    // The footer depends on the action, not on its target: an action without a target still gets
    // its button, and pressing it reports the click but opens nothing.
    if (footer) {
      await userEvent.click(screen.getByRole("button", { name: "Later" }));
      expect(analytics.events.at(-1)?.eventType).toBe("Notification CTA Click");
    }
    expect(launchStringUrl).not.toHaveBeenCalled();
  });

  it("shows the list's title and date when the message fails, and loads it again on retry", async () => {
    let fail = true;
    const repository = new FakeNotificationRepository(
      () => notificationPage(firstPage, 1),
      (id) => (fail ? new Error("500") : notificationDetail(id, { title: "Loaded" })),
    );
    await openList({ repository });
    await userEvent.click(await screen.findByTestId("notification_item_0"));
    const error = await screen.findByTestId("sea-error-page");
    const page = screen.getByTestId("notification_details_page");
    expect(within(page).getByTestId("app-bar-title")).toHaveTextContent("Live music");
    expect(within(page).getByTestId("app-bar-subtitle")).toHaveTextContent("March 10, 2026");
    fail = false;
    await userEvent.click(within(error).getByRole("button", { name: "Try Again" }));
    expect(await screen.findByText("Loaded")).toBeInTheDocument();
    expect(repository.messageIds).toEqual(["1001", "1001"]);
  });

  it("offers Try Again on a first-page failure, and keeps the rows when a further page fails", async () => {
    // The loader looks into this set at each call, so replacing the set during the test lets key 0
    // succeed and key 1 fail with the same repository.
    let failures = new Set([0]);
    const repository = new FakeNotificationRepository((key) =>
      failures.has(key)
        ? new Error("500")
        : notificationPage(
            Array.from({ length: 5 }, (_, i) => notificationItem(`${key}-${i}`)),
            3,
            key + 1,
          ),
    );
    await openList({ repository });
    const error = await screen.findByTestId("first_page_error_indicator");
    expect(error).toHaveTextContent("We couldn't load this content. Please try again or come back later.");
    failures = new Set([1]);
    await userEvent.click(within(error).getByRole("button", { name: "Try Again" }));
    await screen.findByTestId("notification_item_4");
    // Showing the sentinel takes the place of scrolling to the end, and is what makes the list ask
    // for the next page.
    act(() => showElement(screen.getByTestId("paged_list_sentinel")));
    const more = await screen.findByTestId("new_page_error_indicator");
    expect(more).toHaveTextContent("We couldn't load more notifications.");
    expect(screen.getAllByRole("button", { name: /^Unread/ })).toHaveLength(5);
    // Key 0 appears twice, for the failure and the retry. Key 1 appears once: a further page that
    // failed is not asked for again by itself.
    expect(repository.pageKeys).toEqual([0, 0, 1]);
  });

  it("says there is nothing new and goes home when there are no notifications", async () => {
    const repository = new FakeNotificationRepository(() => notificationPage([], 0));
    const { navigator } = await openList({ repository });
    const empty = await screen.findByTestId("no_items_found_indicator");
    expect(empty).toHaveTextContent("No New Notifications");
    // The banner is drawn inside the first row's entry, so a list without rows has no place for
    // it.
    expect(screen.queryByTestId("notification_permission_banner")).toBeNull();
    await userEvent.click(within(empty).getByRole("button", { name: "Return To Home" }));
    expect(navigator.go.mock.calls.map((c) => c[0])).toEqual(["/home"]);
    expect(repository.pageKeys).toEqual([0]);
  });
});

describe("NotificationPermissionBanner", () => {
  it("is hidden when notifications are allowed", async () => {
    await openList({ permission: "granted" });
    // Waiting for a row comes first: the banner would arrive with it, so an earlier look would
    // pass before the list was drawn.
    await screen.findByTestId("notification_item_0");
    expect(screen.queryByTestId("notification_permission_banner")).toBeNull();
  });

  it("asks the browser while undecided and hides when closed", async () => {
    const { permission } = await openList();
    const banner = await screen.findByTestId("notification_permission_banner");
    // The banner stays up after the refusal, which is why the same button can be pressed again;
    // the second press brings up a message instead of another question.
    await userEvent.click(within(banner).getByRole("button", { name: "Settings" }));
    expect(permission.calls).toContain("openSettings");
    // The guest said no: after a choice only the browser's settings can change it.
    await userEvent.click(within(banner).getByRole("button", { name: "Settings" }));
    expect(await screen.findByText(browserSettingsMessage)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await userEvent.click(within(banner).getByRole("button", { name: /close/i }));
    await waitFor(() => expect(screen.queryByTestId("notification_permission_banner")).toBeNull());
  });
});
