import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { isSafeMediaPath } from "../../../../core/providers/media-url-provider";
import type { AsyncValue } from "../../../../foundation/providers/async-value";

/**
 * The map path a link may name: a path under the gateway, never a full address, "//" or "..",
 * so a crafted link cannot send the viewer to another host or another gateway path. Anything
 * else counts as no map at all.
 */
export function mapViewerPath(mapUrl: string): string | undefined {
  const path = mapUrl.trim();
  return isSafeMediaPath(path) ? path : undefined;
}

/** Ashore: the status is known, the guest is on a cruise, and not on board. */
export function isGuestAshore(status: AsyncValue<CruiseStatus>): boolean {
  const value = status.valueOrNull;
  return value !== null && value.cruising !== undefined && !value.onboard;
}

export type MapViewerBody = "loading" | "error" | "map";

/**
 * What the page shows for the size's state: while it loads again the map stays, unless the last
 * result was a failure, which gives way to the loading view.
 */
export function mapViewerBody(size: AsyncValue<unknown>): MapViewerBody {
  if (size.isLoading && (!size.hasValue || size.hasError)) return "loading";
  if (size.hasError) return "error";
  return size.hasValue ? "map" : "loading";
}
