/**
 * The app's user-facing texts, one member per key: fixed texts are read-only properties, texts
 * with values are methods. English is the only locale.
 */
export interface AppLocalizations {
  readonly localeName: string;

  /**
   * `unknown` lets callers pass a number or a text alike; the English catalogue turns it into text
   * by interpolation.
   */
  checkInOverviewStateroomLabel(stateroom: unknown): string;
  checkInOverviewShipLabel(ship: unknown): string;
  checkInOverviewReservationLabel(reservation: unknown): string;
  productFeaturesATCModalExploreMore(name: unknown): string;
  /**
   * The count has to be a number because it picks the wording: 1 gives "1 more photo", 2 gives "2
   * more photos".
   */
  productFeaturesObPhotosNotEnoughSelectedDialogBody(count: number): string;
  /**
   * Both arguments are numbers, so the compiler does not notice a swap: (3, 10) reads "3 of 10
   * Photos Selected".
   */
  productFeaturesObPhotosConfirmOrderDialogTitle(selected: number, total: number): string;
  productFeaturesGuestSelectionListSubtitle(selected: number, total: number): string;
  productFeaturesVacationAddOnsAlreadyPurchasedStatus(text: unknown): string;

  readonly appTitle: string;
  readonly ok: string;
  readonly cancel: string;
  readonly close: string;
  readonly tryAgain: string;
  readonly whoops: string;
  readonly loadingYourVacation: string;
  readonly downloadFailed: string;
  readonly eDocs: string;
  readonly noMealTime: string;
  readonly logs: string;
  readonly productFeaturesVacationAddOnsTitle: string;
  readonly productFeaturesVacationAddOnsPurchasedForGuests: string;
  readonly productFeaturesVacationAddOnsReviewSelectionsTitle: string;
  readonly productFeaturesVacationAddOnsReviewSelectionsMessage: string;
}

/**
 * `isSupportedLocale` and `lookupAppLocalizations` compare with "en" themselves, so a further
 * language needs a change there besides an entry here.
 */
export const supportedLocales: readonly string[] = ["en"];
