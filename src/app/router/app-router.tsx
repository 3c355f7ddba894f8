import {
  createBrowserRouter,
  createMemoryRouter,
  generatePath,
  type RouteObject,
  RouterProvider,
} from "react-router";
import { type OverlayStack, overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { defaultObserver } from "../../foundation/logger/new-relic-interaction-observer";
import { type AppNavigator, appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import type { AppRouteName } from "../../foundation/navigation/app-route";
import { routerTrackingProvider } from "../../foundation/navigation/router-tracking";
import { provider, type Ref } from "../../foundation/providers/container";
import { markStartStep } from "../../platform/start-marks/start-marks";
import { ContentsquareNavigatorObserver } from "../screen-naming/contentsquare-navigator-observer";
import { subscribeScreenViews } from "../screen-naming/screen-view-handler";
import { sessionLinkProvider } from "../session/session-link";
import { RouterErrorPage } from "./navigation-error-page";
import { PageStackNavigator } from "./page-stack-navigator";
import { RootLayout, type ShellRouteHandle } from "./root-layout";
import { shellRoutes } from "./route-table";
import { type AppHistoryState, historyStateOf, openingEntryProvider } from "./router-state";
import { branchInitialLocations, type ShellRoute, type TabBranchIndex } from "./shell-route";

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

function withQuery(location: string, query: Readonly<Record<string, string>> | undefined): string {
  const search = new URLSearchParams(query ?? {}).toString();
  if (!search) return location;
  return `${location}${location.includes("?") ? "&" : "?"}${search}`;
}

/** The tab branch of the page the router shows, if it sits under the tab bar. */
function branchOf(router: AppRouter): TabBranchIndex | undefined {
  const leaf = router.state.matches.at(-1);
  const branch = (leaf?.route.handle as ShellRouteHandle | undefined)?.route.branch;
  if (branch !== undefined) return branch;
  // A page that covers the tab bar under a branch's path ("/on-ship/deck-plans") belongs to it.
  const path = router.state.location.pathname;
  const index = branchInitialLocations.findIndex((root) => path === root || path.startsWith(`${root}/`));
  return index < 0 ? undefined : (index as TabBranchIndex);
}

/**
 * Keeps the overlay stack in step with the router's history: every move of the router reaches
 * `syncHistory`, covering pages get entries of their own, and the stack operations can wait for a
 * move to land. Also remembers each entry's location and the last tab branch shown.
 */
export function followHistory(router: AppRouter, stack: OverlayStack) {
  const locations = new Map<string, string>();
  const waiters: { key: string | undefined; resolve: (key: string) => void }[] = [];
  let branch: TabBranchIndex = branchOf(router) ?? 0;
  let last = router.state.location;
  locations.set(last.key, `${last.pathname}${last.search}`);
  const detach = stack.attachHistory(
    {
      pushPage: (pageId) => {
        const here = router.state.location;
        const state = historyStateOf(here.state);
        void router.navigate(`${here.pathname}${here.search}${here.hash}`, {
          state: { extra: state.extra, page: pageId } satisfies AppHistoryState,
        });
      },
      back: (steps) => void router.navigate(-steps),
    },
    last.key,
  );
  const unsubscribe = router.subscribe((state) => {
    if (state.location === last) return;
    last = state.location;
    const { key } = state.location;
    locations.set(key, `${state.location.pathname}${state.location.search}`);
    branch = branchOf(router) ?? branch;
    const move =
      state.historyAction === "PUSH" ? "push" : state.historyAction === "REPLACE" ? "replace" : "pop";
    stack.syncHistory(key, move, historyStateOf(state.location.state).page);
    for (const waiter of [...waiters]) {
      if (waiter.key !== undefined && waiter.key !== key) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(key);
    }
  });
  return {
    arrival: (key?: string): Promise<string> =>
      key !== undefined && router.state.location.key === key
        ? Promise.resolve(key)
        : new Promise<string>((resolve) => waiters.push({ key, resolve })),
    branch: () => branch,
    locationAt: (key: string) => locations.get(key),
    stop: () => {
      unsubscribe();
      detach();
    },
  };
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

  const opened = router.state.location;
  ref.read(openingEntryProvider).current = `${opened.key}|${opened.pathname}${opened.search}`;
  const current = () => `${router.state.location.pathname}${router.state.location.search}`;
  const stack = ref.read(overlayStackProvider);
  const following = followHistory(router, stack);
  const pages = new PageStackNavigator(stack, {
    get location() {
      return router.state.location;
    },
    back: (steps) => void router.navigate(-steps),
    go: (location, o) =>
      void router.navigate(location, { replace: o?.replace ?? false, state: { extra: o?.extra } }),
    locationOf: (target, o) =>
      target.startsWith("/")
        ? withQuery(target, o?.query)
        : locationOfNamed(routes, target as AppRouteName, o?.params, o?.query),
    arrival: following.arrival,
    branchRoot: () => branchInitialLocations[following.branch()] ?? "/home",
    locationAt: following.locationAt,
  });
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
    back: () => pages.back(),
    pop: (result) => pages.pop(result),
    popUntil: (predicate) => pages.popUntil(predicate),
    popUntilPath: (path) => pages.popUntilPath(path),
    popToFirst: () => pages.popToFirst(),
    pushAndAwait: (target, o) => pages.pushAndAwait(target, o),
    onLeave: (listener) => pages.onLeave(listener),
  };
  const detach = ref.read(appNavigatorProvider).attach(navigator);

  const tracking = ref.read(routerTrackingProvider);
  const client = () => ref.container.read(sessionLinkProvider).client;
  const stopScreenViews = subscribeScreenViews(tracking, client);
  const observer = new ContentsquareNavigatorObserver({
    tracking,
    currentPath: () => router.state.location.pathname,
    client,
    breadcrumbs: defaultObserver(),
  });
  const stopObserving = stack.observe((event) => observer.onOverlayEvent(event));

  ref.onDispose(() => {
    following.stop();
    stopObserving();
    stopScreenViews();
    detach();
    router.dispose();
  });
  return router;
}

/** The router's view, for the root view that loads this module apart from the first screen. */
export function AppRouterView({ router }: { readonly router: AppRouter }) {
  return <RouterProvider router={router} />;
}

/** The one router of the process. */
export const goRouterProvider = provider<AppRouter>(
  (ref) => {
    const router = createAppRouter(ref);
    markStartStep("router");
    return router;
  },
  {
    name: "goRouterProvider",
  },
);
