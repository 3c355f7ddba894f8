import type { KeloSummaryCardData } from "../../../design-system/components/cards/kelo-summary-card";
import type { Argb } from "../../../design-system/tokens/argb";
import type { FolioTransactionModel } from "../domain/folio-models";

/** One row of the "Transaction Details" card; a sensitive value is masked in session replays. */
export interface FolioDetailsRow {
  readonly label: string;
  readonly value: string;
  readonly sensitive: boolean;
}

/** The details card's rows, in order: the id and the payment method only when known. */
export function folioTransactionDetailsRows(transaction: FolioTransactionModel): FolioDetailsRow[] {
  const rows: FolioDetailsRow[] = [];
  if (transaction.id !== "") rows.push({ label: "Transaction ID", value: transaction.id, sensitive: false });
  rows.push(
    { label: "Transaction Date", value: transaction.transactionDateFormat, sensitive: true },
    { label: "Time Of Transaction", value: transaction.transactionAmPmTimeFormat, sensitive: true },
    { label: "Transaction By", value: transaction.purchasedBy, sensitive: false },
  );
  if (transaction.cardEnding !== undefined) {
    rows.push({ label: "Payment Method", value: transaction.cardEnding, sensitive: false });
  }
  return rows;
}

export interface FolioSummaryRows {
  readonly items: readonly KeloSummaryCardData[];
  readonly totalLabel: "Guest Total" | "Total Price";
  readonly totalValue: string;
}

/**
 * The "Transaction Summary" card: one row per item, a refund or credit ("-" first) in the success
 * colour; the total is the transaction's amount, labelled for the journey step. Every value is masked.
 */
export function folioTransactionSummaryRows(
  transaction: FolioTransactionModel,
  isPrecruise: boolean,
  colors: { readonly success: Argb; readonly strong: Argb },
): FolioSummaryRows {
  return {
    items: transaction.items.map((item) => ({
      label: item.title,
      value: item.amount,
      valueColor: item.amount.startsWith("-") ? colors.success : colors.strong,
    })),
    totalLabel: isPrecruise ? "Guest Total" : "Total Price",
    totalValue: transaction.amount,
  };
}
