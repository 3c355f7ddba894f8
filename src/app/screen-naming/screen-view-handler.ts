import { logger } from "../../foundation/logger/kelo-logger";
import type { RouterTracking } from "../../foundation/navigation/router-tracking";
import type { SessionReplayConsentClient } from "../session/session-view";
import { ContentsquareScreenNamingStrategy } from "./contentsquare-screen-naming-strategy";

function withoutQuery(location: string): string {
  const cut = location.search(/[?#]/);
  return cut >= 0 ? location.slice(0, cut) : location;
}

/**
 * Records a session-replay screen view for every location published on the location stream.
 * The log line names the screen and the path only: a query can carry addresses or tokens.
 */
export function subscribeScreenViews(
  tracking: RouterTracking,
  client: () => SessionReplayConsentClient | undefined,
): () => void {
  const subscription = tracking.locationController.stream.listen((location) => {
    if (location === undefined || location === null) return;
    const name = ContentsquareScreenNamingStrategy.formatScreenNameFromPath(location);
    if (name === "") return;
    logger
      .call("utils_analytics")
      .i(`Contentsquare: trackScreenview screenName=${name} location=${withoutQuery(location)}`);
    client()
      ?.trackScreenview(name)
      .catch((error: unknown) =>
        logger.call("utils_analytics").e("Contentsquare: trackScreenview failed", error),
      );
  });
  return () => subscription.cancel();
}
