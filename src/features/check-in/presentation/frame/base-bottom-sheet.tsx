/*
 * Lays out a sheet with a header, a content area and an optional footer holding one action button.
 * It has no state: the caller decides what is shown and does the actual closing in onClose. The
 * header's cross calls onClose alone, while the footer button calls onClose and then
 * onButtonPressed, so leaving by the cross never runs the action.
 */
import type { ReactNode } from "react";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { Sheet } from "../../../../design-system/overlays/sheet";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import styles from "./frame.module.css";

export interface BaseBottomSheetProps {
  /**
   * Also the sheet's label, which is the name the frame test finds the dialog by.
   */
  readonly title: string;
  readonly guestName: string;
  readonly children?: ReactNode;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
  readonly footerText?: ReactNode;
  /**
   * When false, footerText and the button are both left out, and buttonLabel and onButtonPressed
   * go unused.
   */
  readonly showFooter: boolean;
  /** Closes the sheet (the overlay's own close). */
  readonly onClose: () => void;
}

/** The check-in's bottom sheet: title, the guest it is for, scrolling content and a Save footer. */
export function BaseBottomSheet({
  title,
  guestName,
  children,
  buttonLabel,
  onButtonPressed,
  footerText,
  showFooter,
  onClose,
}: BaseBottomSheetProps) {
  return (
    <Sheet label={title} className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <div style={{ flex: 1 }}>
          <h2 className={textStyles.titleLargeDefault} style={{ margin: 0 }}>
            {title}
          </h2>
          <p className={textStyles.bodySmallDefault} style={{ margin: 0 }}>
            For {guestName}
          </p>
        </div>
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>
          <CheckInGlyph glyph={faXmark} size={20} color="#0a84bd" face="solid" />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.sheetContent}>{children}</div>
      {showFooter ? (
        <div className={styles.sheetFooter}>
          {footerText ? <div style={{ marginBottom: 16 }}>{footerText}</div> : null}
          <KeloButton
            label={buttonLabel}
            testId="save_button"
            onPressed={() => {
              // The close request comes first, so the action must not count on the sheet still
              // being open. If onClose throws, the action does not run.
              onClose();
              onButtonPressed();
            }}
          />
        </div>
      ) : null}
    </Sheet>
  );
}
