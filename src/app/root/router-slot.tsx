import { useEffect, useState, useSyncExternalStore } from "react";
import { CurrentRouteNameContext } from "../../design-system/components/states/current-route-name-context";
import { logger } from "../../foundation/logger/kelo-logger";
import { type AppNavigator, appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { type ProviderContainer, provider } from "../../foundation/providers/container";
import { useContainer, useWatch } from "../../foundation/providers/react";
import { moduleKeeper } from "../../foundation/services/ready-lazy";
import { appStartupControllerProvider } from "../startup/app-startup-controller";
import { AppStartupScreen } from "../startup/app-startup-screen";

/**
 * The router with its route table and page stack. The first screen (the splash, then consent) is
 * drawn without it, so its code is not among the bytes a cold start waits for.
 */
export const appRouterModule = moduleKeeper(() => import("../router/app-router"));

type RouterModule = Awaited<ReturnType<typeof appRouterModule.load>>;

/**
 * When the router's code is fetched on a cold start: once the start-up steps are done (their own
 * code and the consent screen's have then arrived), so it never shares a slow link with them.
 * From the service worker, in tests and on the dev server the bytes cost nothing: at once.
 */
export function fetchesRouterAtOnce(
  production = import.meta.env.PROD,
  worker: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): boolean {
  return !production || worker?.controller != null;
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

/** What `moduleKeeper.load` hands back synchronously once the module is here. */
function keptModule(): RouterModule | undefined {
  let module: RouterModule | undefined;
  void appRouterModule.load().then((m) => {
    module = m;
  });
  return module;
}

/** Takes the browser's address back to "/", as the router's redirect does while start-up runs. */
function backToStart(module: RouterModule, container: ProviderContainer): void {
  if (container.read(module.appRouterOptionsProvider).initialEntries) return;
  if (window.location.pathname === "/") return;
  window.history.replaceState(null, "", "/");
}

/**
 * The router's place in the root view. Until its code is here, the start-up screen stands where
 * the router would show it at "/". The router takes over once its code has arrived while start-up
 * still runs (the splash looks the same either way), or, when consent is already on screen, at
 * the first navigation, which is then made on the router.
 */
export function RouterSlot() {
  const container = useContainer();
  const startup = useWatch(appStartupControllerProvider);
  const early = container.read(earlyNavigatorProvider);
  const asked = useSyncExternalStore(early.subscribe, () => early.asked);
  const [module, setModule] = useState<RouterModule | undefined>(keptModule);
  const [shown, setShown] = useState(module !== undefined);
  const takeOver = module !== undefined && (shown || startup.isLoading || asked);
  if (takeOver && !shown) {
    // Consent was on screen: the router starts where the start-up screen stood.
    if (!startup.isLoading) backToStart(module, container);
    setShown(true);
  }
  const router = takeOver ? container.read(module.goRouterProvider) : undefined;
  if (!router) {
    // Idempotent: the router's own navigator replaces it when the router is built.
    const holder = container.read(appNavigatorProvider);
    if (!holder.isAttached) holder.attach(early);
  }

  const wantsRouter = module === undefined && (fetchesRouterAtOnce() || !startup.isLoading || asked);
  useEffect(() => {
    if (!wantsRouter) return;
    let live = true;
    appRouterModule.load().then(
      (m) => {
        if (live) setModule(() => m);
      },
      (error: unknown) => logger.call().e("AppRouter: the router did not load", error),
    );
    return () => {
      live = false;
    };
  }, [wantsRouter]);

  // Once the router shows, the calls kept before it are made on its navigator.
  useEffect(() => {
    if (router) early.replay(container.read(appNavigatorProvider));
  }, [router, early, container]);

  if (module && router) {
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
