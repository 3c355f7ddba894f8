import type { ReactNode } from "react";
import { SeaDialog, SeaDialogButtons } from "../../../../design-system/components/dialogs/sea-dialog";
import type { TarnButtonVariant } from "../../../../design-system/elements/tarn-enums";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import type { OverlayHandle, OverlayStack } from "../../../../design-system/overlays/overlay-stack";

export interface SeaDialogOptions {
  /** False for progress dialogs: neither back nor Escape closes them, only their opener. */
  readonly dismissible?: boolean;
  readonly name?: string;
}

function open<R>(stack: OverlayStack, dialog: ReactNode, options: SeaDialogOptions) {
  return stack.open<R>(dialog, {
    dismissible: options.dismissible ?? true,
    barrierDismissible: false,
    name: options.name ?? "seaDialog",
  });
}

/**
 * Shows `dialog` without waiting for it. A tap outside does not close it; back and Escape do,
 * unless it is a progress dialog. The handle closes it.
 */
export function showSeaDialog(
  stack: OverlayStack,
  dialog: ReactNode,
  options: SeaDialogOptions = {},
): OverlayHandle<unknown> {
  return open<unknown>(stack, dialog, options).handle;
}

/** As `showSeaDialog`, resolving with the value it closes with (undefined for back or Escape). */
export function showSeaDialogAsync<R>(
  stack: OverlayStack,
  dialog: ReactNode,
  options: SeaDialogOptions = {},
): Promise<R | undefined> {
  return open<R>(stack, dialog, options).result;
}

export interface SeaActionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly actionLabel: string;
  readonly actionVariant: TarnButtonVariant;
}

/** A message with one button that closes the dialog. */
export function SeaActionDialog({ title, message, actionLabel, actionVariant }: SeaActionDialogProps) {
  const entry = useOverlayEntry("SeaActionDialog");
  return (
    <SeaDialog
      title={title}
      description={message}
      iconVariant="solid"
      variant="basic"
      actions={
        <SeaDialogButtons
          primaryLabel={actionLabel}
          primaryVariant={actionVariant}
          onPrimary={() => entry.handle.close(undefined)}
        />
      }
    />
  );
}

export interface SeaConfirmationDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly cancelIsPrimary?: boolean;
}

/** The two buttons top to bottom, each with the value it closes the dialog with. */
export function seaConfirmationButtons(
  confirmLabel: string,
  cancelLabel: string,
  cancelIsPrimary: boolean,
): readonly [{ label: string; result: boolean }, { label: string; result: boolean }] {
  const confirm = { label: confirmLabel, result: true };
  const cancel = { label: cancelLabel, result: false };
  return cancelIsPrimary ? [cancel, confirm] : [confirm, cancel];
}

/** A question with a primary and a secondary answer; only true confirms. */
export function SeaConfirmationDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  cancelIsPrimary = false,
}: SeaConfirmationDialogProps) {
  const entry = useOverlayEntry("SeaConfirmationDialog");
  const [primary, secondary] = seaConfirmationButtons(confirmLabel, cancelLabel, cancelIsPrimary);
  return (
    <SeaDialog
      title={title}
      description={message}
      iconVariant="solid"
      variant="basic"
      actions={
        <SeaDialogButtons
          primaryLabel={primary.label}
          primaryVariant="cta"
          onPrimary={() => entry.handle.close(primary.result)}
          secondaryLabel={secondary.label}
          onSecondary={() => entry.handle.close(secondary.result)}
        />
      }
    />
  );
}
