/*
 * Exercises the privacy and legal screen with a real ContentSquareImpl on top of fake preferences
 * and a fake SDK, so the switch reflects consent that went through the client's own code. The show
 * helper puts that client into a home session, renders the screen beside the overlay and snack bar
 * hosts, and returns both for assertions. The second suite calls changeCookieConsent directly, to
 * reach a page that has gone and a client that rejects.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ContentSquareImpl, contentSquareProvider } from "../../../../core/analytics/content-square";
import { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { SnackBarHost } from "../../../../design-system/overlays/snack-bar-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import type { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { PreferencesStore } from "../../../../foundation/storage/preferences-store";
import { SharedPreferencesWrapper } from "../../../../foundation/storage/shared-preferences-wrapper";
import { FakeSessionReplaySdk } from "../../../../platform/analytics/fake-session-replay-sdk";
import { FakePreferencesBackend } from "../../../../platform/preferences/fake-preferences";
import { type HomeScenario, homeSession } from "../page/testing/home-session-fixture";
import { changeCookieConsent, PrivacyAndLegalScreen } from "./privacy-and-legal-screen";

/**
 * Each call builds its own preferences backend and client, so a test starts with no stored answer.
 * A test passes its own SDK when it has to script a failure or count calls.
 */
async function consentClient(sdk = new FakeSessionReplaySdk()) {
  const preferences = await SharedPreferencesWrapper.createAndInit(
    async () => new PreferencesStore(new FakePreferencesBackend()),
  );
  const client = new ContentSquareImpl(preferences, sdk, { isDevelopment: false });
  client.initializeOptInState();
  return client;
}

/**
 * The container of the latest show call, disposed after each test; the optional call covers a test
 * that finishes before show has ever run.
 */
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/**
 * The client returned is the very instance the screen's provider yields, so a test can click the
 * switch and then read client.isOptedIn.
 */
async function show(scenario: Partial<HomeScenario>, client?: ContentSquareImpl) {
  const resolved = client ?? (await consentClient());
  const session = homeSession(scenario, {
    mode: "fetched",
    overrides: [contentSquareProvider.overrideWithValue(resolved)],
  });
  container = session.container;
  const view = render(
    <ProviderScope container={session.container}>
      <ThemeProvider theme={appTheme}>
        <PrivacyAndLegalScreen />
        <OverlayHost />
        <SnackBarHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { ...session, view, client: resolved };
}

/**
 * Turns every flag off except, on request, contentSquare, so the presence of the switch hangs on
 * that flag alone.
 */
const flags = (contentSquare: boolean) => ({ ...FeatureFlags.allOff(), contentSquare });

describe("PrivacyAndLegalScreen", () => {
  it("lists three rows and no switch while session replay is off", async () => {
    await show({ flags: flags(false) });
    const rows = await screen.findAllByRole("listitem");
    // The cookie row would be a fourth list item, so matching exactly three titles already rules
    // it out.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Legal Notice",
      "Privacy Policy",
      "Privacy Management",
    ]);
    expect(screen.queryByRole("switch")).toBeNull();
  });

  it("shows the switch off for a guest who never answered, and turns it on once stored", async () => {
    const { client } = await show({ flags: flags(true) });
    const toggle = await screen.findByRole("switch", { name: "Third Party Cookies" });
    expect(toggle).toHaveAttribute("aria-checked", "false");
    await userEvent.click(toggle);
    // The message comes only after optIn has settled and isOptedIn reads true, so waiting for it
    // keeps the two checks below from running too early.
    await screen.findByText("Third party cookies have been enabled.");
    expect(toggle).toHaveAttribute("aria-checked", "true");
    expect(client.isOptedIn).toBe(true);
  });

  it("keeps the switch off and confirms nothing when the opt-in fails", async () => {
    const sdk = new FakeSessionReplaySdk();
    sdk.switches.fail("optIn");
    await show({ flags: flags(true) }, await consentClient(sdk));
    const toggle = await screen.findByRole("switch", { name: "Third Party Cookies" });
    await userEvent.click(toggle);
    // The switch discards the promise of its handler, so the click can return before the opt-in
    // has got as far as the SDK.
    await waitFor(() => expect(sdk.callsOf("optIn")).toHaveLength(1));
    // Lets the work queued behind the failed call finish, inside act so that React applies any
    // update. Without it the absence checks could pass merely because nothing had happened yet.
    await act(async () => {});
    expect(toggle).toHaveAttribute("aria-checked", "false");
    expect(screen.queryByText("Third party cookies have been enabled.")).toBeNull();
  });

  it("shows its error page when the flags fail, and Try again fetches them again", async () => {
    const session = await show({ flags: new Error("HTTP 500") });
    expect(await screen.findByTestId("privacy_and_legal_error")).toBeVisible();
    // Taken as a baseline so that the final check measures the retry alone: exactly one more build
    // than before the click.
    const before = session.builds.flags ?? 0;
    // The new answer has to be in place before the click, or the fetch that Try again starts would
    // meet the same error.
    session.change({ flags: flags(false) });
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "Legal Notice" })).toBeVisible();
    expect(session.builds.flags).toBe(before + 1);
  });
});

describe("changeCookieConsent", () => {
  it("confirms nothing when the page has gone before the opt-out finished", async () => {
    const client = await consentClient();
    const confirm = vi.fn();
    // The last argument reports the page as gone. The opt-out itself still goes through, which
    // leaves isOptedIn false; only the message is dropped.
    await changeCookieConsent(client, false, confirm, () => false);
    expect(confirm).not.toHaveBeenCalled();
    expect(client.isOptedIn).toBe(false);
  });

  it("logs a failing change and confirms nothing", async () => {
    // Passing false takes the opt-out branch alone, so a stub with just optOut is enough.
    const client = {
      optOut: () => Promise.reject(new Error("store broken")),
    } as unknown as ContentSquareImpl;
    const confirm = vi.fn();
    // The page counts as shown here, so the missing confirmation is due to the rejection skipping
    // it. The promise resolves because the error is caught and logged.
    await expect(changeCookieConsent(client, false, confirm, () => true)).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });
});
