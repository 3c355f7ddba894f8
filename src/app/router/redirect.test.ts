/*
 * Checks the redirect rules as plain function calls, with no router and no rendering. The first
 * block passes `decideRedirect` a complete input and compares the target and the location to
 * publish. The second covers how a location is shortened before it is published. The third covers
 * how provider states become the `core` and `auth` words that the first block writes by hand, so
 * together they follow the path from provider to decision. The cases share no mutable state and
 * can run in any order.
 */
import { describe, expect, it } from "vitest";
import { AsyncValue } from "../../foundation/providers/async-value";
import {
  type AuthState,
  authStateOf,
  type CoreState,
  coreStateOf,
  decideRedirect,
  type RedirectInput,
  trackingLocationFor,
  whiteListedRoutes,
} from "./redirect";

/**
 * Left as they are, these defaults describe a signed-out guest in a release build, and the
 * decision is "/signIn", because "/home" is not white-listed. The overrides are spread last, so a
 * case names only what differs. `processDeepLink` has no default, so signed-in deep links fall
 * back to "/home".
 */
function input(overrides: Partial<RedirectInput>): RedirectInput {
  return {
    location: "/home",
    core: "ready",
    auth: "signedOut",
    isDeepLink: false,
    lastTrackedLocation: undefined,
    devBuild: false,
    ...overrides,
  };
}

describe("decideRedirect", () => {
  // An undefined target also covers a rule that picks the location already open: in the last row
  // the deep link rule answers "/signIn", which equals the location, so nothing redirects and no
  // loop starts. "/signIn?from=mail" stays put because the auth routes are compared with the whole
  // location, query included. A failed core does not wait; only "loading" does.
  it.each<[string, CoreState, AuthState, boolean, string | undefined]>([
    // location, core, auth, deep link → target
    ["/", "loading", "loading", false, undefined],
    ["/", "ready", "signedIn", false, undefined],
    ["/", "ready", "signedOut", false, undefined],
    ["/home", "loading", "loading", false, undefined],
    ["/home/whats-included", "ready", "signedOut", false, "/signIn"],
    ["/home/whats-included", "ready", "failed", false, "/signIn"],
    ["/home/whats-included", "ready", "loading", false, "/signIn"],
    ["/home/whats-included", "ready", "signedIn", false, undefined],
    ["/lookupReservation", "ready", "signedOut", false, undefined],
    ["/lookupReservation", "ready", "signedIn", false, undefined],
    ["/signIn", "ready", "signedIn", false, "/home"],
    ["/signIn", "ready", "signedOut", false, undefined],
    ["/signIn", "failed", "signedOut", false, undefined],
    ["/signIn?from=mail", "ready", "signedIn", false, undefined],
    // Deep links: wait for the facade, then by sign-in state.
    ["/home/itinerary", "loading", "loading", true, "/"],
    ["/home/itinerary", "ready", "signedOut", true, "/signIn"],
    ["/home/itinerary", "ready", "failed", true, "/signIn"],
    ["/home/itinerary", "ready", "loading", true, "/"],
    ["/home/itinerary", "ready", "signedIn", true, "/home"],
    ["/home/itinerary", "failed", "signedIn", true, "/home"],
    ["/signIn", "ready", "signedOut", true, undefined],
  ])("%s with core %s, auth %s, deep link %s → %s", (location, core, auth, isDeepLink, target) => {
    expect(decideRedirect(input({ location, core, auth, isDeepLink })).target).toBe(target);
  });

  it("sends a signed-in guest home on a second pass over the developer menu only", () => {
    // The sign-in state decides here, so `devBuild` may stay false: the white list is not
    // consulted for a signed-in guest. What tips the second call is that the last published
    // location equals the one requested.
    const first = decideRedirect(
      input({ location: "/devMenu", auth: "signedIn", lastTrackedLocation: "/home" }),
    );
    const again = decideRedirect(
      input({ location: "/devMenu", auth: "signedIn", lastTrackedLocation: "/devMenu" }),
    );
    expect([first.target, again.target]).toEqual([undefined, "/home"]);
  });

  it("lets a signed-out guest see the developer menu in development builds only", () => {
    expect(decideRedirect(input({ location: "/devMenu", devBuild: true })).target).toBeUndefined();
    expect(decideRedirect(input({ location: "/devMenu", devBuild: false })).target).toBe("/signIn");
    expect(whiteListedRoutes(false)).not.toContain("/devMenu");
  });

  it("opens a deep link at home when its processing fails", () => {
    const decision = decideRedirect(
      input({
        location: "/home/x",
        auth: "signedIn",
        isDeepLink: true,
        // The exception must stay inside `decideRedirect`; if it escaped, this test would fail on
        // the throw before reaching its expectation.
        processDeepLink: () => {
          throw new Error("bad link");
        },
      }),
    );
    expect(decision.target).toBe("/home");
  });

  it("publishes nothing for the start-up screen, deep links and while the facade loads", () => {
    expect(decideRedirect(input({ location: "/" })).trackingLocation).toBeUndefined();
    expect(decideRedirect(input({ location: "/home", core: "loading" })).trackingLocation).toBeUndefined();
    // This guest is signed out, so the decision does carry a target, "/signIn", yet still nothing
    // to publish: the deep link branch returns before a tracking location is worked out.
    expect(decideRedirect(input({ location: "/home", isDeepLink: true })).trackingLocation).toBeUndefined();
    expect(
      decideRedirect(input({ location: "/home/cruise-details", auth: "signedIn" })).trackingLocation,
    ).toBe("/home/cruise-details");
    // A location that is redirected is still published (it was navigated to).
    expect(decideRedirect(input({ location: "/plans" }))).toEqual({
      target: "/signIn",
      trackingLocation: "/plans",
    });
  });
});

