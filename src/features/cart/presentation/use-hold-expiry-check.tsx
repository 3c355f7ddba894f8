import { type RefObject, useRef } from "react";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { useListen, useProviderRef } from "../../../foundation/providers/react";
import type { CartState } from "../domain/cart-state";
import { itemsUnavailableBody, itemsUnavailableTitle } from "./cart-checkout-outcome";
import { cartControllerProvider } from "./cart-controller";
import { openMessageDialog } from "./cart-dialogs";
import { CartHoldInventoryDialog } from "./cart-hold-inventory-dialog";
import { reAddErrorCount } from "./cart-landing-rules";
import { cartTimerControllerProvider } from "./cart-timer-controller";

const cartLog = () => logger.call("pkg_kelo_cart");

/**
 * Watches the cart's hold while the page is open: when it runs out, the cart is checked again
 * under a dialog, a fresh hold starts, and the guest hears about items that have gone.
 */
export function useHoldExpiryCheck(mounted: RefObject<boolean>): void {
  const ref = useProviderRef();
  const stack = useOverlay();
  const tokens = useTokens();

  /** When the hold runs out: a fresh hold, a look at the cart, and a word about what has gone. */
  const showInventoryDialogAndCheck = async (): Promise<void> => {
    const opened = stack.open(() => <CartHoldInventoryDialog tokens={tokens} />, {
      dismissible: false,
      name: "cartHoldInventoryDialog",
    });
    const ok = await ref.read(cartControllerProvider.notifier).checkInventory();
    if (mounted.current) opened.handle.close();
    if (!ok) {
      cartLog().e("Error checking inventory.", new Error("Failed to check inventory"), StackTrace.current());
    }
    let state: CartState;
    try {
      state = await ref.read(cartControllerProvider.future);
    } catch {
      return;
    }
    if (mounted.current && reAddErrorCount(state) > 0) {
      await openMessageDialog(
        stack,
        { title: itemsUnavailableTitle, body: itemsUnavailableBody },
        { dismissible: true, name: "cartItemsGoneDialog" },
      );
    }
  };

  const holdRef = useRef(showInventoryDialogAndCheck);
  holdRef.current = showInventoryDialogAndCheck;
  useListen(cartTimerControllerProvider, (previous, next) => {
    if (next !== 0 || previous === 0) return;
    // A fresh hold starts counting when the check below has loaded the cart with items.
    queueMicrotask(() => {
      ref.invalidate(cartTimerControllerProvider);
      void holdRef.current();
    });
  });
}
