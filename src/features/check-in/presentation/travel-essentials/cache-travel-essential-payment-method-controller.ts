import { authControllerProvider } from "../../../../core/auth/auth-controller";
import { Notifier, notifierProvider } from "../../../../foundation/providers/container";
import {
  type CacheTravelEssentialPaymentMethodState,
  copyCacheState,
  initialCacheTravelEssentialPaymentMethodState,
} from "../../domain/models/cache-travel-essential-payment-method-state";
import type { PaymentCard } from "../../domain/models/payment-card";

/** Cards are the same when everything but the security code (and the card's flags) agrees. */
function sameCard(a: PaymentCard, b: PaymentCard): boolean {
  return a.withoutSecurityCode().equals(b.withoutSecurityCode());
}

/**
 * Keeps, for the signed-in guest and as long as the app runs, the cards offered again by the
 * travel-essentials purchase. Security codes are never kept: a card offered again asks for its
 * code anew. Signing out, or another guest signing in, empties it.
 */
export class CacheTravelEssentialPaymentMethodController extends Notifier<CacheTravelEssentialPaymentMethodState> {
  build(): CacheTravelEssentialPaymentMethodState {
    // null: no settled sign-in seen yet.
    let owner: string | undefined | null = null;
    this.ref.listen(
      authControllerProvider,
      (_, next) => {
        if (next.isLoading && !next.hasError) return;
        const current = next.hasValue ? next.value?.tokenPayload.clientId : undefined;
        if (owner !== null && current !== owner) this.state = initialCacheTravelEssentialPaymentMethodState();
        owner = current;
      },
      { fireImmediately: true },
    );
    return initialCacheTravelEssentialPaymentMethodState();
  }

  /** A cached card becomes the selection; any other card becomes the new card being entered. */
  setCard(card: PaymentCard): void {
    const cached = this.state.cachedCards.some((entry) => sameCard(entry, card));
    this.state = cached
      ? copyCacheState(this.state, { isUsingNewCard: false, selectedCard: card })
      : copyCacheState(this.state, { isUsingNewCard: true, newCard: card });
  }

  /** Remembers a card (without its security code) unless an equal one is kept already. */
  addCachePaymentCard(card: PaymentCard): void {
    const kept = card.withoutSecurityCode();
    if (this.state.cachedCards.some((entry) => sameCard(entry, kept))) return;
    this.state.cachedCards.push(kept);
  }
}

export const cacheTravelEssentialPaymentMethodControllerProvider = notifierProvider(
  () => new CacheTravelEssentialPaymentMethodController(),
  { name: "cacheTravelEssentialPaymentMethodControllerProvider" },
);
