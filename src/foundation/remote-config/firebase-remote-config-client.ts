import type { RemoteConfigClient } from "../../platform/remote-config/remote-config-client";
import { sharedRemoteConfigClient } from "../../platform/remote-config/shared-remote-config-client";
import { RemoteConfigKey } from "./remote-config-key";

/** Typed reads of the remote configuration's JSON values. */
export class FirebaseRemoteConfigClient {
  private readonly _remoteConfig: RemoteConfigClient;

  constructor(remoteConfig: RemoteConfigClient = sharedRemoteConfigClient()) {
    this._remoteConfig = remoteConfig;
  }

  get preCruiseQuickLinks(): Record<string, unknown> {
    return this._getJsonValueForKey(RemoteConfigKey.preCruiseQuickLinks);
  }

  get onboardQuickLinks(): Record<string, unknown> {
    return this._getJsonValueForKey(RemoteConfigKey.onboardQuickLinks);
  }

  get embarkQuickLinks(): Record<string, unknown> {
    return this._getJsonValueForKey(RemoteConfigKey.embarkQuickLinks);
  }

  /**
   * The decoded JSON object of a key; an empty value gives an empty map. A value that is not
   * JSON fails with a `SyntaxError`, one that is not an object with a `TypeError`.
   */
  private _getJsonValueForKey(key: RemoteConfigKey): Record<string, unknown> {
    const text = this._remoteConfig.getString(key.key);
    if (text.length === 0) return {};
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
      throw new TypeError(`Remote configuration value of ${key} is not a JSON object`);
    }
    return decoded as Record<string, unknown>;
  }
}
