import { PaymentCard } from "./payment-card";

/**
 * The cards a guest already entered during this run of the app (for onboard payment, or for an
 * earlier travel-essentials purchase) and the card being entered now.
 */
export interface CacheTravelEssentialPaymentMethodState {
  /** Grows in place: adding a card does not tell watchers; it shows at their next rebuild. */
  readonly cachedCards: PaymentCard[];
  readonly selectedCard: PaymentCard | undefined;
  readonly isUsingNewCard: boolean;
  readonly newCard: PaymentCard;
}

export function initialCacheTravelEssentialPaymentMethodState(): CacheTravelEssentialPaymentMethodState {
  return Object.freeze({
    cachedCards: [],
    selectedCard: undefined,
    isUsingNewCard: false,
    newCard: new PaymentCard(),
  });
}

/** A copy keeping the same `cachedCards` list; a card not given keeps the old one. */
export function copyCacheState(
  state: CacheTravelEssentialPaymentMethodState,
  changes: { isUsingNewCard: boolean; newCard?: PaymentCard; selectedCard?: PaymentCard },
): CacheTravelEssentialPaymentMethodState {
  return Object.freeze({
    cachedCards: state.cachedCards,
    selectedCard: changes.selectedCard ?? state.selectedCard,
    isUsingNewCard: changes.isUsingNewCard,
    newCard: changes.newCard ?? state.newCard,
  });
}
