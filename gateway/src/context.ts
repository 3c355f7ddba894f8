import { GuestClocks } from "./clocks";
import { FaultSwitches } from "./faults";
import { RemoteConfigSim } from "./remote-config";
import { RequestLog } from "./request-log";
import { SessionStore } from "./sessions";

/** Everything the simulator keeps between requests; reset through the control API. */
export interface SimulatorState {
  clocks: GuestClocks;
  faults: FaultSwitches;
  sessions: SessionStore;
  requests: RequestLog;
  /** The remote configuration served under "/__sim/remote-config". */
  remoteConfig: RemoteConfigSim;
  /** Hooks feature areas register to clear their own state on reset. */
  resetHooks: (() => void)[];
  /** Releases every request held by a hang switch. */
  releaseHangs: Set<() => void>;
  /** Demo guests whose profile says they are not adults. */
  minors: Set<string>;
}

export function createSimulatorState(realNow: () => number = Date.now): SimulatorState {
  return {
    clocks: new GuestClocks(realNow),
    faults: new FaultSwitches(),
    sessions: new SessionStore(),
    requests: new RequestLog(),
    remoteConfig: new RemoteConfigSim(),
    resetHooks: [],
    releaseHangs: new Set(),
    minors: new Set(),
  };
}

export function resetSimulatorState(state: SimulatorState): void {
  state.clocks.reset();
  state.faults.clear();
  state.sessions.clear();
  state.requests.clear();
  state.remoteConfig.reset();
  for (const release of state.releaseHangs) release();
  state.releaseHangs.clear();
  state.minors.clear();
  for (const hook of state.resetHooks) hook();
}
