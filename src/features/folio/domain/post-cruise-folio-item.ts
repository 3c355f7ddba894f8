import { formatDateTime } from "../../../foundation/datetime/date-format";
import { datePatterns } from "../../../foundation/datetime/date-patterns";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

/** One past sailing of the guest, with what its card and invoice page show. */
export type PostCruiseFolioItem = Readonly<{
  reservationId: string;
  shipName: string;
  /** An absolute address, or "" when the sailing has no thumbnail. */
  thumbnailUrl: string;
  /** Local date and time. */
  sailingStartDate: KeloDateTime;
  /** Local date and time; absent when the server's end date could not be read. */
  sailingEndDate?: KeloDateTime;
}>;

/** The sailings that started in one year, in the order the server sent them. */
export type PostCruiseFolioYearItem = Readonly<{
  /** Four figures. */
  year: string;
  items: readonly PostCruiseFolioItem[];
}>;

/** The final invoice of one sailing, as the bytes of the PDF and the name to save it under. */
export type PostCruiseFolioDetails = Readonly<{
  pdfBytes: Uint8Array;
  fileName: string;
}>;

export const PostCruiseFolioItem = Object.freeze({
  create: (fields: PostCruiseFolioItem): PostCruiseFolioItem => Object.freeze({ ...fields }),

  /** The value that tells two sailings apart: equal keys, equal items. */
  key: (item: PostCruiseFolioItem) => ({
    reservationId: item.reservationId,
    shipName: item.shipName,
    thumbnailUrl: item.thumbnailUrl,
    start: item.sailingStartDate.toIsoString(),
    end: item.sailingEndDate?.toIsoString(),
  }),

  equals: (a: PostCruiseFolioItem, b: PostCruiseFolioItem): boolean =>
    a.reservationId === b.reservationId &&
    a.shipName === b.shipName &&
    a.thumbnailUrl === b.thumbnailUrl &&
    a.sailingStartDate.equals(b.sailingStartDate) &&
    (a.sailingEndDate === undefined
      ? b.sailingEndDate === undefined
      : b.sailingEndDate !== undefined && a.sailingEndDate.equals(b.sailingEndDate)),

  /** "Sat, Mar 1 - Sat, Mar 8"; the start alone when the end is unknown. */
  cruisePeriod: (item: PostCruiseFolioItem): string => {
    const pattern = datePatterns.dateFormatWeekdayMonthDay;
    const start = formatDateTime(item.sailingStartDate, pattern);
    if (item.sailingEndDate === undefined) return start;
    return `${start} - ${formatDateTime(item.sailingEndDate, pattern)}`;
  },
});
