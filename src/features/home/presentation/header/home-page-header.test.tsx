/*
 * Renders the real header with its overlay host over a scenario session, replacing the
 * notification list and the navigator. The bell's list is a small controller whose pages are set
 * by the test and whose fetch is counted, while the navigator's spies record where a click leads.
 * Building the header is asynchronous, so the tests wait for the first element of the finished
 * state and then query the rest directly.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { type AppNavigator, appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { ProviderScope } from "../../../../foundation/providers/react";
import {
  NotificationListController,
  type NotificationPagingState,
  notificationListControllerProvider,
} from "../../../notifications/notifications-entry";
import {
  cruiseStatus,
  day,
  flags,
  type HomeScenario,
  homeSession,
  itinerary,
  reservation,
  shipClock,
} from "../page/testing/home-session-fixture";
import type { BellNotification, NotificationPaging } from "./header-notifications";
import { HomePageHeader } from "./home-page-header";

/** The list controller as the bell sees it: `pages` loaded already (or none), and a first page to fetch. */
function paging(pages: BellNotification[][] | undefined) {
  // The counter lives in an object shared with the controller class, so a test sees the calls made
  // after this function has returned.
  const fetched = { calls: 0 };
  class BellController extends NotificationListController {
    override build(): NotificationPagingState {
      const state: NotificationPaging = { pages, error: undefined, isLoading: false };
      // Another page is on offer only when none is loaded. The cast is needed because this state
      // carries just the fields the bell relies on.
      return { ...state, keys: pages?.map((_, i) => i), hasNextPage: pages === undefined } as never;
    }
    /**
     * Stands in for loading: it delivers one page with one unread notification and ends the
     * paging, which should turn the bell to unread with no second request.
     */
    override async fetchNextPage(): Promise<void> {
      fetched.calls++;
      this.state = { ...this.state, pages: [[{ isRead: false }]], keys: [0], hasNextPage: false } as never;
    }
  }
  return { override: notificationListControllerProvider.overrideWith(() => new BellController()), fetched };
}

/**
 * By default the bell has one loaded page with a read notification, so it neither fetches nor
 * shows as unread.
 */
function renderHeader(scenario: Partial<HomeScenario>, bell = paging([[{ isRead: true }]])) {
  const session = homeSession(scenario, {
    overrides: [bell.override],
  });
  const navigator = { go: vi.fn(), goRelative: vi.fn(), pushNamed: vi.fn(), location: "/home" };
  // Buttons look the navigator up through its provider when clicked, so attaching the spies here
  // is enough to record their calls.
  session.container.read(appNavigatorProvider).attach(navigator as Partial<AppNavigator> as AppNavigator);
  render(
    <ProviderScope container={session.container}>
      <ThemeProvider theme={appTheme}>
        <HomePageHeader />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { navigator, bell };
}

/**
 * The ship's date is the first of two days, so the sea-day subtitle applies; with the sea day
 * alone in the itinerary, the last-day thanks would win.
 */
const onboard: Partial<HomeScenario> = {
  status: cruiseStatus("onboard", shipClock(2026, 3, 9)),
  itinerary: itinerary([
    day(1, "ATSEA", "At Sea", shipClock(2026, 3, 9, 0)),
    day(2, "NAS", "Nassau", shipClock(2026, 3, 10, 0)),
  ]),
  flags: flags(true),
};

describe("HomePageHeader", () => {
  it("shows its skeleton first, then greeting, subtitle, cart and menu before the cruise", async () => {
    // Ten days to go falls in the range from 5 to 21 for the subtitle and is more than 3, so the
    // cart shows.
    const { navigator } = renderHeader({ reservation: reservation({ daysUntilCruise: 10 }) });
    // Checked without waiting, because the skeleton is there only until the asynchronous build has
    // finished.
    expect(screen.getByTestId("home_page_header_skeleton")).toBeInTheDocument();
    expect(await screen.findByTestId("home_page_header_title")).toHaveTextContent("Hello, Ada");
    // The greeting contains the guest's first name, so it has to sit inside a masked element.
    expect(screen.getByTestId("home_page_header_title").closest("[data-cs-mask]")).toHaveAttribute(
      "data-cs-mask",
      "default",
    );
    expect(screen.getByTestId("home_page_header_subtitle")).toHaveTextContent("Let's plan your adventure");
    // The exact list also proves that the bell is missing before the cruise, and fixes the order
    // of the buttons.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Cart", "Menu"]);
    await userEvent.click(screen.getByTestId("home_page_header_cart_icon"));
    expect(navigator.pushNamed.mock.calls.map((c) => c[0])).toEqual(["cart"]);
  });

  it("on board shows the bell, unread while a loaded notification is unread, and opens the centre", async () => {
    // One unread notification is enough, even when it comes after a read one.
    const { navigator } = renderHeader(onboard, paging([[{ isRead: true }, { isRead: false }]]));
    const bell = await screen.findByTestId("home_page_unread_notification_icon_button");
    expect(screen.getByTestId("home_page_header_subtitle")).toHaveTextContent("Today we're at sea");
    expect(screen.queryByTestId("home_page_header_cart_icon")).not.toBeInTheDocument();
    await userEvent.click(bell);
    expect(navigator.goRelative.mock.calls.map((c) => c[0])).toEqual(["notification-center"]);
  });

  it("loads the first page of notifications when none is loaded, and follows its changes", async () => {
    const bell = paging(undefined);
    renderHeader(onboard, bell);
    expect(await screen.findByTestId("home_page_unread_notification_icon_button")).toBeInTheDocument();
    // The fetch changes the state and renders the bell again; a count of 1 shows that this does
    // not set off another request.
    expect(bell.fetched.calls).toBe(1);
  });

  it("shows the read bell when everything is read", async () => {
    renderHeader(onboard);
    expect(await screen.findByTestId("home_page_notification_icon_button")).toBeInTheDocument();
  });

  it("falls back to Welcome! with only the menu button when the header cannot be worked out", async () => {
    // Failing reservations reject the whole build, which leads to the header's error branch.
    renderHeader({ reservations: new Error("down") });
    expect(await screen.findByTestId("home_page_header_title")).toHaveTextContent("Welcome!");
    expect(screen.queryByTestId("home_page_header_subtitle")).not.toBeInTheDocument();
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Menu"]);
  });

  it("opens the side menu from its button", async () => {
    renderHeader({});
    await userEvent.click(await screen.findByRole("button", { name: "Menu" }));
    // The sheet is found only because the overlay host is rendered next to the header.
    expect(await screen.findByTestId("hamburger_menu_sheet")).toBeInTheDocument();
  });
});
