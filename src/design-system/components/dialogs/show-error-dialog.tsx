import type { ReactNode } from "react";
import { DialogFrame } from "../../overlays/dialog-frame";
import type { OverlayHandle, OverlayStack } from "../../overlays/overlay-stack";
import type { Argb } from "../../tokens/argb";
import { useTokens } from "../../tokens/use-tokens";
import { KeloButton } from "../buttons/kelo-button";
import { AssetIcon } from "./asset-icon";
import { KeloAlertDialog } from "./kelo-alert-dialog";

export interface ShowErrorDialogOptions {
  /**
   * The dialog's buttons; a function receives the dialog's handle so a button can close it.
   * Absent: one "OK" button that closes the dialog. An empty list shows no button.
   */
  readonly buttons?: readonly ReactNode[] | ((handle: OverlayHandle<void>) => readonly ReactNode[]);
  readonly iconColor?: Argb;
  /** One of the app's SVG assets, drawn above the title. */
  readonly iconName?: string;
  /** The dialog card's element key. */
  readonly key?: string;
}

function ErrorDialogView({
  handle,
  title,
  body,
  options,
}: {
  readonly handle: OverlayHandle<void>;
  readonly title: string;
  readonly body: string | undefined;
  readonly options: ShowErrorDialogOptions;
}) {
  const tokens = useTokens();
  const headline = tokens.headlineSmallHeavy;
  const buttons =
    options.buttons === undefined
      ? [<KeloButton key="ok" label="OK" onPressed={() => handle.close()} testId="error-dialog-ok" />]
      : typeof options.buttons === "function"
        ? options.buttons(handle)
        : options.buttons;
  return (
    <DialogFrame label={title} inset={16}>
      <KeloAlertDialog
        title={title}
        body={body}
        isLoading={false}
        testId={options.key}
        theme={{
          titleTextStyle: headline ? { ...headline, color: tokens.foregroundPrimaryDefault } : undefined,
          bodyTextStyle: tokens.bodyLargeDefault,
        }}
        header={
          options.iconName !== undefined ? (
            <AssetIcon assetPath={options.iconName} color={options.iconColor} testId="error-dialog-icon" />
          ) : undefined
        }
        buttons={buttons}
      />
    </DialogFrame>
  );
}

/**
 * Opens an error dialog with the title, the optional body and the buttons (one "OK" by
 * default). Settles when the dialog closes, whether by a button, Escape or a tap outside.
 */
export function showErrorDialog(
  overlay: OverlayStack,
  title: string,
  body?: string,
  options: ShowErrorDialogOptions = {},
): Promise<void> {
  const { result } = overlay.open<void>(
    (handle) => <ErrorDialogView handle={handle} title={title} body={body} options={options} />,
    { name: "errorDialog" },
  );
  return result.then(() => undefined);
}
