// Counts the cart's 900-second hold down, once a second, restarting whenever the cart loads again
// with items. The hold is the device's, not the tab's: every tab counts down to the instant the
// cart's latest load (in any tab) set.

import { reservationProvider } from "../../../core/session/reservation-providers";
import type { AsyncValue } from "../../../foundation/providers/async-value";
import { Notifier, notifierProvider } from "../../../foundation/providers/container";
import { clockProvider } from "../../../foundation/services/clock-provider";
import type { Clock } from "../../../platform/clock/clock";
import { type CartHoldStore, cartHoldStoreProvider } from "../data/cart-hold-store";
import { CartState, CartStatus } from "../domain/cart-state";
import { cartControllerProvider } from "./cart-controller";

/** How long the gateway holds the cart's items. */
export const cartHoldSeconds = 900;

export class CartTimerController extends Notifier<number> {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private endingTime: number | undefined;
  private count = cartHoldSeconds;
  private clock: Clock | undefined;
  /** Whether the last pause stopped a running count. */
  private pausedHold = false;
  private store: CartHoldStore | undefined;
  /** The reservation whose cart's hold this tab counts, once a load started one. */
  private holding: string | undefined;

  build(): number {
    this.clock = this.ref.read(clockProvider);
    const store = this.ref.read(cartHoldStoreProvider);
    this.store = store;
    const stopListening = store.listen(() => this.followOtherTab());
    this.ref.onDispose(() => {
      this.cancelTimer();
      stopListening();
    });
    this.ref.listen(cartControllerProvider, (previous, next) => this.followCart(previous, next));
    return cartHoldSeconds;
  }

  /** A load with items starts a fresh hold for every tab of the device. */
  private startHold(): void {
    const selected = this.ref.read(reservationProvider);
    this.holding = selected.hasValue ? selected.value?.id : undefined;
    if (this.holding !== undefined) {
      this.store?.write({ reservationId: this.holding, endsAt: this.now() + cartHoldSeconds * 1000 });
    }
    this.startTimer(cartHoldSeconds);
  }

  /** Seconds left of the device's hold of this tab's cart, none when there is none. */
  private sharedSecondsLeft(): number | undefined {
    const hold = this.holding === undefined ? undefined : this.store?.read(this.holding);
    return hold === undefined ? undefined : Math.ceil((hold.endsAt - this.now()) / 1000);
  }

  /**
   * Another tab loaded the cart and started a fresh hold: a count running here follows it. A tab
   * whose count stopped (a purchase, an empty cart) or is paused in the background does not; a
   * paused one reads the hold when it comes back.
   */
  private followOtherTab(): void {
    if (this.ticker === undefined) return;
    const left = this.sharedSecondsLeft();
    if (left !== undefined) this.startTimer(left);
  }

  private followCart(previous: AsyncValue<CartState> | undefined, next: AsyncValue<CartState>): void {
    const wasLoading = previous?.isLoading === true;
    const value = next.hasError ? undefined : next.value;
    const empty = value === undefined || CartState.isCartEmpty(value);
    if (
      wasLoading &&
      !next.isLoading &&
      !empty &&
      (value.status === CartStatus.summary || value.status === CartStatus.checkout)
    ) {
      this.startHold();
    }
    if (next.hasError || (!next.isLoading && (empty || value?.status === CartStatus.complete))) this.reset();
  }

  /** Counts down from `seconds`; 0 or less sets 0 and starts nothing. */
  startTimer(seconds: number): void {
    if (seconds <= 0) {
      this.state = 0;
      return;
    }
    this.cancelTimer();
    this.count = seconds;
    this.ticker = setInterval(() => {
      this.count -= 1;
      this.state = this.count;
    }, 1000);
  }

  /** Stops the count and remembers when the hold runs out. */
  pause(): void {
    this.pausedHold = this.ticker !== undefined;
    this.cancelTimer();
    this.endingTime = this.now() + this.state * 1000;
  }

  /**
   * Continues from the wall clock. Only a hold that was counting when paused resumes: after a
   * purchase (or with no hold at all) coming back to the app starts nothing.
   */
  resume(): void {
    if (this.endingTime === undefined || !this.pausedHold) return;
    this.pausedHold = false;
    // The device's hold, which another tab may have started afresh meanwhile.
    this.startTimer(this.sharedSecondsLeft() ?? Math.trunc((this.endingTime - this.now()) / 1000));
  }

  /** Stops the count; the value stays where it was. */
  reset(): void {
    this.cancelTimer();
    this.pausedHold = false;
    this.endingTime = this.now();
  }

  private now(): number {
    return (this.clock ?? this.ref.read(clockProvider)).now().getTime();
  }

  private cancelTimer(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

export const cartTimerControllerProvider = notifierProvider(() => new CartTimerController(), {
  name: "cartTimerControllerProvider",
  autoDispose: true,
});
