import type { FeatureLogger } from "../../../../foundation/logger/feature-logger";
import { logger } from "../../../../foundation/logger/kelo-logger";

/** The home page's feature key. */
export const homePageFeatureKey = "features_home_page";

/** The home page's logger (looked up on each use, so the app's configured logger is used). */
export function homePageLogger(): FeatureLogger {
  return logger.call(homePageFeatureKey);
}
