/**
 * React bindings of the provider container, over `useSyncExternalStore`.
 *
 * - `ProviderScope` puts a container in context (creating one unless given);
 * - `useWatch(p)` reads a provider or view and re-renders when it changes
 *   (a `select` view re-renders only when the selected value changes);
 * - `useListen(p, fn)` calls `fn(previous, next)` on changes, without rendering;
 * - `useProviderRef()` gives `read`, `invalidate`, `refresh`, `listen` for
 *   callbacks and effects.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  type AnyListenable,
  type AnyProvider,
  type Invalidatable,
  type Listenable,
  type Listener,
  type ListenOptions,
  type Override,
  ProviderContainer,
  type ProviderElement,
  type ProviderSubscription,
  ProviderView,
} from "./container";

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Use this container (the caller owns and disposes it). */
  container?: ProviderContainer;
  /** Overrides for the container this scope creates (read once, at mount). */
  overrides?: Override[];
  children?: ReactNode;
}

/**
 * Makes providers available below it. Without `container` it creates one
 * (inside another scope: a child container sharing the outer one's providers,
 * or the outer container itself when there are no overrides) and disposes it
 * one macrotask after unmount, so a StrictMode remount keeps it.
 */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps): ReactNode {
  if (container && overrides && overrides.length > 0) {
    throw new Error("ProviderScope: pass overrides to the container you give, not to the scope");
  }
  const parent = useContext(ContainerContext);
  const [owned] = useState<ProviderContainer | null>(() => {
    if (container) return null;
    if (parent && !(overrides && overrides.length > 0)) return null;
    return new ProviderContainer({ overrides: overrides ?? [], parent: parent ?? undefined });
  });
  const disposeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!owned) return;
    clearTimeout(disposeTimer.current);
    return () => {
      disposeTimer.current = setTimeout(() => owned.dispose(), 0);
    };
  }, [owned]);
  const value = container ?? owned ?? parent;
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

function useScopeContainer(hook: string): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error(`${hook} must be used inside a <ProviderScope>`);
  return container;
}

/** The container of the nearest `ProviderScope`. */
export function useContainer(): ProviderContainer {
  return useScopeContainer("useContainer");
}

function sourceOf(listenable: AnyListenable): AnyProvider {
  return listenable instanceof ProviderView ? listenable.source : (listenable as AnyProvider);
}

interface SnapshotCache {
  element: ProviderElement;
  version: number;
  listenable: AnyListenable;
  box: { value: unknown };
}

/**
 * The current value of a provider or view; re-renders when it changes. A plain
 * provider whose build failed throws its error here (for an error boundary).
 */
export function useWatch<V>(listenable: Listenable<V>): V {
  const container = useScopeContainer("useWatch");
  const source = sourceOf(listenable);
  const cache = useRef<SnapshotCache | null>(null);
  const subscribe = useMemo(
    () => (onChange: () => void) => container._subscribe(source, onChange),
    [container, source],
  );
  const getSnapshot = (): { value: unknown } => {
    const { element, value } = container._peek(listenable);
    const cached = cache.current;
    if (cached && cached.element === element) {
      if (cached.version === element.version && cached.listenable === listenable) return cached.box;
      if (
        listenable instanceof ProviderView &&
        cached.listenable instanceof ProviderView &&
        cached.listenable.kind === listenable.kind &&
        (listenable.equals as (a: unknown, b: unknown) => boolean)(cached.box.value, value)
      ) {
        cached.version = element.version;
        cached.listenable = listenable;
        return cached.box;
      }
    }
    const box = { value };
    cache.current = { element, version: element.version, listenable, box };
    return box;
  };
  container._holdForRender(source);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).value as V;
}

/**
 * Calls `listener(previous, next)` on every change while mounted. The latest
 * `listener` is used; a `select` view may be written inline (its latest
 * selector is used too).
 */
export function useListen<V>(
  listenable: Listenable<V>,
  listener: Listener<V>,
  options: ListenOptions = {},
): void {
  const container = useScopeContainer("useListen");
  const latest = useRef({ listenable, listener, options });
  latest.current = { listenable, listener, options };
  const source = sourceOf(listenable);
  const kind = listenable instanceof ProviderView ? listenable.kind : "provider";
  // `listenable` itself is read through `latest`; only its source and kind matter here.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const stable = useMemo<AnyListenable>(() => {
    if (kind !== "select") return listenable;
    return source.select(
      (value: unknown) => (latest.current.listenable as ProviderView<unknown>)._selector?.(value),
      (a, b) => (latest.current.listenable as ProviderView<unknown>).equals(a, b),
    );
  }, [source, kind]);
  const fireImmediately = options.fireImmediately ?? false;
  useEffect(() => {
    const subscription = container.listen(
      stable,
      (previous, next) => (latest.current.listener as Listener<unknown>)(previous, next),
      { fireImmediately, onError: (error) => latest.current.options.onError?.(error) },
    );
    return () => subscription.close();
  }, [container, stable, fireImmediately]);
}

export interface ProviderRefHandle {
  readonly container: ProviderContainer;
  read<V>(listenable: Listenable<V>): V;
  invalidate(target: Invalidatable | ProviderView<unknown>): void;
  refresh<V>(listenable: Listenable<V>): V;
  listen<V>(
    listenable: Listenable<V>,
    listener: Listener<V>,
    options?: ListenOptions,
  ): ProviderSubscription<V>;
}

/** A stable handle for event handlers and effects (reads do not subscribe). */
export function useProviderRef(): ProviderRefHandle {
  const container = useScopeContainer("useProviderRef");
  return useMemo<ProviderRefHandle>(
    () => ({
      container,
      read: (listenable) => container.read(listenable),
      invalidate: (target) => container.invalidate(target),
      refresh: (listenable) => container.refresh(listenable),
      listen: (listenable, listener, options) => container.listen(listenable, listener, options),
    }),
    [container],
  );
}
