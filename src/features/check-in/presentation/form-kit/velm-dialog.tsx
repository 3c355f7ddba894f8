/*
 * Lays out an alert dialog from parts the caller supplies and offers a matching text button for
 * its action row. Neither piece keeps state or knows about the overlay, so opening and closing are
 * left to the caller.
 */
import type { ReactNode } from "react";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import styles from "./form-kit.module.css";

export interface VelmDialogProps {
  readonly title: string;
  readonly content: ReactNode;
  /**
   * Rendered directly as an array, so each element needs its own React `key`.
   */
  readonly actions: readonly ReactNode[];
}

/** The check-in's alert dialog: a heavy title, the content, and the actions at the end. */
export function VelmDialog({ title, content, actions }: VelmDialogProps) {
  return (
    <DialogFrame label={title} inset={24} className={styles.dialogBox}>
      <h2 className={textStyles.titleSmallHeavy} style={{ margin: 0 }}>
        {title}
      </h2>
      <div style={{ marginTop: 16 }}>{content}</div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 24 }}>{actions}</div>
    </DialogFrame>
  );
}

export interface VelmDialogActionProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * Pressing it only calls `onPressed`; a dialog that should go away must be closed in that
 * callback.
 */
export function VelmDialogAction({ label, onPressed }: VelmDialogActionProps) {
  return (
    <button
      type="button"
      className={`${styles.infoText} ${textStyles.labelLargeHeavy}`}
      data-testid="VELMDialogActionButton"
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
