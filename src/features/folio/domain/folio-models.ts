import { formatDateTime } from "../../../foundation/datetime/date-format";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

/** The folio's date texts: "June 5, 2025", "Thursday, Jun 05" and "3:07 PM". */
export const folioDatePattern = "MMMM d, yyyy";
export const folioDayPattern = "EEEE, MMM dd";
export const folioTimePattern = "h:mm a";

/** A day heading of the transaction history ("Thursday, Jun 05"). */
export function toFullDayMonthDateString(value: KeloDateTime): string {
  return formatDateTime(value, folioDayPattern);
}

/** The kinds of folio line the gateway names in an item's "type". */
export const FolioTransactionItemType = Object.freeze({
  excursion: "EXCURSION",
  cruise: "CRUISEFARE",
  vacation: "VACATIONADDONS",
  empty: "",
  /** The member whose value is exactly `text` (letter case counts), else `empty`. */
  fromString(text: string | undefined): FolioTransactionItemTypeName {
    for (const name of folioTransactionItemTypeNames) {
      if (FolioTransactionItemType[name] === text) return name;
    }
    return "empty";
  },
  toText(name: FolioTransactionItemTypeName): string {
    return `FolioTransactionItemType.${name}`;
  },
});

const folioTransactionItemTypeNames = ["excursion", "cruise", "vacation", "empty"] as const;
export type FolioTransactionItemTypeName = (typeof folioTransactionItemTypeNames)[number];

/** One line of a transaction; its amount is written with the folio's currency. */
export interface FolioTransactionItem {
  readonly title: string;
  readonly amount: string;
}

/** One purchase, refund or credit. */
export interface FolioTransactionModel {
  /** The purchaser's full name, or "-". */
  readonly purchasedBy: string;
  readonly title: string;
  /** The amount written with the folio's currency. */
  readonly amount: string;
  readonly items: readonly FolioTransactionItem[];
  readonly id: string;
  /** The end of the paying card's number; before the cruise only. */
  readonly cardEnding?: string;
  readonly transactionDateTime: KeloDateTime;
  /** On board only. */
  readonly transactionType?: string;
  /** A credit ("CREDIT" in any letter case); never before the cruise. */
  readonly isCredit: boolean;
  /** "June 5, 2025". */
  readonly transactionDateFormat: string;
  /** "3:07 PM". */
  readonly transactionAmPmTimeFormat: string;
}

/** The transactions of one calendar day, newest first. */
export interface FolioTransactionByDateModel {
  /** The full date-time of the day's first transaction in the gateway's order. */
  readonly date: KeloDateTime;
  readonly transactions: readonly FolioTransactionModel[];
  /** The port of the day's first transaction in the gateway's order. */
  readonly port?: string;
  /** "Thursday, Jun 05". */
  readonly formattedDate: string;
}

/** On board, with an account balance that carries a total. */
export interface FolioPaymentDetailsModel {
  /** The refundable credit written as an amount; absent without one. */
  readonly refundableCredit?: string;
}

export interface FolioModel {
  /** In cents: the onboard balance, or the final payment due before the cruise; negative is money owed to the guest. */
  readonly balance: number;
  readonly paymentByDate?: KeloDateTime;
  readonly paymentDetails?: FolioPaymentDetailsModel;
  /** Newest day first. */
  readonly transactionsByDate: readonly FolioTransactionByDateModel[];
  /** The currency symbol ("$" when the folio names none). */
  readonly currency: string;
  /** "June 5, 2025", or absent without a date. */
  readonly formattedPaymentByDate?: string;
}

export interface FolioSettingsModel {
  readonly isPaperless: boolean;
  /** The address that receives paperless statements. */
  readonly email?: string;
}

export function transactionModel(
  fields: Omit<FolioTransactionModel, "isCredit" | "transactionDateFormat" | "transactionAmPmTimeFormat">,
): FolioTransactionModel {
  return Object.freeze({
    ...fields,
    isCredit: fields.transactionType?.toUpperCase() === "CREDIT",
    transactionDateFormat: formatDateTime(fields.transactionDateTime, folioDatePattern),
    transactionAmPmTimeFormat: formatDateTime(fields.transactionDateTime, folioTimePattern),
  });
}

export function folioModel(fields: Omit<FolioModel, "formattedPaymentByDate">): FolioModel {
  return Object.freeze({
    ...fields,
    ...(fields.paymentByDate
      ? { formattedPaymentByDate: formatDateTime(fields.paymentByDate, folioDatePattern) }
      : {}),
  });
}
