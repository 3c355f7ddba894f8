import { createBrowserRouter, createMemoryRouter, generatePath, type RouteObject } from "react-router";
import { overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { logger } from "../../foundation/logger/kelo-logger";
import { defaultObserver } from "../../foundation/logger/new-relic-interaction-observer";
import { type AppNavigator, appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import type { AppRouteName } from "../../foundation/navigation/app-route";
import { routerTrackingProvider } from "../../foundation/navigation/router-tracking";
import { provider, type Ref } from "../../foundation/providers/container";
import { ContentsquareNavigatorObserver } from "../screen-naming/contentsquare-navigator-observer";
import { subscribeScreenViews } from "../screen-naming/screen-view-handler";
import { sessionLinkProvider } from "../session/session-link";
import { loadHomePage } from "./first-pages";
import { RouterErrorPage } from "./navigation-error-page";
import { RootLayout, type ShellRouteHandle } from "./root-layout";
import { type ShellRoute, shellRoutes } from "./route-table";

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export interface AppRouterOptions {
  readonly devBuild: boolean;
  /** Start in memory at these locations instead of the browser's address (tests). */
  readonly initialEntries?: readonly string[];
}

export const appRouterOptionsProvider = provider<AppRouterOptions>(
  () => ({ devBuild: import.meta.env.DEV }),
  { name: "appRouterOptionsProvider" },
);

/** The data router's route objects: one child of the root layout per location pattern. */
export function routeObjects(routes: readonly ShellRoute[], devBuild: boolean): RouteObject[] {
  return [
    {
      id: "root",
      element: <RootLayout devBuild={devBuild} />,
      errorElement: <RouterErrorPage />,
      children: routes.map((route) => ({
        path: route.path,
        handle: { name: route.name, coversTabBar: route.coversTabBar, route } satisfies ShellRouteHandle,
        element: null,
      })),
    },
  ];
}

/** "./x" against the current path: from "/home" to "/home/x". */
export function resolveRelative(currentPath: string, location: string): string {
  const base = currentPath.endsWith("/") ? currentPath : `${currentPath}/`;
  const url = new URL(`./${location.replace(/^\.\//, "")}`, `http://app${base}`);
  return `${url.pathname}${url.search}${url.hash}`;
}

/** The location of a named route with its path parameters and query. */
export function locationOfNamed(
  routes: readonly ShellRoute[],
  name: AppRouteName,
  params: Readonly<Record<string, string>> = {},
  query: Readonly<Record<string, string>> = {},
): string {
  const route = routes.find((r) => r.routeName === name);
  if (!route) throw new Error(`No route is named "${name}"`);
  const path = generatePath(route.path, params);
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}

/**
 * Builds the app's one router, attaches it as the app's navigator, subscribes screen tracking
 * to its location stream and watches the overlay stack.
 */
export function createAppRouter(ref: Ref): AppRouter {
  const options = ref.read(appRouterOptionsProvider);
  const routes = shellRoutes(options.devBuild);
  const objects = routeObjects(routes, options.devBuild);
  const router = options.initialEntries
    ? createMemoryRouter(objects, { initialEntries: [...options.initialEntries] })
    : createBrowserRouter(objects);

  const current = () => `${router.state.location.pathname}${router.state.location.search}`;
  const navigator: AppNavigator = {
    go: (location, o) =>
      void router.navigate(location, { replace: o?.replace ?? false, state: { extra: o?.extra } }),
    goRelative: (location, o) =>
      void router.navigate(resolveRelative(router.state.location.pathname, location), {
        replace: o?.replace ?? false,
        state: { extra: o?.extra },
      }),
    pushNamed: (name, o) =>
      void router.navigate(locationOfNamed(routes, name, o?.params, o?.query), {
        replace: o?.replace ?? false,
        state: { extra: o?.extra },
      }),
    get location() {
      return current();
    },
  };
  const detach = ref.read(appNavigatorProvider).attach(navigator);

  const tracking = ref.read(routerTrackingProvider);
  const client = () => ref.container.read(sessionLinkProvider).client;
  const link = ref.read(sessionLinkProvider.notifier);
  link
    .connect()
    .catch((error: unknown) => logger.call().e("AppRouter: the session services did not load", error));
  // A guest who is still signed in goes home after start-up: fetch that page's code meanwhile.
  let homeRequested = false;
  const homePrefetch = ref.container.listen(sessionLinkProvider, (_, next) => {
    if (homeRequested || next.auth !== "signedIn" || !import.meta.env.PROD) return;
    homeRequested = true;
    loadHomePage().catch((error: unknown) => logger.call().e("AppRouter: the home page did not load", error));
  });
  const stopScreenViews = subscribeScreenViews(tracking, client);
  const observer = new ContentsquareNavigatorObserver({
    tracking,
    currentPath: () => router.state.location.pathname,
    client,
    breadcrumbs: defaultObserver(),
  });
  const stopObserving = ref.read(overlayStackProvider).observe((event) => observer.onOverlayEvent(event));

  ref.onDispose(() => {
    homePrefetch.close();
    stopObserving();
    stopScreenViews();
    detach();
    router.dispose();
  });
  return router;
}

/** The one router of the process. */
export const goRouterProvider = provider<AppRouter>((ref) => createAppRouter(ref), {
  name: "goRouterProvider",
});
