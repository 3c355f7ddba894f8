import { matchPathToPathPattern } from "../../../foundation/logger/match-path-to-path-pattern";
import { gatewayV1, gatewayV2 } from "../gateway-paths";
import { Interceptor, type RequestHandler } from "../interceptor";
import type { NetworkRequest } from "../network-request";
import {
  copyCacheSettings,
  type ResponseCachePolicy,
  type ResponseCacheSettings,
} from "./response-cache-settings";

/** Paths whose cache policy is fixed, whatever the caller asked; the first match wins. */
export const pathCachePolicies: readonly (readonly [string, ResponseCachePolicy])[] = [
  [`${gatewayV2}/configuration/feature-flags`, "noStore"],
  [`${gatewayV1}/all-countries`, "headerDriven"],
  [`${gatewayV1}/localization/citizenship-country`, "headerDriven"],
  [`${gatewayV1}/pre-cruise/*/cart/details`, "noStore"],
  [`${gatewayV1}/pre-cruise/*/cart/checkout`, "noStore"],
  [`${gatewayV1}/pre-cruise/*/guest/reservation`, "headerDriven"],
  [`${gatewayV1}/reservations`, "headerDriven"],
  [`${gatewayV1}/cruising/guest/reservation`, "headerDriven"],
  [`${gatewayV1}/pre-cruise/profile`, "headerDriven"],
  [`${gatewayV1}/cruising/guest/self`, "headerDriven"],
  [`${gatewayV1}/notifications`, "noStore"],
  [`${gatewayV1}/notifications/*`, "noStore"],
  // Holds passport data and the security photo: never kept on the device.
  [`${gatewayV1}/online-checkin/*/status`, "noStore"],
];

/** The path table: each entry is the default settings with only the policy changed. */
export function buildPathCacheTable(defaults: ResponseCacheSettings): Map<string, ResponseCacheSettings> {
  return new Map(
    pathCachePolicies.map(([pattern, policy]) => [pattern, copyCacheSettings(defaults, { policy })]),
  );
}

/** Puts the settings of the first matching path pattern on the request. */
export class PathCachePolicyInterceptor extends Interceptor {
  constructor(readonly pathTable: ReadonlyMap<string, ResponseCacheSettings>) {
    super();
  }

  /** The settings for a path, or undefined when no pattern matches. */
  settingsFor(path: string): ResponseCacheSettings | undefined {
    for (const [pattern, settings] of this.pathTable) {
      if (matchPathToPathPattern(path, pattern)) return settings;
    }
    return undefined;
  }

  override onRequest(request: NetworkRequest, handler: RequestHandler): void {
    const settings = this.settingsFor(request.path);
    if (settings) request.extra.cacheSettings = settings;
    handler.next(request);
  }
}
