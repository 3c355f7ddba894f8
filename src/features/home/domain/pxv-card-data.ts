import type { Reservation } from "../../../core/data/domain/reservation";
import {
  BookingStatus,
  type UpgradeProduct,
  UpgradeProductType,
  UpgradeType,
} from "../../products/feature-core-entry";

/** What the home upgrades card shows; only the title varies, the rest is fixed. */
export type PxvCardData = Readonly<{
  title: string;
  buttonText: "View";
  backgroundImage: "assets/pngs/pxv_background_tile.png";
  ribbonText: "Upgrade Available";
}>;

export const PxvCardData = Object.freeze({
  create: (title: string): PxvCardData =>
    Object.freeze({
      title,
      buttonText: "View",
      backgroundImage: "assets/pngs/pxv_background_tile.png",
      ribbonText: "Upgrade Available",
    }),
  equals: (a: PxvCardData | null, b: PxvCardData | null): boolean => a?.title === b?.title,
});

function hasMoreThanThreeDaysToGo(reservation: Reservation): boolean {
  return reservation.daysUntilCruise !== undefined && reservation.daysUntilCruise > 3;
}

/** The dining and beverage card needs the upgrades switch, more than 3 days to go and an adult guest. */
export function shouldShowPxvCardGate(
  isAdult: boolean,
  reservation: Reservation,
  upgrades: boolean,
): boolean {
  return upgrades && hasMoreThanThreeDaysToGo(reservation) && isAdult;
}

/** The plus card needs the plus switch, more than 3 days to go and an adult guest. */
export function shouldShowBnvPlusCardGate(
  bnvPlus: boolean,
  isAdult: boolean,
  reservation: Reservation,
): boolean {
  return bnvPlus && hasMoreThanThreeDaysToGo(reservation) && isAdult;
}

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
