import type { RemoteConfigClient } from "../../platform/remote-config/remote-config-client";
import type { FeatureConfigAdapter } from "./feature-config-adapter";

/** The logger's configuration read from remote configuration: one text per default key. */
export class FirebaseConfigAdapter implements FeatureConfigAdapter {
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly defaults: ReadonlyMap<string, unknown>,
  ) {}

  /** Each default key, in order, with the remote configuration's current text ("" when none). */
  fetchConfig(): Map<string, string> {
    return new Map([...this.defaults.keys()].map((key) => [key, this.remoteConfig.getString(key)]));
  }

  toString(): string {
    return `Firebase Remote Config: ${this.remoteConfig.projectId}`;
  }
}
