/*
 * Renders the whole app at the start-up screen with a replaceable start-up and a signed-out
 * session, then follows what the guest sees: splash, error page with retry, the consent question
 * and finally sign-in. Most outcomes are read from the router's path, since leaving "/" is what
 * marks the start as finished. The consent tests ask for the real consent check and steer it
 * through the feature flags and a fake replay service.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { contentSquareProvider } from "../../core/analytics/content-square";
import { FeatureFlags } from "../../core/data/domain/feature-flags";
import { featureFlagsProvider } from "../../core/session/feature-flags-controller";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { renderApp } from "../testing/render-app";
import { fakeContentSquare, stubFeatureFlags } from "../testing/shell-test-support";

const contentSquareOn = FeatureFlags.fromJson([{ key: "CONTENT-SQUARE", value: true }]);

let app: Awaited<ReturnType<typeof renderApp>> | undefined;
let logs: ReturnType<typeof spyOnLogs>;
beforeEach(() => {
  logs = spyOnLogs();
});
// The order matters: the app is disposed first, its leftovers run during the 20 ms pause, and only
// then does the log spy go, so late messages do not escape into the test output.
afterEach(async () => {
  app?.dispose();
  app = undefined;
  // Let what the disposed app still had queued (lazy pages, deferred disposals) finish while logs are captured.
  await new Promise((resolve) => setTimeout(resolve, 20));
  logs.restore();
  vi.restoreAllMocks();
});

/**
 * With nobody signed in, a start that gets through ends at "/signIn", the path these tests wait
 * for.
 */
const signedOut = { core: "ready", auth: "signedOut" } as const;

describe("the start-up screen", () => {
  it("shows the splash while start-up runs, then goes to sign-in, replacing its entry", async () => {
    // Does nothing until the start-up is called, when the promise's executor puts its own
    // `resolve` here. The start-up then stays pending, and the splash visible, until the test
    // calls it.
    let finish: () => void = () => {};
    app = await renderApp({ session: signedOut, startup: () => new Promise<void>((r) => (finish = r)) });
    expect(screen.getByTestId("app-startup-loading")).toHaveTextContent("Loading your vacation");
    expect(screen.getByTestId("velm_logo")).toBeInTheDocument();
    finish();
    await waitFor(() => expect(app?.path()).toBe("/signIn"));
    // Replacing the entry keeps the splash out of the history, so going back from sign-in does not
    // return to it.
    expect(app.router.state.historyAction).toBe("REPLACE");
  });

  it("shows the error page when start-up fails, and runs it again on Try again", async () => {
    let runs = 0;
    app = await renderApp({
      session: signedOut,
      startup: async () => {
        // The first run throws and the second succeeds. The count of 2 at the end proves that Try
        // again ran the start-up anew and did not merely redraw the page.
        runs += 1;
        if (runs === 1) throw new Error("remote configuration unavailable");
      },
    });
    expect(await screen.findByText("Whoops!")).toBeInTheDocument();
    expect(logs.messages("e")).toContain("AppStartup: Failed to load app startup.");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(app?.path()).toBe("/signIn"));
    expect(runs).toBe(2);
  });

  it("asks for consent when the switch is on and nothing is stored; Opt Out stores it and goes on", async () => {
    const cs = fakeContentSquare(undefined);
    app = await renderApp({
      session: signedOut,
      realConsent: true,
      overrides: [
        featureFlagsProvider.overrideWith(() => stubFeatureFlags(contentSquareOn)),
        contentSquareProvider.overrideWithValue(cs.asImpl),
      ],
    });
    expect(await screen.findByRole("heading", { name: "Cookies Policy" })).toBeInTheDocument();
    // The question is drawn by the start-up screen itself, so the path stays "/" until the guest
    // answers.
    expect(app.path()).toBe("/");
    await userEvent.click(screen.getByRole("button", { name: "Opt Out" }));
    await waitFor(() => expect(app?.path()).toBe("/signIn"));
    expect([cs.calls, cs.fake.isOptedIn]).toEqual([["optOut"], false]);
  });

  it("opens the cookie policy on the operator's site", async () => {
    // Replaced so that no window is opened; returning null is also what a browser does when
    // `noopener` is set.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    app = await renderApp({
      session: signedOut,
      realConsent: true,
      overrides: [
        featureFlagsProvider.overrideWith(() => stubFeatureFlags(contentSquareOn)),
        contentSquareProvider.overrideWithValue(fakeContentSquare(undefined).asImpl),
      ],
    });
    await userEvent.click(await screen.findByRole("button", { name: "Cookie Policy." }));
    expect(open).toHaveBeenCalledWith(
      "https://www.velm.example/about-us/privacy-policy/cookies",
      "_blank",
      "noopener,noreferrer",
    );
  });

  it("goes on to sign-in when the consent check fails", async () => {
    // An `Error` in place of flags makes the stub fail. Consent must not block the app: the
    // failure is logged and the guest still reaches sign-in.
    app = await renderApp({
      session: signedOut,
      realConsent: true,
      overrides: [featureFlagsProvider.overrideWith(() => stubFeatureFlags(new Error("flags down")))],
    });
    await waitFor(() => expect(app?.path()).toBe("/signIn"));
    expect(logs.messages("e")).toContain("AppStartup: Failed to load cookies consent.");
  });
});
