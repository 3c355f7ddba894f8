import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { launchStringUrl } from "../../../../foundation/services/launch-string-url";
import { homePageFeatureKey } from "../page/home-page-feature-key";

/** Opens an operator page outside the app; a launch that fails is logged, never thrown. */
export function launchMenuPage(url: string): void {
  launchStringUrl(url).catch((error: unknown) =>
    logger.call(homePageFeatureKey).e("Side menu page could not be opened.", error, StackTrace.of(error)),
  );
}
