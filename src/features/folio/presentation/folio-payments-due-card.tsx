import { useId, useState } from "react";
import { KitIcon, toolkitIcons } from "../../../design-system/components/buttons/toolkit-icons";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { toFormattedDollarString } from "../domain/to-formatted-dollar-string";
import styles from "./folio-payments-due-card.module.css";

export interface FolioPaymentsDueCardProps {
  /** The onboard balance, or the pre-cruise final payment due, in cents; negative is a credit. */
  readonly amount: number;
  /** The due date as shown ("May 2, 2027"); absent when the folio has none. */
  readonly payByDate?: string;
  /** The refundable credit, already formatted. */
  readonly refundableCredit?: string;
  readonly isPrecruise: boolean;
  /** The currency symbol. */
  readonly currency: string;
}

/** What the card shows, worked out from its inputs. */
export interface FolioPaymentsDueCardContent {
  readonly title: "Onboard Credit Remaining" | "Payment Due" | "Current Balance";
  /** The amount without a sign: a credit reads as a plain amount in the success colour. */
  readonly amountText: string;
  readonly isCredit: boolean;
  /** "Please pay by" with the date, only without a refundable credit. */
  readonly payBy: string | undefined;
  /** The details section, only with a refundable credit. */
  readonly details:
    | { readonly refundableCredit: string; readonly amountLabel: "Current Balance" | "Payment Due" }
    | undefined;
}

export function folioPaymentsDueCardContent({
  amount,
  payByDate,
  refundableCredit,
  isPrecruise,
  currency,
}: FolioPaymentsDueCardProps): FolioPaymentsDueCardContent {
  const isCredit = amount < 0;
  return {
    title: isCredit ? "Onboard Credit Remaining" : isPrecruise ? "Payment Due" : "Current Balance",
    amountText: toFormattedDollarString(currency, amount).replaceAll("-", ""),
    isCredit,
    payBy: refundableCredit === undefined ? payByDate : undefined,
    details:
      refundableCredit === undefined
        ? undefined
        : { refundableCredit, amountLabel: amount >= 0 && !isPrecruise ? "Current Balance" : "Payment Due" },
  };
}

/**
 * The balance block at the top of the folio: the title and amount, then either the pay-by date or,
 * with a refundable credit, a "More Details" section (collapsed at first) with the credit and the amount.
 */
export function FolioPaymentsDueCard(props: FolioPaymentsDueCardProps) {
  const content = folioPaymentsDueCardContent(props);
  const [expanded, setExpanded] = useState(false);
  const detailsId = useId();
  return (
    <section className={styles.card} aria-label={content.title} data-testid="folio_payments_due_card">
      <div className={styles.header}>
        <h2 className={[textStyles.titleMediumHeavy, styles.title].join(" ")}>{content.title}</h2>
        <span
          className={[textStyles.labelLargeHeavy, content.isCredit ? styles.credit : styles.amount].join(" ")}
          data-testid="folio_payments_due_amount"
        >
          {content.amountText}
        </span>
      </div>
      {content.payBy !== undefined && (
        <div className={styles.row}>
          <span className={textStyles.labelSmallDefault}>Please pay by</span>
          <span className={[textStyles.labelSmallHeavy, styles.date].join(" ")}>{content.payBy}</span>
        </div>
      )}
      {content.details && (
        <>
          <hr className={styles.divider} />
          <button
            type="button"
            className={[textStyles.labelMediumHeavy, styles.toggle].join(" ")}
            aria-expanded={expanded}
            aria-controls={detailsId}
            onClick={() => setExpanded((open) => !open)}
          >
            {expanded ? "Less Details" : "More Details"}
            <span className={expanded ? styles.arrowOpen : styles.arrow} aria-hidden="true">
              <KitIcon glyph={toolkitIcons.keyboardArrowDown} size={24} />
            </span>
          </button>
          <div id={detailsId} hidden={!expanded}>
            <div className={styles.row}>
              <span className={textStyles.labelMediumDefault}>Refundable Credit</span>
              <span className={textStyles.labelMediumHeavy}>{content.details.refundableCredit}</span>
            </div>
            <hr className={styles.divider} />
            <div className={styles.row}>
              <span className={textStyles.labelMediumDefault}>{content.details.amountLabel}</span>
              <span className={textStyles.labelMediumHeavy}>{content.amountText}</span>
            </div>
          </div>
        </>
      )}
    </section>
  );
}
