import { KeloAlertDialog } from "../../../design-system/components/dialogs/kelo-alert-dialog";
import { DialogFrame } from "../../../design-system/overlays/dialog-frame";
import type { useTokens } from "../../../design-system/tokens/use-tokens";

/** The dialog shown while the cart is checked again after its hold ran out. */
export function CartHoldInventoryDialog({ tokens }: { readonly tokens: ReturnType<typeof useTokens> }) {
  return (
    <DialogFrame label="Checking Inventory" inset={16} testId="cart_hold_inventory_dialog">
      <KeloAlertDialog
        title="Checking Inventory"
        body="We are checking your items for availability"
        isLoading
        theme={{
          titleTextStyle: {
            ...tokens.headlineSmallDefault,
            weight: 700,
            color: tokens.foregroundPrimaryDefault,
          },
        }}
      />
    </DialogFrame>
  );
}
