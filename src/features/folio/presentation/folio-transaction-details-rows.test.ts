/*
 * Checks the pure functions that turn one folio transaction into display rows: which labels
 * appear, in what order, with what text, and which colour a refund gets. A shared builder makes a
 * complete on-board transaction and each case overrides just the fields it is about, so a
 * different label list can be traced to those fields.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { type FolioTransactionModel, transactionModel } from "../domain/folio-models";
import { folioTransactionDetailsRows, folioTransactionSummaryRows } from "./folio-transaction-details-rows";

/**
 * The overrides are spread last, so they replace the defaults; an explicit empty `id` therefore
 * removes "TX-1", while `cardEnding` has no default and its row appears only when a case sets it.
 */
function tx(fields: Partial<Parameters<typeof transactionModel>[0]> = {}): FolioTransactionModel {
  return transactionModel({
    purchasedBy: "Ada Lane",
    title: "Spa",
    amount: "$74.50",
    items: [],
    id: "TX-1",
    transactionDateTime: KeloDateTime.wallClock(2025, 6, 5, 15, 7),
    ...fields,
  });
}

describe("the transaction details rows", () => {
  it.each<[string, Partial<Parameters<typeof transactionModel>[0]>, string[]]>([
    ["on board", {}, ["Transaction ID", "Transaction Date", "Time Of Transaction", "Transaction By"]],
    [
      "before the cruise, with the card",
      { cardEnding: "4242" },
      ["Transaction ID", "Transaction Date", "Time Of Transaction", "Transaction By", "Payment Method"],
    ],
    ["without an id", { id: "" }, ["Transaction Date", "Time Of Transaction", "Transaction By"]],
  ])("%s", (_, fields, labels) => {
    expect(folioTransactionDetailsRows(tx(fields)).map((row) => row.label)).toEqual(labels);
  });

  it("masks the date and time and shows the values as written", () => {
    // The wall-clock time 15:07 must read "3:07 PM"; comparing the whole array also fixes the row
    // order.
    expect(folioTransactionDetailsRows(tx({ cardEnding: "4242" }))).toEqual([
      { label: "Transaction ID", value: "TX-1", sensitive: false },
      { label: "Transaction Date", value: "June 5, 2025", sensitive: true },
      { label: "Time Of Transaction", value: "3:07 PM", sensitive: true },
      { label: "Transaction By", value: "Ada Lane", sensitive: false },
      { label: "Payment Method", value: "4242", sensitive: false },
    ]);
  });
});

describe("the transaction summary rows", () => {
  // The two values differ, so a swapped colour choice fails: "-$15.50" starts with "-" and takes
  // success, "$90.00" takes strong.
  const colors = { success: 0xff00aa00, strong: 0xff111111 };
  it.each<[boolean, string]>([
    [true, "Guest Total"],
    [false, "Total Price"],
  ])("pre-cruise %s totals as %s, refunds in the success colour", (isPrecruise, label) => {
    const summary = folioTransactionSummaryRows(
      tx({
        items: [
          { title: "Massage", amount: "$90.00" },
          { title: "Refund", amount: "-$15.50" },
        ],
      }),
      isPrecruise,
      colors,
    );
    // The total is the transaction's own amount passed through as text; the sample items agree
    // with it, as 90.00 less 15.50 is 74.50.
    expect(summary).toEqual({
      items: [
        { label: "Massage", value: "$90.00", valueColor: colors.strong },
        { label: "Refund", value: "-$15.50", valueColor: colors.success },
      ],
      totalLabel: label,
      totalValue: "$74.50",
    });
  });
});
