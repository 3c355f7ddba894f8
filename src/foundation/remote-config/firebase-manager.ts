import type { RemoteConfigClient } from "../../platform/remote-config/remote-config-client";
import { sharedRemoteConfigClient } from "../../platform/remote-config/shared-remote-config-client";
import { logger } from "../logger/kelo-logger";
import { defaultRemoteConfigKeyValues } from "./default-remote-config-key-values";

export const remoteConfigFetchTimeoutMs = 20_000;
export const remoteConfigMinimumFetchIntervalMs = 43_200_000;

let initializedClient: RemoteConfigClient | undefined;

/** Sets up remote configuration at start-up. */
export const FirebaseManager = {
  /** The project the app's remote configuration comes from, once `initializeApp` has run. */
  get projectId(): string | undefined {
    return initializedClient?.projectId;
  },

  /** Forgets that `initializeApp` ran (tests). */
  resetForTests(): void {
    initializedClient = undefined;
  },

  /**
   * Installs the defaults and settings, fetches and activates (falling back to the stored or
   * default values when the fetch fails), and activates every later update.
   */
  async initializeApp(client: RemoteConfigClient = sharedRemoteConfigClient()): Promise<void> {
    initializedClient = client;
    await client.setDefaults(defaultRemoteConfigKeyValues);
    await client.setConfigSettings({
      fetchTimeoutMs: remoteConfigFetchTimeoutMs,
      minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
    });
    try {
      await client.fetchAndActivate();
    } catch (error) {
      await client.activate();
      logger
        .call("utils_other")
        .e(`FirebaseManager initial activate failed (loading default config): ${error}`, error);
    }
    try {
      client.onConfigUpdated(() => {
        client.activate().catch((error: unknown) => {
          logger
            .call("utils_other")
            .e(`FirebaseManager onConfigUpdated and activate failed: ${error}`, error);
        });
      });
    } catch (error) {
      logger.call("utils_other").e(`FirebaseManager onConfigUpdated and activate failed: ${error}`, error);
    }
  },
};
