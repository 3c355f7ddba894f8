/*
 * Lays out the full-page dialog that both agreement pages share: a title bar with a close button,
 * a strip naming the guest, the agreement text, and a bottom sheet if one is passed. It keeps no
 * open or closed state of its own; the close button just calls onClose, and the caller decides
 * what happens.
 */
import { type ReactNode, useId } from "react";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { SoftHyphens } from "../../../../design-system/elements/soft-hyphens-text";
import theme from "../theme/check-in-theme.module.css";
import styles from "./agreement-page.module.css";

export interface AgreementPageFrameProps {
  readonly title: string;
  readonly firstAndLastName: string;
  /**
   * Called by the close button alone; agreeing or attesting goes through buttons that the caller
   * puts in the sheet.
   */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** The bottom sheet, while the guest has not yet agreed. */
  readonly sheet?: ReactNode;
  readonly testId: string;
}

/** A full page over the section: title, "For" the guest, a close button, the text, the sheet. */
export function AgreementPageFrame({
  title,
  firstAndLastName,
  onClose,
  children,
  sheet,
  testId,
}: AgreementPageFrameProps) {
  // Ties the dialog's accessible name to the heading; a generated id keeps two mounted frames from
  // sharing one.
  const titleId = useId();
  return (
    <div
      className={`${theme.theme} ${styles.page}`}
      role="dialog"
      aria-labelledby={titleId}
      data-testid={testId}
    >
      <header className={styles.bar}>
        <h1 className={styles.title} id={titleId}>
          <SoftHyphens text={title} />
        </h1>
        <button
          type="button"
          className={theme.iconButton}
          aria-label="Close"
          onClick={onClose}
          data-testid="close-button"
        >
          <KitIcon glyph={faXmark} variant="solid" size={24} />
        </button>
      </header>
      <p className={styles.forStrip}>{`For ${firstAndLastName}`}</p>
      {children}
      {sheet && <div className={styles.sheet}>{sheet}</div>}
    </div>
  );
}
