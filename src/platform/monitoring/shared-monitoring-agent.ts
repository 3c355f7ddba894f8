import { BrowserMonitoringAgent } from "./browser-monitoring-agent";
import type { MonitoringAgent } from "./monitoring-agent";

let shared: MonitoringAgent | undefined;

/** The agent's single shared instance, created on first use. */
export function sharedMonitoringAgent(): MonitoringAgent {
  shared ??= new BrowserMonitoringAgent();
  return shared;
}

/** Replaces the shared instance (tests; start-up with another agent). */
export function setSharedMonitoringAgent(agent: MonitoringAgent): void {
  shared = agent;
}
