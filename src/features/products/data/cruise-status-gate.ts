// The cruise-status gate every product repository applies before it sends anything.

import { AppException } from "../domain/errors";
import { CruiseStatus } from "../domain/feature-enums";

/** Throws "Bad cruise status" unless `status` is one of `allowed`. */
export function requireCruiseStatus(status: CruiseStatus, ...allowed: readonly CruiseStatus[]): void {
  if (!allowed.includes(status)) throw new AppException("Bad cruise status");
}

export const listingStatuses = [CruiseStatus.preCruise, CruiseStatus.cruising] as const;
