import type { WebPageDetailsInfoComponent } from "../../../core/analytics/xdm-model";
import { StateroomUpgradeStatus } from "../../../core/data/domain/stateroom-upgrade";

/** What the room-upgrade card shows of the stateroom-upgrade programme. */
export type StateroomUpgradeType = "eligible" | "processing" | "accepted" | "ineligible";

/** The card's type for a programme status; a status that could not be loaded is ineligible. */
export function stateroomUpgradeTypeOf(status: StateroomUpgradeStatus | undefined): StateroomUpgradeType {
  switch (status) {
    case StateroomUpgradeStatus.showOffer:
      return "eligible";
    case StateroomUpgradeStatus.offerAccepted:
      return "accepted";
    case StateroomUpgradeStatus.processingOffer:
    case StateroomUpgradeStatus.modifyOffer:
      return "processing";
    default:
      return "ineligible";
  }
}

/** The page components the home page view reports for the upgrade offer the guest sees. */
export function upgradeViewComponents(type: StateroomUpgradeType): WebPageDetailsInfoComponent[] {
  switch (type) {
    case "eligible":
    case "processing":
      return [{ componentTitle: "Stateroom Upgrade Offer", impressionsCounter: 1 }];
    case "accepted":
      return [{ componentTitle: "Stateroom Upgraded", impressionsCounter: 1 }];
    case "ineligible":
      return [];
  }
}
