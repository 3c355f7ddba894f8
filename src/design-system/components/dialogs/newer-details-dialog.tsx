import { useId } from "react";
import { DialogFrame } from "../../overlays/dialog-frame";
import { useOverlayEntry } from "../../overlays/overlay-context";
import type { OverlayStack } from "../../overlays/overlay-stack";
import { useTokens } from "../../tokens/use-tokens";
import { KeloButton } from "../buttons/kelo-button";
import { KeloAlertDialog } from "./kelo-alert-dialog";
import styles from "./newer-details-dialog.module.css";

/** A field changed both on this form and elsewhere: its name and the two values, as shown. */
export interface NewerDetailRow {
  readonly label: string;
  readonly newer: string;
  readonly mine: string;
}

/** The guest's answer: send their own values, or take the newer ones into the form. */
export type NewerDetailsChoice = "keepMine" | "useNewer";

export const newerDetailsTitle = "These details were changed elsewhere";
export const newerDetailsBody =
  "While this form was open, some of the details you changed were updated on another device or in another tab.";
export const keepMineLabel = "Keep my changes";
export const useNewerLabel = "Use the newer details";

export interface NewerDetailsDialogProps {
  readonly rows: readonly NewerDetailRow[];
  readonly onChoose: (choice: NewerDetailsChoice) => void;
}

/** Shows each field with the newer value and the guest's own, and asks which to keep. */
export function NewerDetailsDialog({ rows, onChoose }: NewerDetailsDialogProps) {
  const tokens = useTokens();
  const titleId = useId();
  return (
    <DialogFrame labelledBy={titleId} inset={24}>
      <KeloAlertDialog
        title={newerDetailsTitle}
        titleId={titleId}
        titleAlign="start"
        body={newerDetailsBody}
        bodyAlign="start"
        testId="newer-details-dialog"
        theme={{
          titleTextStyle: { ...tokens.titleLargeHeavy, color: tokens.foregroundPrimaryDefault },
          bodyTextStyle: tokens.bodySmallDefault,
        }}
        content={
          <dl className={styles.rows}>
            {rows.map((row) => (
              <div key={row.label} className={styles.row} data-testid="newer-details-row">
                <dt className={styles.label}>{row.label}</dt>
                <dd className={styles.value}>
                  <span className={styles.which}>Newer: </span>
                  {row.newer === "" ? "(empty)" : row.newer}
                </dd>
                <dd className={styles.value}>
                  <span className={styles.which}>Yours: </span>
                  {row.mine === "" ? "(empty)" : row.mine}
                </dd>
              </div>
            ))}
          </dl>
        }
        buttons={[
          <KeloButton
            key="mine"
            label={keepMineLabel}
            fitWidth={false}
            onPressed={() => onChoose("keepMine")}
            testId="newer-details-keep-mine"
          />,
          <KeloButton.secondary
            key="newer"
            label={useNewerLabel}
            onPressed={() => onChoose("useNewer")}
            testId="newer-details-use-newer"
          />,
        ]}
      />
    </DialogFrame>
  );
}

function NewerDetailsOverlay({ rows }: { readonly rows: readonly NewerDetailRow[] }) {
  const entry = useOverlayEntry("NewerDetailsDialog");
  return <NewerDetailsDialog rows={rows} onChoose={(choice) => entry.handle.close(choice)} />;
}

/**
 * Asks the guest which details to keep; settles with the choice, or undefined when the dialog was
 * closed without one (nothing is sent then).
 */
export function askAboutNewerDetails(
  overlay: OverlayStack,
  rows: readonly NewerDetailRow[],
): Promise<NewerDetailsChoice | undefined> {
  return overlay.open<NewerDetailsChoice>(<NewerDetailsOverlay rows={rows} />, { name: "newerDetailsDialog" })
    .result;
}
