import { appPlatformHeaderValue } from "../../core/network/app-info-interceptor.ts";
import { CoreEndpoints } from "../../core/network/core-endpoints.ts";
import { remoteConfigStorageKey } from "../../platform/remote-config/browser-remote-config-client.ts";
import { remoteConfigPath } from "../../platform/remote-config/shared-remote-config-client.ts";
import { defaultSecureStoreDatabase } from "../../platform/secure-store/browser-secure-store.ts";

/**
 * A request whose address and headers are known before the app's code runs. The build writes the
 * list into index.html and `public/boot-preload.js` sends each at once, unless its condition says
 * the app might send it otherwise; the app takes the answer up in its own fetch
 * (`withEarlyResponses`), so it still goes through the same steps and is sent once.
 */
export interface EarlyPageRequest {
  readonly url: string;
  /** Exactly the headers the app's own request carries, or the app will not take the answer. */
  readonly headers: Readonly<Record<string, string>>;
  readonly cache?: RequestCache;
  /** Not sent when this IndexedDB database exists (a session may be stored in it). */
  readonly unlessDatabase?: string;
  /** Not sent when this local storage key holds anything. */
  readonly unlessStored?: string;
}

export interface BuildInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The Accept the gateway client's fetch adds when the chain names none. */
const gatewayAccept = "application/json, text/plain, */*";

/**
 * The start's requests that the page can send itself:
 * - the feature flags, sent on every start, as the gateway chain sends them without a session
 *   (its app headers, no token). Only when no secure store exists at all, so there cannot be a
 *   stored session whose token the chain would add: in practice, a first visit.
 * - the remote configuration, when none is stored yet: with values stored, the client may be
 *   within its fetch interval and send nothing.
 */
export function earlyPageRequests(build: BuildInfo): EarlyPageRequest[] {
  return [
    {
      url: CoreEndpoints.getFeatureFlags(),
      headers: {
        "X-App-Version": build.version,
        "X-App-Build-Number": build.buildNumber,
        "X-App-Platform": appPlatformHeaderValue,
        Accept: gatewayAccept,
      },
      cache: "no-store",
      unlessDatabase: defaultSecureStoreDatabase,
    },
    {
      url: remoteConfigPath,
      headers: { Accept: "application/json" },
      unlessStored: remoteConfigStorageKey,
    },
  ];
}
