/*
 * Opens a one-button alert on the overlay stack it is given and returns a promise that follows the
 * dialog's result. The OK button closes the dialog through the handle the stack passes to the
 * builder, so nothing here keeps track of whether it is open.
 */
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import { faWifi } from "../../../../design-system/elements/glyphs/fa-wifi";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";

/** Asks the guest ashore to join the ship's Wi-Fi once back on board. */
export function showShipWifiDialog(overlay: OverlayStack): Promise<void> {
  // The last `then` drops the result's value, so callers learn only that the dialog ended; a
  // rejected result still reaches them.
  return overlay
    .open<void>(
      (handle) => (
        <DialogFrame label="Ship's Wi-Fi Required" inset={16}>
          <KeloAlertDialog
            icon={faWifi}
            title="Ship's Wi-Fi Required"
            body="When onboard, please join the Ship's Wi-Fi through your phone settings to access all mobile app features"
            testId="ship_wifi_dialog"
            buttons={[
              <KeloButton key="ok" label="OK" buttonType="tertiary" onPressed={() => handle.close()} />,
            ]}
          />
        </DialogFrame>
      ),
      { name: "shipWifiDialog" },
    )
    .result.then(() => undefined);
}
