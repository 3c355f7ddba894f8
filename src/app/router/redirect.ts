import { locationForContentSquare } from "../../foundation/navigation/router-tracking";
import type { AsyncValue } from "../../foundation/providers/async-value";

/** Where the gateway facade is: still loading, loaded, or failed to load. */
export type CoreState = "loading" | "ready" | "failed";

/** The sign-in state as the redirect sees it. */
export type AuthState = "loading" | "signedIn" | "signedOut" | "failed";

export interface RedirectInput {
  /** The location being navigated to: path with query. */
  readonly location: string;
  readonly core: CoreState;
  readonly auth: AuthState;
  /** The navigation opens the app from outside (a deep link). */
  readonly isDeepLink: boolean;
  /** The location published last, before this navigation. */
  readonly lastTrackedLocation: string | undefined;
  /** Development builds also let a signed-out guest see the developer menu. */
  readonly devBuild: boolean;
  /** Where a deep link opens once signed in (throws: "/home"). */
  readonly processDeepLink?: (location: string) => string;
}

export interface RedirectDecision {
  /** The location to go to instead, or none to let the navigation proceed. */
  readonly target: string | undefined;
  /** The location to publish for screen tracking, or none when nothing is published. */
  readonly trackingLocation: string | undefined;
}

export const authRoutes: readonly string[] = Object.freeze(["/signIn"]);

/** The locations a guest who is not signed in may see. */
export function whiteListedRoutes(devBuild: boolean): readonly string[] {
  return devBuild
    ? ["/signIn", "/devMenu", "/lookupReservation", "/"]
    : ["/signIn", "/lookupReservation", "/"];
}

function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut >= 0 ? location.slice(0, cut) : location;
}

/** The location that screen tracking publishes for a navigation to `location`. */
export function trackingLocationFor(location: string): string {
  const path = pathOf(location);
  return locationForContentSquare(path.toLowerCase().includes("webview") ? location : path);
}

/**
 * The redirect rules: sign-in gating, deep links and waiting for the gateway facade. Pure: the
 * caller publishes the tracking location and performs the redirect.
 */
export function decideRedirect(input: RedirectInput): RedirectDecision {
  const { location, core, auth } = input;
  const none = (trackingLocation?: string): RedirectDecision => ({ target: undefined, trackingLocation });
  const to = (target: string, trackingLocation?: string): RedirectDecision =>
    target === location ? none(trackingLocation) : { target, trackingLocation };

  if (input.isDeepLink) {
    if (core === "loading") return to("/");
    switch (auth) {
      case "signedIn": {
        let target = "/home";
        try {
          target = (input.processDeepLink ?? (() => "/home"))(location);
        } catch {
          target = "/home";
        }
        return to(target);
      }
      case "signedOut":
      case "failed":
        return to("/signIn");
      case "loading":
        return to("/");
    }
  }
  if (location === "/") return none();
  if (core === "loading") return none();

  const isAuthRoute = authRoutes.includes(location);
  const isWhiteListed = whiteListedRoutes(input.devBuild).includes(location);
  const trackingLocation = trackingLocationFor(location);
  const devMenuAgain = location === "/devMenu" && input.lastTrackedLocation === "/devMenu";

  switch (auth) {
    case "signedIn":
      return isAuthRoute || devMenuAgain ? to("/home", trackingLocation) : none(trackingLocation);
    case "signedOut":
    case "failed":
    case "loading":
      return isWhiteListed ? none(trackingLocation) : to("/signIn", trackingLocation);
  }
}

/** The redirect's view of the gateway facade's state. */
export function coreStateOf(value: AsyncValue<unknown>): CoreState {
  if (value.isLoading) return "loading";
  return value.hasError ? "failed" : "ready";
}

/**
 * The redirect's view of the sign-in state: a reload after a value counts as loading, a
 * deliberate refresh keeps the value.
 */
export function authStateOf(value: AsyncValue<unknown>): AuthState {
  return value.when<AuthState>(
    {
      loading: () => "loading",
      error: () => "failed",
      data: (auth) => (auth === undefined || auth === null ? "signedOut" : "signedIn"),
    },
    { skipLoadingOnReload: false, skipLoadingOnRefresh: true },
  );
}
