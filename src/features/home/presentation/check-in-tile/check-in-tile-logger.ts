import type { FeatureLogger } from "../../../../foundation/logger/feature-logger";
import { logger } from "../../../../foundation/logger/kelo-logger";

/** The check-in tile logs on the check-in flow's key. */
export function checkInFlowLogger(): FeatureLogger {
  return logger.call("features_check_in_flow");
}
