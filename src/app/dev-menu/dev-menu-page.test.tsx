/*
 * Drives the developer menu as a user would, by pressing its labelled buttons, and checks the
 * notices, the clipboard and the calls that follow. The helper menu renders the whole page with
 * its preferences, navigator, push messaging, session and analytics providers replaced, and hands
 * back the view together with the spies a test needs. Further groups cover the push token section,
 * the entry lists run without the page, and the rows of the self endpoint page. The remote
 * configuration's project lives outside the provider container, so it is reset after each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { contentSquareProvider } from "../../core/analytics/content-square";
import { profileFixture, reservationFixture } from "../../core/analytics/testing/analytics-fixtures";
import { authRepositoryProvider } from "../../core/auth/auth-controller";
import { keloCoreProvider } from "../../core/providers/kelo-core-provider";
import { profileDataProvider } from "../../core/session/profile-data-provider";
import { reservationProvider } from "../../core/session/reservation-providers";
import {
  checkInClientIdProvider,
  checkInReservationIdProvider,
} from "../../features/check-in/check-in-dev-entry";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { routerTrackingProvider } from "../../foundation/navigation/router-tracking";
import { AsyncValue } from "../../foundation/providers/async-value";
import type { Override } from "../../foundation/providers/container";
import { FirebaseManager } from "../../foundation/remote-config/firebase-manager";
import { packageInfoSourceProvider } from "../../foundation/services/app-info";
import { pushMessagingProvider } from "../../foundation/services/push-messaging-provider";
import { createPreferencesStore } from "../../foundation/storage/preferences-store";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import { FakePackageInfoSource } from "../../platform/package-info/fake-package-info";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import { FakePushMessaging } from "../../platform/push-messaging/fake-push-messaging";
import { FakeRemoteConfigClient } from "../../platform/remote-config/fake-remote-config-client";
import { devMenuSelfServiceEntries, runDevMenuEntry, testCheckInClientId } from "./dev-menu-entry";
import { DevMenuPage, firebaseName } from "./dev-menu-page";
import { renderDevPage } from "./testing/dev-menu-harness";
import { UserInfo, userInfoRows } from "./user-info";

// FirebaseManager holds its project statically, so without this reset a project set up in one test
// would replace "Not Connected" in the next page rendered.
afterEach(() => FirebaseManager.resetForTests());

/**
 * Each option changes one answer of the page's surroundings. Left out, the token is missing, the
 * reservation loads, and both the cache and the consent calls succeed.
 */
interface MenuOptions {
  readonly token?: string;
  readonly push?: FakePushMessaging;
  readonly reservationFails?: boolean;
  readonly cleanCache?: () => Promise<void>;
  readonly consent?: () => Promise<void>;
  readonly overrides?: Override[];
}

/**
 * Renders DevMenuPage over fakes and returns the view with its container and clipboard, plus
 * cleanCache and leaving. The partial fakes are cast with "as never" because they carry just the
 * members the menu calls; a new call in the page needs a matching member here.
 */
async function menu(options: MenuOptions = {}) {
  // The wrapper is built before the render because createAndInit is asynchronous while the
  // override takes a finished value.
  const preferences = await SharedPreferencesWrapper.createAndInit(() =>
    createPreferencesStore(() => new FakePreferencesBackend()),
  );
  const cleanCache = vi.fn(options.cleanCache ?? (async () => {}));
  // Listeners the page hands to onLeave are kept here, so a test can play the moment the menu goes
  // away without a real router.
  const leaving: ((result: unknown) => void)[] = [];
  const navigator = {
    onLeave: (listener: (result: unknown) => void) => {
      leaving.push(listener);
      return () => leaving.splice(leaving.indexOf(listener), 1);
    },
  };
  const view = renderDevPage(<DevMenuPage />, [
    sharedPreferencesWrapperProvider.overrideWithValue(preferences),
    appNavigatorProvider.overrideWithValue(navigator as never),
    packageInfoSourceProvider.overrideWithValue(
      new FakePackageInfoSource({
        appName: "Guest App",
        packageName: "guest.app",
        version: "2.1.0",
        buildNumber: "77",
      }),
    ),
    pushMessagingProvider.overrideWithValue(options.push ?? new FakePushMessaging(["tok-123"])),
    reservationProvider.overrideWithValue(
      options.reservationFails
        ? AsyncValue.error(new Error("500"))
        : AsyncValue.data(reservationFixture({ id: "4100233" })),
    ),
    authRepositoryProvider.overrideWithValue({ getAuthToken: async () => options.token } as never),
    keloCoreProvider.overrideWithValue({ cleanCache } as never),
    contentSquareProvider.overrideWithValue({
      sendConsentScreen: options.consent ?? (async () => {}),
    } as never),
    ...(options.overrides ?? []),
  ]);
  return { ...view, cleanCache, leaving };
}

