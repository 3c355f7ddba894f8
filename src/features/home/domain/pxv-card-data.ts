import type { Reservation } from "../../../core/data/domain/reservation";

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
