/*
 * Hands out the logger that tags my-plans lines with the `features_my_plans` key.
 */
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { logger } from "../../../foundation/logger/kelo-logger";

export const myPlansFeatureKey = "features_my_plans";

export function myPlansLogger(): FeatureLogger {
  return logger.call(myPlansFeatureKey);
}
