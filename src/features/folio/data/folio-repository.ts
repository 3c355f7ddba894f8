import type { GuestTransactionDetailDTO } from "../../../core/data/dtos/folio-dtos";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import {
  type FolioTransactionByDateModel,
  type FolioTransactionModel,
  toFullDayMonthDateString,
} from "../domain/folio-models";
import { toFormattedDollarString } from "../domain/to-formatted-dollar-string";
import { centsFromWire } from "./folio-cents";

/** The reply to a paperless write had no "message". */
export class PaperlessConfigError extends Error {
  constructor() {
    super("Failed to set paperless config");
    this.name = "PaperlessConfigError";
  }
}

/** A date-time of the folio; a missing or unreadable text fails the whole folio. */
export function folioDateTime(text: string | undefined): KeloDateTime {
  return parseIso(text ?? "");
}

/** An amount of the folio written with its currency. */
export function folioAmount(field: string, value: number | undefined, currency: string): string {
  return toFormattedDollarString(currency, centsFromWire(field, value) ?? 0);
}

function sameDay(a: KeloDateTime, b: KeloDateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * The transactions by calendar day, in the gateway's order: each day is keyed by the date-time of
 * its first transaction, and a later one of the same day joins it.
 */
export function toMappedListGuestTransactionDetailDTO(
  transactions: readonly GuestTransactionDetailDTO[],
): Map<KeloDateTime, GuestTransactionDetailDTO[]> {
  const days = new Map<KeloDateTime, GuestTransactionDetailDTO[]>();
  for (const transaction of transactions) {
    const at = folioDateTime(transaction.purchasedDateTime);
    const key = [...days.keys()].find((day) => sameDay(day, at));
    if (key) days.get(key)?.push(transaction);
    else days.set(at, [transaction]);
  }
  return days;
}

/** The days newest first, each day's transactions newest first; the port is the day's first one. */
export function toSortedListFolioTransactionByDateModel(
  days: ReadonlyMap<KeloDateTime, readonly GuestTransactionDetailDTO[]>,
  currency: string,
  toModel: (transaction: GuestTransactionDetailDTO, currency: string) => FolioTransactionModel,
): FolioTransactionByDateModel[] {
  const out: FolioTransactionByDateModel[] = [];
  for (const [date, transactions] of days) {
    const port = transactions[0]?.port;
    const models = transactions.map((t) => toModel(t, currency));
    models.sort((a, b) => b.transactionDateTime.fieldMillis - a.transactionDateTime.fieldMillis);
    out.push(
      Object.freeze({
        date,
        transactions: Object.freeze(models),
        ...(port !== undefined ? { port } : {}),
        formattedDate: toFullDayMonthDateString(date),
      }),
    );
  }
  return out.sort((a, b) => b.date.fieldMillis - a.date.fieldMillis);
}

/** The transaction's own title, else its first item's, else the empty text. */
export function detailTitleOrItemTitle(transaction: GuestTransactionDetailDTO): string {
  return transaction.title ?? transaction.items[0]?.title ?? "";
}
