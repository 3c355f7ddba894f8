import type { MonitoringAgent } from "../../platform/monitoring/monitoring-agent";
import { sharedMonitoringAgent } from "../../platform/monitoring/shared-monitoring-agent";

/** Where the monitoring agent's current session id comes from. */
export interface MonitoringSessionIdSource {
  currentSessionId(): Promise<string>;
}

type WithSessionId = MonitoringAgent & { currentSessionId?: () => Promise<string> };

/**
 * Asks the monitoring agent for its session id. An agent that cannot tell answers "", which the
 * analytics treat as unknown.
 */
export class AgentSessionIdSource implements MonitoringSessionIdSource {
  constructor(private readonly agent: MonitoringAgent = sharedMonitoringAgent()) {}

  async currentSessionId(): Promise<string> {
    const ask = (this.agent as WithSessionId).currentSessionId;
    if (typeof ask !== "function") return "";
    const id = await ask.call(this.agent);
    return typeof id === "string" ? id : "";
  }
}
