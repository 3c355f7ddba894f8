import { BrowserRemoteConfigClient } from "./browser-remote-config-client.ts";
import type { RemoteConfigClient } from "./remote-config-client";

/** Where the values come from: the simulator stands in for the remote configuration service. */
export const remoteConfigPath = "/__sim/remote-config";

let shared: RemoteConfigClient | undefined;

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The app's remote configuration client, created on first use over the simulator's endpoint. */
export function sharedRemoteConfigClient(): RemoteConfigClient {
  if (!shared) {
    const origin = globalThis.location?.origin ?? "http://localhost";
    shared = new BrowserRemoteConfigClient({
      endpoint: new URL(remoteConfigPath, origin).toString(),
      storage: browserStorage(),
    });
  }
  return shared;
}

/** Replaces the shared client (tests). */
export function setSharedRemoteConfigClient(client: RemoteConfigClient): void {
  shared = client;
}
