import {
  BookingStatus,
  type UpgradeProduct,
  UpgradeProductType,
  UpgradeType,
} from "../../products/feature-core-entry";
import { PxvCardData } from "./pxv-card-data";

// Reads the product module's offers, so it loads with that module's readers (only once a guest
// is shown the upgrades card), not with home's own code.

/**
 * The card for the offers: none when there are none or a bundle is already booked; else the first
 * bookable (or carted) offer marked best value, or the first bookable one, decides: a plus offer
 * gives a card titled by it (plus switch on), any other the dining and beverage card (upgrades on).
 */
export function buildCardData(
  bnvPlus: boolean,
  products: readonly UpgradeProduct[],
  upgrades: boolean,
): PxvCardData | null {
  if (products.length === 0) return null;
  const bundleBooked = products.some(
    (p) =>
      p.upgradeInfo.upgradeType === UpgradeProductType.bundle && p.bookingStatus === BookingStatus.booked,
  );
  if (bundleBooked) return null;
  const candidates = products.filter(
    (p) => p.bookingStatus === BookingStatus.readyToBook || p.bookingStatus === BookingStatus.inCart,
  );
  const picked = candidates.find((p) => p.features?.bestValue === true) ?? candidates[0];
  if (picked === undefined) return null;
  if (picked.upgradeType === UpgradeType.bnvPlus) return bnvPlus ? PxvCardData.create(picked.title) : null;
  return upgrades ? PxvCardData.create("Dining & Beverage Upgrades") : null;
}
