/*
 * Shows an error message in an overlay and lets the opener wait until it is dismissed.
 * `openKeloErrorDialog` puts the component on the given stack; the component looks up its own
 * overlay entry, and pressing OK closes that entry, which settles the promise the opener holds.
 * Text styles come from the tokens at render time, so a caller supplies just the message and, if
 * the default does not fit, a title.
 */
import { DialogFrame } from "../../overlays/dialog-frame";
import { useOverlayEntry } from "../../overlays/overlay-context";
import type { OverlayStack } from "../../overlays/overlay-stack";
import { useTokens } from "../../tokens/use-tokens";
import { KeloButton } from "../buttons/kelo-button";
import { KeloAlertDialog } from "./kelo-alert-dialog";

export interface KeloErrorDialogProps {
  readonly title: string;
  readonly message: string;
}

/** An error dialog with one "OK" button that closes this dialog (and nothing else). */
export function KeloErrorDialog({ title, message }: KeloErrorDialogProps) {
  const entry = useOverlayEntry("KeloErrorDialog");
  const tokens = useTokens();
  return (
    <DialogFrame label={title} inset={48}>
      <KeloAlertDialog
        title={title}
        titleAlign="center"
        body={message}
        bodyAlign="center"
        isLoading={false}
        testId="kelo-error-dialog"
        theme={{
          titleTextStyle: { ...tokens.titleLargeHeavy, color: tokens.foregroundPrimaryDefault },
          bodyTextStyle: tokens.bodySmallDefault,
        }}
        buttons={[
          <KeloButton.tertiary
            key="ok"
            label="OK"
            buttonTheme={{
              textStyle: { ...tokens.labelMediumHeavy, color: tokens.textAccent },
              textColor: tokens.textAccent,
            }}
            onPressed={() => entry.handle.close(undefined)}
            testId="kelo-error-dialog-ok"
          />,
        ]}
      />
    </DialogFrame>
  );
}

/** Opens a `KeloErrorDialog`; settles when it closes. */
export function openKeloErrorDialog(
  overlay: OverlayStack,
  message: string,
  title = "Something went wrong",
): Promise<void> {
  // The trailing `then` drops whatever the result carries, so callers get a bare completion
  // signal; a rejection would still reach them.
  return overlay
    .open<void>(<KeloErrorDialog title={title} message={message} />, { name: "errorDialog" })
    .result.then(() => undefined);
}
