/*
 * Shows a one-button dialog with the text that belongs to a check-in state, or with the text for
 * having no state at all. The exported function opens the component on the overlay stack and hands
 * it the overlay's handle. The OK button closes through that handle, and the caller's promise
 * follows the overlay's result.
 */
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import type { OverlayHandle, OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import type { FontWeightValue } from "../../../../design-system/tokens/text-style";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { checkInStatusDialogText } from "../../domain/check-in-tile-form";
import type { CheckInTileState } from "../../domain/check-in-tile-state";
import styles from "./check-in-tile.module.css";

function CheckInStatusDialog({
  handle,
  state,
}: {
  readonly handle: OverlayHandle<void>;
  readonly state: CheckInTileState | undefined;
}) {
  const tokens = useTokens();
  // The title serves twice, as the frame's accessible label and as the visible heading, so a
  // screen reader and the tests find the dialog by the words it shows.
  const { title, body } = checkInStatusDialogText(state);
  // This token may be absent. The theme then passes undefined as a whole instead of a style
  // holding only a weight and a colour.
  const headline = tokens.headlineSmallHeavy;
  return (
    <DialogFrame label={title} inset={24}>
      <KeloAlertDialog
        title={title}
        body={body}
        bodyAlign="center"
        testId="check_in_status_dialog"
        theme={{
          titleTextStyle: headline
            ? { ...headline, weight: 700 as FontWeightValue, color: tokens.foregroundPrimaryDefault }
            : undefined,
          bodyTextStyle: tokens.bodyMediumDefault,
        }}
        buttons={[
          <button
            key="ok"
            type="button"
            className={`${textStyles.labelLargeHeavy} ${styles.okButton}`}
            onClick={() => handle.close()}
          >
            OK
          </button>,
        ]}
      />
    </DialogFrame>
  );
}

/** Tells where check-in stands; without a state, that the tile could not load. */
export function showCheckInStatusDialog(
  overlay: OverlayStack,
  state: CheckInTileState | undefined,
): Promise<void> {
  // Awaiting this waits for the overlay's result, so code placed after it runs once the dialog has
  // finished. The last step maps whatever the result carries to undefined.
  return overlay
    .open<void>((handle) => <CheckInStatusDialog handle={handle} state={state} />, {
      name: "checkInStatusDialog",
    })
    .result.then(() => undefined);
}
