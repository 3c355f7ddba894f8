import { useEffect, useRef } from "react";
import { type NavigationType, useLocation, useMatches, useNavigationType } from "react-router";
import type { MonitoringAgent } from "../../platform/monitoring/monitoring-agent";
import { sharedMonitoringAgent } from "../../platform/monitoring/shared-monitoring-agent";
import { logger } from "./kelo-logger";

/** What a navigation step moved between: a page route, or an overlay (sheet, dialog). */
export interface NavigationEntry {
  name?: string | undefined;
  kind?: "page" | "overlay";
}

export interface NavigationBreadcrumb {
  name: "navigation";
  attributes: { from: string; to: string; methodType: "didPush" | "didPop" | "didReplace" };
}

const methodTypes = { PUSH: "didPush", POP: "didPop", REPLACE: "didReplace" } as const;

/**
 * The breadcrumb of one navigation step, or none when either side is an overlay. A missing
 * entry or name is written "/".
 */
export function navigationBreadcrumb(
  action: NavigationType | "PUSH" | "POP" | "REPLACE",
  from: NavigationEntry | undefined,
  to: NavigationEntry | undefined,
): NavigationBreadcrumb | undefined {
  if (from?.kind === "overlay" || to?.kind === "overlay") return undefined;
  return {
    name: "navigation",
    attributes: { from: from?.name || "/", to: to?.name || "/", methodType: methodTypes[action] },
  };
}

function recordBreadcrumb(agent: MonitoringAgent, crumb: NavigationBreadcrumb): void {
  const fail = (error: unknown) =>
    logger.call().e("[NewRelicInteractionObserver] Error adding breadcrumb.", error);
  try {
    agent.recordBreadcrumb(crumb.name, crumb.attributes).catch(fail);
  } catch (error) {
    fail(error);
  }
}

function routeName(matches: ReturnType<typeof useMatches>): string | undefined {
  const leaf = matches[matches.length - 1];
  const handle = leaf?.handle as { name?: unknown } | undefined;
  return typeof handle?.name === "string" ? handle.name : undefined;
}

/**
 * Records a "navigation" breadcrumb for every location change of the data router: push, pop
 * and replace, from the left route's `handle.name` to the new one's. The first page counts as
 * pushed from "/". Overlays are not router locations, so they record nothing.
 */
export function useNewRelicInteractionObserver(agent: MonitoringAgent = sharedMonitoringAgent()): void {
  const location = useLocation();
  const navigationType = useNavigationType();
  const matches = useMatches();
  const name = routeName(matches);
  const last = useRef<{ key: string; name: string | undefined } | undefined>(undefined);

  useEffect(() => {
    const previous = last.current;
    if (previous?.key === location.key) return;
    last.current = { key: location.key, name };
    const action = previous ? navigationType : "PUSH";
    const crumb = navigationBreadcrumb(action, previous && { name: previous.name, kind: "page" }, {
      name,
      kind: "page",
    });
    if (crumb) recordBreadcrumb(agent, crumb);
  }, [agent, location.key, name, navigationType]);
}
