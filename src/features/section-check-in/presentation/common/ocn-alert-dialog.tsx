/*
 * Provides the check-in dialogs and two helpers that open them on an overlay stack and turn the
 * outcome into a promise. The components only draw and call back; closing is the job of whoever
 * opened them, through the stack's handle. `askOcnQuestion` wires two buttons to an answer, and
 * `showCheckInMessage` wires one button to a plain close.
 */
import { type ReactNode, useId } from "react";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import theme from "../theme/check-in-theme.module.css";
import styles from "./ocn-alert-dialog.module.css";

export interface OcnAlertDialogProps {
  /**
   * May be empty: the heading is then left out and the dialog takes the secondary button's text as
   * its accessible name.
   */
  readonly title: string;
  readonly message?: string;
  readonly content?: ReactNode;
  readonly primaryButtonText?: string;
  /**
   * Pressing the button does nothing beyond this call, so a handler that should dismiss the dialog
   * must close it itself.
   */
  readonly onPrimaryPressed?: () => void;
  /**
   * Required by the type, but an empty string hides the button.
   */
  readonly secondaryButtonText: string;
  readonly onSecondaryPressed?: () => void;
  readonly messageTextAlign?: "left" | "center" | "right" | "start";
  readonly testId?: string;
}

/** The flow's question dialog: each part shows only when it has something to say. */
export function OcnAlertDialog({
  title,
  message,
  content,
  primaryButtonText,
  onPrimaryPressed,
  secondaryButtonText,
  onSecondaryPressed,
  messageTextAlign = "center",
  testId = "ocn_alert_dialog",
}: OcnAlertDialogProps) {
  // Generated on every render, as hooks must be, but used only when there is a title to point at.
  const titleId = useId();
  return (
    <DialogFrame labelledBy={title ? titleId : undefined} label={title ? undefined : secondaryButtonText}>
      <div className={`${theme.theme} ${theme.dialog} ${styles.column}`} data-testid={testId}>
        {title && (
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        )}
        {message && (
          <p className={styles.message} style={{ textAlign: messageTextAlign }}>
            {message}
          </p>
        )}
        {content}
        {primaryButtonText && (
          <button type="button" className={theme.filledButton} onClick={onPrimaryPressed}>
            {primaryButtonText}
          </button>
        )}
        {secondaryButtonText && (
          <button
            type="button"
            className={`${theme.textButton} ${styles.secondary}`}
            onClick={onSecondaryPressed}
          >
            {secondaryButtonText}
          </button>
        )}
      </div>
    </DialogFrame>
  );
}

/** Opens an `OcnAlertDialog` whose two buttons answer true (primary) and false (secondary). */
export function askOcnQuestion(
  stack: OverlayStack,
  props: Omit<OcnAlertDialogProps, "onPrimaryPressed" | "onSecondaryPressed">,
  name: string,
): Promise<boolean | undefined> {
  // The handlers come after the spread props, so they take precedence. A close without a value
  // gives undefined, which is distinct from the secondary button's false; callers that treat the
  // two differently must compare exactly.
  return stack.open<boolean>(
    (handle) => (
      <OcnAlertDialog
        {...props}
        onPrimaryPressed={() => handle.close(true)}
        onSecondaryPressed={() => handle.close(false)}
      />
    ),
    { name },
  ).result;
}

export interface CheckInMessageDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onOk: () => void;
}

/** A plain alert with one centred "OK". */
export function CheckInMessageDialog({ title, message, onOk }: CheckInMessageDialogProps) {
  // The title always names this dialog, with no fallback label as in `OcnAlertDialog`, so it
  // should not be empty.
  const titleId = useId();
  return (
    <DialogFrame labelledBy={titleId}>
      <div
        className={`${theme.theme} ${theme.dialog} ${styles.column}`}
        data-testid="check_in_message_dialog"
      >
        <h2 id={titleId} className={theme.dialogTitle} style={{ textAlign: "center" }}>
          {title}
        </h2>
        <p className={styles.message} style={{ textAlign: "center" }}>
          {message}
        </p>
        <button type="button" className={theme.textButton} onClick={onOk}>
          OK
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * Settles once the dialog has closed, so a caller can await it before going on. The result carries
 * no answer.
 */
export function showCheckInMessage(stack: OverlayStack, title: string, message: string): Promise<void> {
  return stack
    .open<void>(
      (handle) => <CheckInMessageDialog title={title} message={message} onOk={() => handle.close()} />,
      {
        name: "checkInMessageDialog",
      },
    )
    .result.then(() => undefined);
}