describe("trackingLocationFor", () => {
  // Query and fragment are cut off unless the path contains "webview" in any letter case, where
  // the whole location is kept. The menu rows also lose their leading "/home".
  it.each([
    [
      "/home/webview?title=Deck%20Plans&url=https%3A%2F%2Fx",
      "/home/webview?title=Deck%20Plans&url=https%3A%2F%2Fx",
    ],
    ["/webviewPage?title=A&url=b", "/webviewPage?title=A&url=b"],
    ["/home/whats-included?nav-source=Menu", "/home/whats-included"],
    ["/home/hamburgerMenu/deckPlans", "/hamburgerMenu/deckPlans"],
    ["/home/hamburgerMenu", "/hamburgerMenu"],
    ["/plans#top", "/plans"],
  ])("%s is published as %s", (location, published) => {
    expect(trackingLocationFor(location)).toBe(published);
  });
});

describe("the redirect's view of async states", () => {
  // Loading is tested before failure, so a facade that loads again after an error would read as
  // loading, not failed.
  it("reads the facade as loading, ready or failed", () => {
    expect(coreStateOf(AsyncValue.loading())).toBe("loading");
    expect(coreStateOf(AsyncValue.data({}))).toBe("ready");
    expect(coreStateOf(AsyncValue.error(new Error("x")))).toBe("failed");
  });

  // The three previous-value modes differ only in what the redirect sees: "refresh" still runs the
  // data branch with the old value, while "reload" and "restart" report loading. A guest on a
  // gated page would be sent to "/signIn" during those two, as loading is treated like signed out
  // there.
  it("counts a reload after a value as loading and keeps the value through a refresh", () => {
    const signedIn = AsyncValue.data({ accessToken: "t" });
    expect(authStateOf(signedIn)).toBe("signedIn");
    expect(authStateOf(AsyncValue.data(undefined))).toBe("signedOut");
    expect(authStateOf(AsyncValue.error(new Error("x")))).toBe("failed");
    expect(authStateOf(AsyncValue.loading().copyWithPrevious(signedIn, "reload"))).toBe("loading");
    expect(authStateOf(AsyncValue.loading().copyWithPrevious(signedIn, "refresh"))).toBe("signedIn");
    expect(authStateOf(AsyncValue.loading().copyWithPrevious(signedIn, "restart"))).toBe("loading");
  });
});
