import { matchPathToPathPattern } from "../../../foundation/logger/match-path-to-path-pattern";
import { Interceptor, type RequestHandler } from "../interceptor";
import type { NetworkRequest } from "../network-request";
import {
  copyCacheSettings,
  type ResponseCachePolicy,
  type ResponseCacheSettings,
} from "./response-cache-settings";

const P = "/api/mobile-gateway";

/** Paths whose cache policy is fixed, whatever the caller asked; the first match wins. */
export const pathCachePolicies: readonly (readonly [string, ResponseCachePolicy])[] = [
  [`${P}/v2/configuration/feature-flags`, "noStore"],
  [`${P}/v1/all-countries`, "headerDriven"],
  [`${P}/v1/localization/citizenship-country`, "headerDriven"],
  [`${P}/v1/pre-cruise/*/cart/details`, "noStore"],
  [`${P}/v1/pre-cruise/*/cart/checkout`, "noStore"],
  [`${P}/v1/pre-cruise/*/guest/reservation`, "headerDriven"],
  [`${P}/v1/reservations`, "headerDriven"],
  [`${P}/v1/cruising/guest/reservation`, "headerDriven"],
  [`${P}/v1/pre-cruise/profile`, "headerDriven"],
  [`${P}/v1/cruising/guest/self`, "headerDriven"],
  [`${P}/v1/notifications`, "noStore"],
  [`${P}/v1/notifications/*`, "noStore"],
  // Holds passport data and the security photo: never kept on the device.
  [`${P}/v1/online-checkin/*/status`, "noStore"],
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
