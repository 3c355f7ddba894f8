// The On Shore tab's promotion banner of the Bonus Voyage excursion credit.

import type { ReservationGuest } from "../../../../core/data/domain/reservation";
import { BonusVoyageDiscount } from "./bonus-voyage-discount";

export const oneGuestCreditText = ", you have a $50 credit for every excursion you book with us!";
export const twoGuestsCreditText =
  ", you and your eligible guest have a $50 credit for every excursion you book with us!";
export const noCreditText =
  "Did you know that you and your guest have a discount available for every Excursion?";

export type OnShoreStateBonusVoyageBanner = Readonly<{
  /** The signed-in guest's first name, drawn just before `text`. */
  userName?: string;
  text: string;
  bonusVoyageDiscount: BonusVoyageDiscount;
}>;

const empty: OnShoreStateBonusVoyageBanner = Object.freeze({
  text: "",
  bonusVoyageDiscount: BonusVoyageDiscount.empty,
});

export const OnShoreStateBonusVoyageBanner = Object.freeze({
  empty,

  /** Only a guest who holds the credit sees the banner; the sentence follows the summed credit. */
  create(
    clientId: string | undefined,
    firstName: string | undefined,
    guests: readonly ReservationGuest[],
  ): OnShoreStateBonusVoyageBanner {
    const discount = BonusVoyageDiscount.fromGuests(guests);
    if (clientId === undefined || !discount.guestsWithDiscountIds.includes(clientId)) return empty;
    if (!discount.isAvailable) return Object.freeze({ text: noCreditText, bonusVoyageDiscount: discount });
    return Object.freeze({
      userName: firstName,
      text: discount.amount <= 50 ? oneGuestCreditText : twoGuestsCreditText,
      bonusVoyageDiscount: discount,
    });
  },

  toText: (b: OnShoreStateBonusVoyageBanner): string =>
    `OnShoreStateBonusVoyageBanner(userName: ${b.userName ?? "null"}, text: ${b.text}, bonusVoyageDiscount: ${BonusVoyageDiscount.toText(b.bonusVoyageDiscount)})`,
});
