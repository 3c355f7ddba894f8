/*
 * Supplies the English wording behind the `AppLocalizations` interface. Fixed texts are fields set
 * on each instance, while texts with values are methods that put their arguments into a template.
 * The only choice of wording is between singular and plural, made by `plural`. No method changes
 * the instance, so the views can share one.
 */
import type { AppLocalizations } from "./app-localizations";

/** English plural choice: the singular for exactly 1, the plural for every other count. */
function plural(count: number, one: string, other: string): string {
  // 0 takes the plural too: "You must select 0 more photos to continue."
  return count === 1 ? one : other;
}

/** The English catalogue. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName: string;

  /**
   * The name is only a label; passing another one leaves the texts in English.
   */
  constructor(localeName = "en") {
    this.localeName = localeName;
  }

  checkInOverviewStateroomLabel(stateroom: unknown): string {
    // The value goes through string conversion, so null would be written as "Stateroom: null".
    return `Stateroom: ${stateroom}`;
  }

  checkInOverviewShipLabel(ship: unknown): string {
    return `Ship: ${ship}`;
  }

  checkInOverviewReservationLabel(reservation: unknown): string {
    return `Reservation: ${reservation}`;
  }

  productFeaturesATCModalExploreMore(name: unknown): string {
    return `Explore More ${name}`;
  }

  productFeaturesObPhotosNotEnoughSelectedDialogBody(count: number): string {
    return `You must select ${count} more ${plural(count, "photo", "photos")} to continue.`;
  }

  productFeaturesObPhotosConfirmOrderDialogTitle(selected: number, total: number): string {
    return `${selected} of ${total} Photos Selected`;
  }

  productFeaturesGuestSelectionListSubtitle(selected: number, total: number): string {
    return `${selected} of ${total} Selected`;
  }

  productFeaturesVacationAddOnsAlreadyPurchasedStatus(text: unknown): string {
    // The text goes in as it stands, so brackets around a count come from the caller: "(2)" gives
    // "Already Purchased (2)".
    return `Already Purchased ${text}`;
  }

  readonly appTitle = "VELM Mobile";
  readonly ok = "OK";
  readonly cancel = "Cancel";
  readonly close = "Close";
  readonly tryAgain = "Try again";
  readonly whoops = "Whoops!";
  readonly loadingYourVacation = "Loading your vacation";
  readonly downloadFailed = "Download Failed";
  readonly eDocs = "eDocs";
  readonly noMealTime = "No Meal Time";
  readonly logs = "Logs";
  readonly productFeaturesVacationAddOnsTitle = "Vacation Services";
  readonly productFeaturesVacationAddOnsPurchasedForGuests = "Purchased For Guest(s):";
  readonly productFeaturesVacationAddOnsReviewSelectionsTitle = "Review Selections";
  readonly productFeaturesVacationAddOnsReviewSelectionsMessage = "Please review selected guests to proceed.";
}
