/*
 * Builds the purchase page and the pieces that go into it: titled sections, a footer with the
 * total, and the order summary with its need-to-know link. The page only arranges what it is
 * given, so callers compose the sections and the footer themselves. A need-to-know text travels
 * from SeaOrderSummary to the link sentence, and from there into a dialog on the overlay stack,
 * where it is shown as HTML or as plain text.
 */
import type { ReactNode } from "react";
import { SeaHTML } from "../../../../design-system/components/html/sea-html";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { isHtml } from "../../domain/helpers/product-text-helpers";
import { SeaActionDialogFrame } from "./sea-action-dialog-frame";
import { SeaSheetAppBar } from "./sea-app-bars";
import { SeaFooter } from "./sea-bars";
import { showSeaDialog } from "./sea-dialogs";
import styles from "./sea-kit.module.css";

export interface SeaProductAvailabilityProps {
  readonly title: string;
  /**
   * Rendered directly as an array, so each element needs a key of its own.
   */
  readonly sections: readonly ReactNode[];
  readonly footer: ReactNode;
}

/** The full-height purchase page: a title bar, the sections (scrolling) and a pinned footer. */
export function SeaProductAvailability({ title, sections, footer }: SeaProductAvailabilityProps) {
  // Only the middle box scrolls; the title bar and footer are its siblings, which keeps both in
  // view however long the sections are.
  return (
    <div className={styles.availability}>
      <SeaSheetAppBar title={title} />
      <div className={[styles.scroll, styles.fill].join(" ")}>
        <div className={styles.column} style={{ padding: 16, gap: 24, alignItems: "stretch" }}>
          {sections}
        </div>
      </div>
      {footer}
    </div>
  );
}

export function SeaProductAvailabilityContent({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.column} style={{ gap: 12 }}>
      <TarnText as="h2" text={title} typography="titleSmDefault" foreground="defaultStrong" />
      {children}
    </section>
  );
}

export interface SeaProductAvailabilityFooterProps {
  readonly buttonLabel: string;
  readonly onPressed?: () => void;
  /**
   * Shown exactly as given, so the caller formats the amount and its currency.
   */
  readonly total: string;
  readonly totalLabel?: string;
}

export function SeaProductAvailabilityFooter({
  buttonLabel,
  onPressed,
  total,
  totalLabel = "Total",
}: SeaProductAvailabilityFooterProps) {
  return (
    <SeaFooter
      buttonLabel={buttonLabel}
      onPressed={onPressed}
      summary={
        <div className={styles.row} style={{ justifyContent: "space-between" }}>
          <TarnText text={totalLabel} typography="titleSmDefault" foreground="defaultStrong" />
          <TarnText text={total} typography="labelMdDefault" foreground="defaultStrong" />
        </div>
      }
    />
  );
}

/** The need-to-know text as HTML when it holds a tag, else as plain text. */
export function NeedToKnowContent({ text }: { readonly text: string }) {
  // Plain text must not go through the HTML branch: a text such as "Ages 3 < 12 only" holds a "<"
  // that is content, not markup.
  return isHtml(text) ? (
    <SeaHTML html={text} testId="need_to_know_html" />
  ) : (
    <TarnText text={text} typography="bodyMdDefault" foreground="defaultStrong" testId="need_to_know_text" />
  );
}

/** The sentence that links to the need-to-know dialog. */
export function SeaNeedToKnow({ needToKnow }: { readonly needToKnow: string }) {
  const stack = useOverlay();
  // Nothing is pushed until the link is pressed, and the dialog gets the text as it was at that
  // press.
  const open = () =>
    showSeaDialog(
      stack,
      <SeaActionDialogFrame
        title="Need To Know"
        actionLabel="OK"
        content={<NeedToKnowContent text={needToKnow} />}
      />,
      { name: "needToKnowDialog" },
    );
  // The spaces at the inner ends of the two grey texts separate them from the link, so they have
  // to survive any change of wording. The link is a button of type "button" so that it cannot
  // submit a form around it.
  return (
    <p style={{ margin: 0 }}>
      <TarnText
        text="By proceeding to check out, you agree you have read and understand the "
        typography="bodySmDefault"
        foreground="defaultStandard"
        style={{ color: "#707070" }}
      />
      <button type="button" className={styles.link} onClick={open}>
        <TarnText
          text="Need To Know"
          typography="labelSmDefault"
          foreground="brandStandard"
          style={{ color: "#0a84bd" }}
        />
      </button>
      <TarnText
        text=" section which may list requirements and/or recommendations for this purchase."
        typography="bodySmDefault"
        foreground="defaultStandard"
        style={{ color: "#707070" }}
      />
    </p>
  );
}

/** The order's summary card and, when there is a text, the need-to-know sentence. */
export function SeaOrderSummary({
  summary,
  needToKnow,
}: {
  readonly summary: ReactNode;
  readonly needToKnow?: string;
}) {
  // A missing text and an empty one are treated alike, since the sentence would otherwise link to
  // a dialog with nothing in it. A text of spaces alone still counts as present.
  return (
    <section className={styles.column} style={{ gap: 12, alignItems: "stretch" }}>
      <TarnText as="h2" text="Order Summary" typography="titleSmDefault" foreground="defaultStrong" />
      {summary}
      {needToKnow !== undefined && needToKnow !== "" && <SeaNeedToKnow needToKnow={needToKnow} />}
    </section>
  );
}
