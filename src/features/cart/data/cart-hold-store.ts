// When the cart's hold runs out, kept for the whole device: every tab counts down to the same
// instant, the one set by the cart's latest load in any tab.

import { provider } from "../../../foundation/providers/container";
import {
  BrowserSharedDeviceValue,
  type SharedDeviceValue,
} from "../../../platform/cross-tab/shared-device-value";

/** A hold: the reservation whose cart it holds, and when it runs out (epoch milliseconds). */
export interface CartHold {
  readonly reservationId: string;
  readonly endsAt: number;
}

export class CartHoldStore {
  constructor(private readonly value: SharedDeviceValue) {}

  /** The hold of the reservation's cart, none when none was started on this device. */
  read(reservationId: string): CartHold | undefined {
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.value.read() ?? "null");
    } catch {
      return undefined;
    }
    const hold = parsed as Partial<CartHold> | null;
    if (hold?.reservationId !== reservationId || typeof hold.endsAt !== "number") return undefined;
    if (!Number.isFinite(hold.endsAt)) return undefined;
    return { reservationId, endsAt: hold.endsAt };
  }

  write(hold: CartHold): void {
    this.value.write(JSON.stringify({ reservationId: hold.reservationId, endsAt: hold.endsAt }));
  }

  /** Calls `onChange` when another tab started a hold; returns the function that stops it. */
  listen(onChange: () => void): () => void {
    return this.value.listen(onChange);
  }
}

export const cartHoldStoreProvider = provider(
  () => new CartHoldStore(new BrowserSharedDeviceValue("velm.cart-hold")),
  { name: "cartHoldStoreProvider" },
);
