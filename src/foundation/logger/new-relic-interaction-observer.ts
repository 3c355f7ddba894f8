import { useEffect, useRef } from "react";
import { useLocation, useMatches, useNavigationType } from "react-router";
import type { MonitoringAgent } from "../../platform/monitoring/monitoring-agent";
import { sharedMonitoringAgent } from "../../platform/monitoring/shared-monitoring-agent";
import { logger } from "./kelo-logger";

/**
 * One side of a navigation step: a page (a router location, or a full page the overlay host
 * shows) or an overlay (sheet, dialog). `fromRouter` marks entries built by the app's router.
 */
export interface NavigationEntry {
  name?: string | undefined;
  kind: "page" | "overlay";
  fromRouter?: boolean;
}

export type NavigationMethodType = "didPush" | "didPop" | "didReplace";

export interface NavigationBreadcrumb {
  name: "navigation";
  attributes: { from: string; to: string; methodType: NavigationMethodType };
}

function nameOf(entry: NavigationEntry | undefined): string {
  return entry?.name || "/";
}

function breadcrumb(
  methodType: NavigationMethodType,
  from: NavigationEntry | undefined,
  to: NavigationEntry | undefined,
): NavigationBreadcrumb {
  return { name: "navigation", attributes: { from: nameOf(from), to: nameOf(to), methodType } };
}

/**
 * Records "navigation" breadcrumbs on the monitoring agent. The router hook below feeds it
 * every location change; the overlay host calls it for what it opens and closes, and
 * overlays record nothing.
 */
export class NewRelicInteractionObserver {
  constructor(private readonly agent: MonitoringAgent = sharedMonitoringAgent()) {}

  /** `route` was pushed over `previousRoute` (none for the first page). */
  didPush(route: NavigationEntry, previousRoute?: NavigationEntry): void {
    if (route.kind !== "page") return;
    this.record(breadcrumb("didPush", previousRoute, route), route);
  }

  /** `route` was popped, uncovering `previousRoute`. */
  didPop(route: NavigationEntry, previousRoute?: NavigationEntry): void {
    if (route.kind !== "page" || previousRoute?.kind !== "page") return;
    this.record(breadcrumb("didPop", route, previousRoute), route);
  }

  /** `oldRoute` was replaced by `newRoute`. */
  didReplace(newRoute?: NavigationEntry, oldRoute?: NavigationEntry): void {
    if (newRoute?.kind !== "page" || oldRoute?.kind !== "page") return;
    this.record(breadcrumb("didReplace", oldRoute, newRoute), newRoute);
  }

  private record(crumb: NavigationBreadcrumb, route: NavigationEntry): void {
    const fail = (error: unknown) => {
      const source = route.fromRouter ? "AppRouter" : "NewRelicInteractionObserver";
      logger.call().e(`[${source}] Error adding breadcrumb.`, error);
    };
    try {
      this.agent.recordBreadcrumb(crumb.name, { ...crumb.attributes }).catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}

function routeName(matches: ReturnType<typeof useMatches>): string | undefined {
  const leaf = matches[matches.length - 1];
  const handle = leaf?.handle as { name?: unknown } | undefined;
  return typeof handle?.name === "string" ? handle.name : undefined;
}

/**
 * Records a "navigation" breadcrumb for every location change of the data router (use it in
 * the root layout): PUSH, POP and REPLACE become didPush, didPop and didReplace, from the left
 * route's `handle.name` to the new one's ("/" when a route has none). The first page counts
 * as pushed from "/".
 */
export function useNewRelicInteractionObserver(
  observer: NewRelicInteractionObserver = defaultObserver(),
): void {
  const location = useLocation();
  const navigationType = useNavigationType();
  const matches = useMatches();
  const name = routeName(matches);
  const last = useRef<{ key: string; name: string | undefined } | undefined>(undefined);

  useEffect(() => {
    const previous = last.current;
    if (previous?.key === location.key) return;
    last.current = { key: location.key, name };
    const to: NavigationEntry = { name, kind: "page", fromRouter: true };
    const from: NavigationEntry | undefined = previous && {
      name: previous.name,
      kind: "page",
      fromRouter: true,
    };
    if (!from || navigationType === "PUSH") observer.didPush(to, from);
    else if (navigationType === "POP") observer.didPop(from, to);
    else observer.didReplace(to, from);
  }, [observer, location.key, name, navigationType]);
}

let shared: NewRelicInteractionObserver | undefined;

/** The observer over the shared monitoring agent, created on first use. */
export function defaultObserver(): NewRelicInteractionObserver {
  shared ??= new NewRelicInteractionObserver();
  return shared;
}
