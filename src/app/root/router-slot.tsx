import { useEffect, useState, useSyncExternalStore } from "react";
import { CurrentRouteNameContext } from "../../design-system/components/states/current-route-name-context";
import { logger } from "../../foundation/logger/kelo-logger";
import { type AppNavigator, appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { type ProviderContainer, provider } from "../../foundation/providers/container";
import { useContainer, useWatch } from "../../foundation/providers/react";
import { moduleKeeper } from "../../foundation/services/ready-lazy";
import type { AppRouter } from "../router/app-router";
import { openingEntryProvider } from "../router/router-state";
import { sessionStartProvider } from "../session/session-start";
import { appStartupControllerProvider } from "../startup/app-startup-controller";
import { AppStartupLoadingScreen } from "../startup/app-startup-loading-screen";
import { AppStartupScreen } from "../startup/app-startup-screen";
import { nextScreenProvider } from "../startup/next-screen";

/**
 * The router with its route table and page stack. The first screen (the splash, then consent) is
 * drawn without it, so its code is not among the bytes a cold start waits for.
 */
export const appRouterModule = moduleKeeper(() => import("../router/app-router"));

type RouterModule = Awaited<ReturnType<typeof appRouterModule.load>>;

/** Where the router's code comes from, and whether to fetch it before the start-up steps are done. */
export interface RouterLoading {
  readonly module: typeof appRouterModule;
  readonly atOnce: () => boolean;
}

export const routerLoadingProvider = provider<RouterLoading>(
  () => ({ module: appRouterModule, atOnce: () => fetchesRouterAtOnce() }),
  { name: "routerLoadingProvider" },
);

/**
 * When the router's code is fetched on a cold start: once the first screen is drawn, or when
 * something navigates first, so it never shares a slow link with the first screen's own code.
 * From the service worker, in tests and on the dev server the bytes cost nothing: at once.
 */
export function fetchesRouterAtOnce(
  production = import.meta.env.PROD,
  worker: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): boolean {
  return !production || worker?.controller != null;
}

/** How long after a failed fetch of the router's code it is asked for again. */
export const routerRetryMs = 3000;

/**
 * Before the first render: fetches the router's code when the first screen will want it at once
 * and waiting for it costs no download (from the service worker, in tests, on the dev server), or
 * when the app opens anywhere but "/". Then the router is built at the first render, as if it were
 * part of the entry. A failure is left to the root view, which asks again.
 */
export function routerCodeAhead(
  atOnce = fetchesRouterAtOnce(),
  pathname: string = globalThis.location?.pathname ?? "/",
): Promise<void> {
  if (!atOnce && pathname === "/") return Promise.resolve();
  return appRouterModule.preload().catch(() => undefined);
}

/**
 * Before the first render, in a task of its own: builds the router when its code is already here,
 * as the first render would (see `useRouter`), so that building it (the route table ranked, the
 * history read) and drawing the first screen are two tasks instead of one long one. Without the
 * code it does nothing; a router that fails to build is left to the first render, which meets it
 * as it always did.
 */
export async function buildRouterAhead(container: ProviderContainer): Promise<void> {
  const module = container.read(routerLoadingProvider).module.loaded();
  if (!module) return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  try {
    container.read(module.goRouterProvider);
  } catch {
    // The first render builds it again and shows what went wrong.
  }
}

type Call = (navigator: AppNavigator) => unknown;

/**
 * Stands in for the router's navigator while only the start-up screen is shown: each call asks for
 * the router and is made, in order, once the router is there; what it returns arrives then.
 */
export class EarlyNavigator implements AppNavigator {
  private readonly calls: { call: Call; settle: (value: unknown) => void; fail: (error: unknown) => void }[] =
    [];
  private readonly listeners = new Set<() => void>();
  private wasAsked = false;

  /** Whether anything was asked of it (the router is then wanted). */
  get asked(): boolean {
    return this.wasAsked;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private later<T>(call: (navigator: AppNavigator) => T | Promise<T>): Promise<T> {
    const result = new Promise<T>((resolve, reject) => {
      this.calls.push({ call, settle: (value) => resolve(value as T), fail: reject });
    });
    if (!this.wasAsked) {
      this.wasAsked = true;
      for (const listener of [...this.listeners]) listener();
    }
    return result;
  }

  /** Makes the kept calls on the router's navigator, in the order they came. */
  replay(navigator: AppNavigator): void {
    for (const { call, settle, fail } of this.calls.splice(0)) {
      try {
        Promise.resolve(call(navigator)).then(settle, fail);
      } catch (error) {
        fail(error);
      }
    }
  }

  get location(): string {
    return `${window.location.pathname}${window.location.search}`;
  }

  go: AppNavigator["go"] = (location, options) => void this.later((n) => n.go(location, options));
  goRelative: AppNavigator["goRelative"] = (location, options) =>
    void this.later((n) => n.goRelative(location, options));
  pushNamed: AppNavigator["pushNamed"] = (name, options) =>
    void this.later((n) => n.pushNamed(name, options));
  back: AppNavigator["back"] = () => this.later((n) => n.back());
  pop: AppNavigator["pop"] = (result) => this.later((n) => n.pop(result));
  popUntil: AppNavigator["popUntil"] = (predicate) => this.later((n) => n.popUntil(predicate));
  popUntilPath: AppNavigator["popUntilPath"] = (path) => this.later((n) => n.popUntilPath(path));
  popToFirst: AppNavigator["popToFirst"] = () => this.later((n) => n.popToFirst());
  pushAndAwait: AppNavigator["pushAndAwait"] = <R,>(...args: Parameters<AppNavigator["pushAndAwait"]>) =>
    this.later((n) => n.pushAndAwait<R>(...args));
  onLeave: AppNavigator["onLeave"] = (listener) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    void this.later((n) => {
      if (!stopped) stop = n.onLeave(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  };
}

/** The early navigator of this app's container. */
export const earlyNavigatorProvider = provider(() => new EarlyNavigator(), {
  name: "earlyNavigatorProvider",
});

/**
 * The router's place in the root view. A start at "/" draws the start-up screen (the splash, then
 * consent) without the router. Its code is fetched once the screen after start-up is drawn (or
 * at the first navigation, which is kept and then made on the router); the router is built as soon
 * as it is here and drawn as `useRouterShown` says. Any other location (a deep
 * link, a developer page, one that matches no route) is the router's to decide from the first
 * render, so there the router is fetched at once and the splash stays until it is here.
 */
export function RouterSlot({
  startsAtStartUp = window.location.pathname === "/",
}: {
  readonly startsAtStartUp?: boolean;
}) {
  const [atStartUp] = useState(startsAtStartUp);
  return atStartUp ? <RouterAfterStartUp /> : <RouterAtOnce />;
}

/** Fetches the router's code, keeps what it is asked meanwhile, and hands back the module once here. */
function useRouterModule(wanted: (asked: boolean) => boolean) {
  const container = useContainer();
  const loading = container.read(routerLoadingProvider);
  const early = container.read(earlyNavigatorProvider);
  const asked = useSyncExternalStore(early.subscribe, () => early.asked);
  const [module, setModule] = useState<RouterModule | undefined>(() => loading.module.loaded());
  const [attempt, setAttempt] = useState(0);
  const wantsRouter = module === undefined && (loading.atOnce() || wanted(asked));
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new attempt fetches again
  useEffect(() => {
    if (!wantsRouter) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loading.module.load().then(
      (m) => {
        if (live) setModule(() => m);
      },
      (error: unknown) => {
        logger.call().e("AppRouter: the router did not load", error);
        // Offline on a first visit: ask again a little later (a failed load is not kept).
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), routerRetryMs);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [wantsRouter, loading, attempt]);
  return { container, early, asked, module };
}

/** Makes the kept calls on the router's navigator once the router shows. */
function useReplay(router: AppRouter | undefined, early: EarlyNavigator, container: ProviderContainer) {
  useEffect(() => {
    if (router) early.replay(container.read(appNavigatorProvider));
  }, [router, early, container]);
}

function attachEarly(container: ProviderContainer, early: EarlyNavigator): void {
  // Idempotent: the router's own navigator replaces it when the router is built.
  const holder = container.read(appNavigatorProvider);
  if (!holder.isAttached) holder.attach(early);
}

/**
 * The router once `takeOver` holds. One that is here at the first render is built then (as the
 * root view always did); one that comes later is built after a commit, since building it tells
 * the overlay stack, whose host is drawn by then.
 */
function useRouter(container: ProviderContainer, module: RouterModule | undefined, takeOver: boolean) {
  const [router, setRouter] = useState<AppRouter | undefined>(() =>
    module && takeOver ? container.read(module.goRouterProvider) : undefined,
  );
  useEffect(() => {
    if (module && takeOver && !router) setRouter(container.read(module.goRouterProvider));
  }, [module, takeOver, router, container]);
  return router;
}

/**
 * Whether the router is drawn. One built while start-up runs is drawn at once (the splash looks
 * the same). One built while the screen after start-up is up (consent) waits, still and undrawn,
 * until it first moves: that screen is not drawn again, and the router is first drawn where the
 * guest went.
 */
function useRouterShown(router: AppRouter | undefined, startupRunning: boolean): boolean {
  const container = useContainer();
  const [shown, setShown] = useState(router !== undefined);
  useEffect(() => {
    if (!router || shown) return;
    const opened = container.read(openingEntryProvider).current;
    const moved = () => {
      const { key, pathname, search } = router.state.location;
      return `${key}|${pathname}${search}` !== opened;
    };
    if (startupRunning || moved()) {
      setShown(true);
      return;
    }
    return router.subscribe(() => {
      if (moved()) setShown(true);
    });
  }, [router, shown, startupRunning, container]);
  return shown;
}

function RouterAtOnce() {
  const { container, early, module } = useRouterModule(() => true);
  const router = useRouter(container, module, true);
  // The session services load from the router's first render on, as they always did: a deep link
  // meets a gateway facade that is still loading and waits on the start-up screen.
  if (router) container.read(sessionStartProvider);
  else attachEarly(container, early);
  useReplay(router, early, container);
  if (!module || !router) return <AppStartupLoadingScreen />;
  const { AppRouterView } = module;
  return <AppRouterView router={router} />;
}

function RouterAfterStartUp() {
  const container = useContainer();
  container.read(sessionStartProvider);
  const startup = useWatch(appStartupControllerProvider);
  // Once the screen after start-up is drawn, the router's code comes and the router is built,
  // so the first navigation finds it in place.
  const drawn = useWatch(nextScreenProvider);
  const { early, asked, module } = useRouterModule((asked) => asked || drawn);
  const router = useRouter(container, module, startup.isLoading || asked || drawn);
  if (!router) attachEarly(container, early);
  useReplay(router, early, container);
  const shown = useRouterShown(router, startup.isLoading);

  if (module && router && shown) {
    const { AppRouterView } = module;
    return <AppRouterView router={router} />;
  }
  return (
    <div>
      <CurrentRouteNameContext.Provider value="loading">
        <div data-testid="route-loading">
          <AppStartupScreen />
        </div>
      </CurrentRouteNameContext.Provider>
    </div>
  );
}
