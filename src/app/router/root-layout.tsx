import { useEffect, useMemo, useRef } from "react";
import { Navigate, useLocation, useMatches } from "react-router";
import { overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { useCoveringPageShown } from "../../design-system/overlays/use-covering-page-shown";
import { logger } from "../../foundation/logger/kelo-logger";
import { useNewRelicInteractionObserver } from "../../foundation/logger/new-relic-interaction-observer";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { capturedPhotoStoreProvider } from "../../foundation/navigation/captured-photo-store";
import { routerTrackingProvider } from "../../foundation/navigation/router-tracking";
import type { TabShellNavigation } from "../../foundation/navigation/tab-shell-navigation";
import { useContainer, useWatch } from "../../foundation/providers/react";
import { sessionLinkProvider } from "../session/session-link";
import { DeepLinkProcessor } from "./deep-link-processor";
import { homeHostProvider } from "./home-host";
import { NavigationErrorPage } from "./navigation-error-page";
import { OverlayBackGuard } from "./overlay-back-guard";
import { decideRedirect, type RedirectDecision } from "./redirect";
import styles from "./root-layout.module.css";
import { RoutedPage } from "./routed-page";
import { historyStateOf, openingEntryProvider, redirectLimit } from "./router-state";
import type { ShellRoute } from "./shell-route";
import { TabShell } from "./tab-shell";
import { TabShellMemory } from "./tab-shell-memory";

/** What each child route of the root carries in its `handle`. */
export interface ShellRouteHandle {
  readonly name: string;
  readonly coversTabBar: boolean;
  readonly route: ShellRoute;
}

export interface RootLayoutProps {
  readonly devBuild: boolean;
  readonly deepLinks?: DeepLinkProcessor;
}

class RedirectLoopError extends Error {
  constructor(location: string) {
    super(`Too many redirects in a row, the last to ${location}`);
    this.name = "RedirectLoopError";
  }
}

/**
 * The root of every location: runs the redirect rules before a page renders, publishes each new
 * location for screen tracking, keeps the tab shell and draws covering pages above it.
 */
export function RootLayout({ devBuild, deepLinks }: RootLayoutProps) {
  const location = useLocation();
  const matches = useMatches();
  const container = useContainer();
  const tracking = container.read(routerTrackingProvider);
  const session = useWatch(sessionLinkProvider);
  const core = session.core;
  const auth = core === "loading" ? "loading" : session.auth;
  const processor = useMemo(() => deepLinks ?? new DeepLinkProcessor(), [deepLinks]);
  const memory = useRef(new TabShellMemory()).current;
  // The location the app was opened at (an entry's key alone is not unique: entries the router
  // did not create all have the key "default").
  const firstEntry = useRef<string | undefined>(undefined);
  firstEntry.current ??=
    container.read(openingEntryProvider).current ?? `${location.key}|${location.pathname}${location.search}`;
  useNewRelicInteractionObserver();
  // A covering page drawn over the routed pages leaves them inert, as a page pushed on a phone
  // hides the one beneath it from taps and from screen readers.
  const underCoveringPage = useCoveringPageShown();

  const leaf = matches[matches.length - 1];
  const handle = leaf?.handle as ShellRouteHandle | undefined;
  const route = handle?.route;
  const href = `${location.pathname}${location.search}`;
  const state = historyStateOf(location.state);
  const isDeepLink = `${location.key}|${href}` === firstEntry.current && location.pathname !== "/";

  // The rules run once per navigation, and again when the facade or the sign-in state changes.
  const decisionCache = useRef<{ token: string; decision: RedirectDecision } | undefined>(undefined);
  const token = `${location.key}|${core}|${auth}`;
  if (decisionCache.current?.token !== token) {
    decisionCache.current = {
      token,
      decision: route?.bypassesRedirect
        ? { target: undefined, trackingLocation: undefined }
        : decideRedirect({
            location: href,
            core,
            auth,
            isDeepLink,
            lastTrackedLocation: tracking.lastTrackedLocation,
            devBuild,
            processDeepLink: (l) => processor.process(l),
          }),
    };
  }
  const decision = decisionCache.current.decision;

  // Once per navigation: publish the location and take the focus away (closes the keyboard).
  const published = useRef<string | undefined>(undefined);
  useEffect(() => {
    const token = `${location.key}|${decision.trackingLocation ?? ""}`;
    if (published.current === token) return;
    published.current = token;
    // A covering page's own entry is named by the page itself (the overlay observers see it).
    const ownPage =
      state.page !== undefined &&
      container.read(overlayStackProvider).current.some((e) => e.id === state.page);
    if (decision.trackingLocation !== undefined && !ownPage) tracking.publish(decision.trackingLocation);
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      // Focus that an overlay shown again took back stays where it is.
      if (active?.closest("[data-overlay-id]:not([hidden])")) return;
      if (active instanceof HTMLElement && active !== document.body) active.blur();
    });
    return () => cancelAnimationFrame(frame);
  }, [location.key, decision.trackingLocation, tracking, state.page, container]);

  // Signing out, or being sent to sign-in, closes every overlay and forgets the tabs.
  useEffect(() => {
    if (decision.target === "/signIn" || auth === "signedOut") {
      container.read(overlayStackProvider).clear();
      container.read(capturedPhotoStoreProvider).clear();
      memory.clear();
    }
  }, [decision.target, auth, container, memory]);

  if (!route) return <NavigationErrorPage pageKey={location.pathname} error={new Error("No route")} />;

  if (decision.target !== undefined) {
    const redirects = (state.redirects ?? 0) + 1;
    if (redirects > redirectLimit) {
      logger.call().e(`RouterNotifier: redirect loop at ${location.pathname}`);
      return <NavigationErrorPage pageKey={route.name} error={new RedirectLoopError(decision.target)} />;
    }
    return <Navigate to={decision.target} replace state={{ redirects }} />;
  }

  const params = leaf?.params ?? {};
  if (route.branch !== undefined) {
    memory.visit(route.branch, {
      route,
      params,
      pathname: location.pathname,
      search: location.search,
      extra: state.extra,
    });
  }
  const navigator = container.read(appNavigatorProvider);
  const navigationShell: TabShellNavigation = {
    currentIndex: memory.active,
    goBranch: (index, options) => navigator.go(memory.locationFor(index, options?.initialLocation ?? false)),
  };
  const covered = route.branch === undefined;

  return (
    <>
      <OverlayBackGuard />
      {!memory.isEmpty && (
        <TabShell
          memory={memory}
          navigationShell={navigationShell}
          covered={covered || underCoveringPage}
          scaffold={container.read(homeHostProvider).Scaffold}
        />
      )}
      {covered && (
        <div
          className={memory.isEmpty ? undefined : styles.cover}
          key={route.path}
          inert={underCoveringPage}
          aria-hidden={underCoveringPage || undefined}
        >
          <RoutedPage route={route} params={params} search={location.search} extra={state.extra} />
        </div>
      )}
    </>
  );
}
