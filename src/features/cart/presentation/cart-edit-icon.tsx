// The edit icon of a cart item, its delete sheet, and the deletion that follows: deleted in a
// blocking dialog, or, once the hold has run out, replaced by a fresh look at the cart.

import type { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import { faPenToSquare } from "../../../design-system/elements/glyphs/fa-pen-to-square";
import { faXmark } from "../../../design-system/elements/glyphs/fa-xmark";
import type { OverlayStack } from "../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../design-system/overlays/sheet";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import type { Ref } from "../../../foundation/providers/container";
import { useProviderRef } from "../../../foundation/providers/react";
import { KeloCartUtils } from "../domain/kelo-cart-utils";
import { cartControllerProvider } from "./cart-controller";
import { openRequestDialog } from "./cart-dialogs";
import styles from "./cart-pages.module.css";
import { cartTimerControllerProvider } from "./cart-timer-controller";

export const itemRemovedText = "Your item was removed from the cart";

type CartRef = Pick<Ref, "read" | "invalidate">;

/**
 * Deletes `item`: with time left on the hold (a count gone below 0 included) in a dialog that
 * follows the deletion; at 0 nothing is deleted, the hold is started afresh and the cart read again.
 */
export async function deleteCartItem(
  stack: OverlayStack,
  ref: CartRef,
  item: CartDetailsItem,
): Promise<void> {
  const secondsLeft = ref.read(cartTimerControllerProvider);
  const controller = ref.read(cartControllerProvider.notifier);
  if (secondsLeft !== 0) {
    const outcome = await openRequestDialog(stack, {
      request: controller.deleteItem(item),
      title: "Deleting item",
      body: "Please wait while we delete the item from your cart.",
      slowNote: false,
      name: "cartDeleteItemDialog",
      settle: (result) =>
        "value" in result && result.value
          ? undefined
          : {
              title: "Unable to remove item",
              body: "We were unable to remove the item from your cart. Please try again.",
            },
    });
    if ("value" in outcome && outcome.value) KeloCartUtils.showSnackBar(ref, itemRemovedText);
    return;
  }
  ref.invalidate(cartTimerControllerProvider);
  await openRequestDialog(stack, {
    request: controller.getCartItems(),
    title: "Checking inventory",
    body: "We are checking your items for availability",
    slowNote: false,
    name: "cartCheckingInventoryDialog",
    settle: () => undefined,
  });
}

export interface CartEditIconProps {
  readonly title: string;
  readonly onDelete: () => void;
  readonly testId?: string;
}

/** The edit icon; a tap opens the sheet from which the item is deleted. */
export function CartEditIcon({
  title,
  onDelete,
  testId = "cart_product_card_edit_cart_icon",
}: CartEditIconProps) {
  const stack = useOverlay();
  const open = () => {
    stack.open(
      (handle) => (
        <Sheet label={`Delete ${title}`} testId="delete_modal_key">
          <div className={styles.sheet}>
            <div className={styles.sheetRow}>
              <p className={`${textStyles.titleSmallHeavy} ${styles.sheetTitle}`}>{`Delete ${title}`}</p>
              <button
                type="button"
                className={styles.closeButton}
                aria-label="Close"
                onClick={() => handle.close()}
              >
                <KitIcon glyph={faXmark} size={20} variant="solid" />
              </button>
            </div>
            <KeloButton
              label="Delete Item"
              testId="delete_item_button"
              onPressed={() => {
                handle.close();
                onDelete();
              }}
            />
          </div>
        </Sheet>
      ),
      { name: "cartDeleteSheet" },
    );
  };
  return (
    <button
      type="button"
      className={styles.editButton}
      aria-label="Edit Item"
      data-accessibility-id="edit_cart_item_btn"
      data-testid={testId}
      onClick={open}
    >
      <KitIcon glyph={faPenToSquare} size={16} />
    </button>
  );
}

/** The deletion of one item, bound to the page's overlay stack and providers. */
export function useDeleteCartItem(): (item: CartDetailsItem) => void {
  const stack = useOverlay();
  const ref = useProviderRef();
  return (item) => void deleteCartItem(stack, ref, item);
}