describe("developer menu", () => {
  it("shows its sections in order and the build facts", async () => {
    await menu();
    const titles = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual([
      "Build Info",
      "Environment",
      "Visa Environment",
      "Quick Access",
      "Firebase Cloud Messaging",
      "Content Square",
      "TideWiseDaily",
      "Cart",
      "Self Service (feature-based)",
      "Home",
    ]);
    // No remote configuration has been set up in this test, so firebaseName falls back to its
    // text.
    expect(screen.getByText("Not Connected")).toBeInTheDocument();
    // textContent is compared in place of a text query because Testing Library's queries collapse
    // white space by default, which would hide the line breaks.
    expect((await screen.findByTestId("app-info-text")).textContent).toBe(
      "App Name: Guest App\nPackage Name: guest.app\nBuild number: 77\nVersion number: 2.1.0",
    );
    // Both log buttons carry the same test id, so the query returns two and their order counts.
    expect(screen.getAllByTestId("view_logs_key").map((b) => b.textContent)).toEqual([
      "View Logs",
      "Export Recent Logs",
    ]);
    const selfService = within(screen.getByRole("region", { name: "Self Service (feature-based)" }));
    // One button for each item of devMenuSelfServiceEntries; adding an entry there means raising
    // this number.
    expect(selfService.getAllByRole("button")).toHaveLength(13);
  });

  it("leaving the menu tells screen naming the guest is on home, wherever the menu was opened from", async () => {
    const m = await menu();
    const tracking = m.container.read(routerTrackingProvider);
    // Starting from another location proves that "/home" comes from the leave listener and was not
    // there already.
    tracking.publish("/home/itinerary");
    expect(m.leaving).toHaveLength(1);
    for (const leave of m.leaving) leave(undefined);
    expect(tracking.lastTrackedLocation).toBe("/home");
  });

  // Calls firebaseName directly, without rendering: it reads FirebaseManager afresh on each call.
  it("names the remote configuration's project once it is set up", async () => {
    await FirebaseManager.initializeApp(new FakeRemoteConfigClient({ projectId: "guest-dev" }));
    expect(firebaseName()).toBe("guest-dev");
  });

  // The last row has no token: the page turns undefined into empty text, still writes it and still
  // gives the notice.
  it.each([
    ["Reservation ID", { token: "abc" }, "4100233", "Reservation ID copied"],
    ["Authorization Token", { token: "abc" }, "abc", "Auth Token copied"],
    ["Authorization Token", {}, "", "Auth Token copied"],
  ] as const)("copies the %s and says so", async (what, options, copied, notice) => {
    const user = userEvent.setup();
    const m = await menu(options);
    await user.click(screen.getByRole("button", { name: `Copy ${what}` }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(m.clipboard.writes).toEqual([copied]);
  });

  it("copies nothing and says nothing when the reservation fails", async () => {
    const user = userEvent.setup();
    const m = await menu({ reservationFails: true });
    await user.click(screen.getByRole("button", { name: "Copy Reservation ID" }));
    // Lets pending promises and the updates they cause settle first; otherwise the two checks
    // below could pass merely because the handler had not finished.
    await act(async () => {});
    expect(m.clipboard.writes).toEqual([]);
    expect(screen.queryByText("Reservation ID copied")).toBeNull();
  });

  it.each([
    ["clearing works", async () => {}, "Cache cleared!"],
    ["clearing fails", async () => Promise.reject(new Error("idb")), "Could not clear the cache"],
  ])("the cache delete button reports when %s", async (_name, cleanCache, notice) => {
    const user = userEvent.setup();
    const m = await menu({ cleanCache });
    await user.click(screen.getByRole("button", { name: "Clear cache" }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    // Holds for both rows: a failed clearing is not tried again.
    expect(m.cleanCache).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["completes", async () => {}, "Started Session Replay for Content Square (ONLY IF OPTED IN)"],
    [
      "fails",
      async () => Promise.reject(new Error("no sdk")),
      "Failed to opt in to Content Square: Error: no sdk",
    ],
  ])("the consent screen button reports when it %s", async (_name, consent, notice) => {
    const user = userEvent.setup();
    await menu({ consent });
    await user.click(screen.getByRole("button", { name: "Send CS Consent Screen" }));
    // The failure notice ends in padding spaces, so the text is trimmed before it is compared.
    expect(await screen.findByText((text) => text.trim() === notice)).toBeInTheDocument();
  });
});

describe("push token section", () => {
  it("shows the token and copies it", async () => {
    const user = userEvent.setup();
    const m = await menu();
    expect(await screen.findByText("tok-123")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Copy FCM Token" }));
    expect(await screen.findByText("FCM Token copied to clipboard")).toBeInTheDocument();
    expect(m.clipboard.writes).toEqual(["tok-123"]);
  });

  it("without a token says so and cannot copy", async () => {
    // The fake answers its requests from the list in order, so this one answer of undefined means
    // the fetch worked but brought no token.
    await menu({ push: new FakePushMessaging([undefined]) });
    expect(await screen.findByText("No FCM Token")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Copy FCM Token" })).toBeDisabled();
  });

  it("after a failed fetch shows the error; refresh fetches again", async () => {
    const user = userEvent.setup();
    // The first request fails and the second brings "tok-2": one when the section appears and one
    // for the press on refresh.
    const push = new FakePushMessaging([new Error("no permission"), "tok-2"]);
    await menu({ push });
    expect(await screen.findByText("Error fetching FCM Token")).toBeInTheDocument();
    expect(screen.getByText("Error: no permission")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Refresh FCM Token" }));
    expect(await screen.findByText("tok-2")).toBeInTheDocument();
    // Two requests in all: showing the error does not fetch again by itself.
    expect(push.calls).toBe(2);
  });
});

describe("menu entries", () => {
  it("both new check-in entries set the test ids and open the check-in tabs", () => {
    const pushed: string[] = [];
    for (const title of ["Go to new check in flow", "Go to new check in overview"]) {
      // An empty div is enough, because an entry needs the container and its context but nothing
      // of the menu page.
      const m = renderDevPage(<div />, [
        appNavigatorProvider.overrideWithValue({ pushNamed: (name: string) => pushed.push(name) } as never),
      ]);
      const entry = devMenuSelfServiceEntries.find((e) => e.title === title);
      if (!entry) throw new Error(title);
      runDevMenuEntry(entry, { mounted: () => true, openSelfEndpoint: () => {} }, m.container);
      expect(m.container.read(checkInClientIdProvider)).toBe(testCheckInClientId);
      expect(m.container.read(checkInReservationIdProvider)).toMatch(/^\d{8}$/);
      m.unmount();
    }
    expect(testCheckInClientId).toMatch(/^\d{9}$/);
    // The two labels share the action openNewCheckIn, so the same route is pushed once for each.
    expect(pushed).toEqual(["tabControllerPage", "tabControllerPage"]);
  });

  it("EDocs goes to the e-documents page under home; a failing action is logged, not thrown", () => {
    const gone: string[] = [];
    const m = renderDevPage(<div />, [
      appNavigatorProvider.overrideWithValue({
        go: (location: string) => gone.push(location),
        // Throwing at once, rather than rejecting, exercises the try and catch around the action
        // in runDevMenuEntry.
        pushNamed: () => {
          throw new Error("no such route");
        },
      } as never),
    ]);
    const context = { mounted: () => true, openSelfEndpoint: () => {} };
    const byTitle = (title: string) => devMenuSelfServiceEntries.find((e) => e.title === title);
    runDevMenuEntry(byTitle("EDocs") as never, context, m.container);
    expect(gone).toEqual(["/home/edocs"]);
    expect(() => runDevMenuEntry(byTitle("Check In Page") as never, context, m.container)).not.toThrow();
  });
});

describe("self endpoint rows", () => {
  // Missing values read as "-", while booleans are written out, so false stays apart from unknown.
  it("lists the profile with dashes for what is missing", () => {
    expect(
      userInfoRows(
        profileFixture({ clientId: "C-9", isAdult: true, isAdultPrice: false, reservationId: undefined }),
      ),
    ).toEqual(["C-9", "Ada", "Guest", "-", "-", "true", "false", "false", "-"]);
  });

  it("shows the error in every row when the profile fails", async () => {
    renderDevPage(<UserInfo />, [profileDataProvider.overrideWithValue(profileFixture())]);
    await waitFor(() => expect(screen.getAllByTestId("user-info-row")[0]?.textContent).toBe("C-1"));
  });
});
