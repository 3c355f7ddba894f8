// The cart's blocking dialogs: one that follows a request started by the button that opened it
// (loading, then closed or turned into a message), and a plain message dialog.

import { useEffect, useState } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../design-system/components/dialogs/kelo-alert-dialog";
import { DialogFrame } from "../../../design-system/overlays/dialog-frame";
import type { OverlayHandle, OverlayStack } from "../../../design-system/overlays/overlay-stack";
import styles from "./cart-pages.module.css";

export const slowProcessingBody =
  "Processing can sometimes take a little longer than usual. Thank you for your patience";
/** After this long a waiting dialog tells the guest that processing can take longer. */
export const slowProcessingMs = 10_000;

export type Settled<T> = { readonly value: T } | { readonly error: unknown };

export interface CartDialogButton {
  readonly label: string;
  /** A text button (the default) or the primary button. */
  readonly primary?: boolean;
  readonly testId?: string;
}

export interface CartDialogMessage {
  readonly title: string;
  readonly body: string;
  /** One "OK" text button when none is given. */
  readonly buttons?: readonly CartDialogButton[];
}

const okButton: CartDialogButton = { label: "OK" };

function MessageButtons({
  buttons,
  onPressed,
}: {
  readonly buttons: readonly CartDialogButton[];
  readonly onPressed: () => void;
}) {
  return buttons.map((button) => (
    <KeloButton
      key={button.label}
      label={button.label}
      buttonType={button.primary ? "primary" : "tertiary"}
      onPressed={onPressed}
      testId={button.testId}
    />
  ));
}

/** The message dialog (`buildErrorDialog`): title, body and its buttons, each of which closes it. */
export function CartMessageDialog({
  message,
  onClose,
}: {
  readonly message: CartDialogMessage;
  readonly onClose: () => void;
}) {
  return (
    <DialogFrame label={message.title} inset={16} testId="cart_message_dialog">
      <CSMaskSensitiveParent>
        <KeloAlertDialog
          title={message.title}
          body={message.body}
          buttons={[<MessageButtons key="b" buttons={message.buttons ?? [okButton]} onPressed={onClose} />]}
        />
      </CSMaskSensitiveParent>
    </DialogFrame>
  );
}

interface RequestDialogProps<T> {
  readonly handle: OverlayHandle<Settled<T>>;
  readonly request: Promise<T>;
  readonly title: string;
  readonly body: string;
  /** Whether the body turns into the "takes longer" note after ten seconds. */
  readonly slowNote: boolean;
  /** The message to show for a settled request, or none to close after that frame. */
  readonly settle: (result: Settled<T>) => CartDialogMessage | undefined;
}

function RequestDialog<T>({ handle, request, title, body, slowNote, settle }: RequestDialogProps<T>) {
  const [result, setResult] = useState<Settled<T> | undefined>(undefined);
  const [slow, setSlow] = useState(false);

  useEffect(() => {
    let live = true;
    request.then(
      (value) => live && setResult({ value }),
      (error: unknown) => live && setResult({ error }),
    );
    return () => {
      live = false;
    };
  }, [request]);

  useEffect(() => {
    if (!slowNote || result !== undefined) return;
    const timer = setTimeout(() => setSlow(true), slowProcessingMs);
    return () => clearTimeout(timer);
  }, [slowNote, result]);

  const message = result === undefined ? undefined : settle(result);
  const closesNow = result !== undefined && message === undefined;
  useEffect(() => {
    if (closesNow && result !== undefined) handle.close(result);
  }, [closesNow, result, handle]);

  if (closesNow) return <DialogFrame label={title} inset={16} testId="cart_request_dialog" />;
  return (
    <DialogFrame label={message?.title ?? title} inset={16} testId="cart_request_dialog">
      <CSMaskSensitiveParent>
        <div className={styles.dialog}>
          {message === undefined ? (
            <KeloAlertDialog title={title} body={slow ? slowProcessingBody : body} isLoading />
          ) : (
            <KeloAlertDialog
              title={message.title}
              body={message.body}
              buttons={[
                <MessageButtons
                  key="b"
                  buttons={message.buttons ?? [okButton]}
                  onPressed={() => result && handle.close(result)}
                />,
              ]}
            />
          )}
        </div>
      </CSMaskSensitiveParent>
    </DialogFrame>
  );
}

/**
 * Opens a dialog that a tap outside does not close and that follows `request` (already started by
 * the caller, so a remount cannot send it twice). Settles with the request's outcome once the
 * dialog has closed.
 */
export async function openRequestDialog<T>(
  stack: OverlayStack,
  options: {
    readonly request: Promise<T>;
    readonly title: string;
    readonly body: string;
    readonly slowNote?: boolean;
    readonly name: string;
    readonly settle: (result: Settled<T>) => CartDialogMessage | undefined;
  },
): Promise<Settled<T>> {
  // Settled here as well, so that a dialog cleared from the stack still reports the outcome.
  const settledRequest: Promise<Settled<T>> = options.request.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  const opened = stack.open<Settled<T>>(
    (handle) => (
      <RequestDialog
        handle={handle}
        request={options.request}
        title={options.title}
        body={options.body}
        slowNote={options.slowNote ?? true}
        settle={options.settle}
      />
    ),
    { dismissible: false, name: options.name },
  );
  const closed = await opened.result;
  return closed ?? (await settledRequest);
}

/** Opens the message dialog; settles when it has closed. */
export async function openMessageDialog(
  stack: OverlayStack,
  message: CartDialogMessage,
  options: { readonly dismissible?: boolean; readonly name: string },
): Promise<void> {
  await stack.open<void>((handle) => <CartMessageDialog message={message} onClose={() => handle.close()} />, {
    dismissible: options.dismissible ?? false,
    name: options.name,
  }).result;
}
