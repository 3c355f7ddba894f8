// Counts the cart's 900-second hold down, once a second, restarting whenever the cart loads again
// with items.

import type { AsyncValue } from "../../../foundation/providers/async-value";
import { Notifier, notifierProvider } from "../../../foundation/providers/container";
import { clockProvider } from "../../../foundation/services/clock-provider";
import type { Clock } from "../../../platform/clock/clock";
import { cartControllerProvider } from "./cart-controller";
import { CartState, CartStatus } from "./cart-state";

/** How long the gateway holds the cart's items. */
export const cartHoldSeconds = 900;

export class CartTimerController extends Notifier<number> {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private endingTime: number | undefined;
  private count = cartHoldSeconds;
  private clock: Clock | undefined;
  /** Whether the last pause stopped a running count. */
  private pausedHold = false;

  build(): number {
    this.clock = this.ref.read(clockProvider);
    this.ref.onDispose(() => this.cancelTimer());
    this.ref.listen(cartControllerProvider, (previous, next) => this.followCart(previous, next));
    return cartHoldSeconds;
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
      this.startTimer(cartHoldSeconds);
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
    this.startTimer(Math.trunc((this.endingTime - this.now()) / 1000));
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
