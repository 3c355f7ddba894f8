import type { ReservationDTO } from "../../../core/data/dtos/reservation-dtos";
import { PostCruiseFolioDataSourceImpl } from "../../../core/data/sources/post-cruise-folio-data-source";
import type { ReadOptions } from "../../../core/network/network-library";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { nowWallClock } from "../../../foundation/datetime/clock-now";
import { daysInMonth, tryParseIso } from "../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { toWallClock } from "../../../foundation/datetime/time-zones";
import { logger } from "../../../foundation/logger/kelo-logger";
import { provider } from "../../../foundation/providers/container";
import { clockProvider } from "../../../foundation/services/clock-provider";
import type { Clock } from "../../../platform/clock/clock";
import {
  type PostCruiseFolioDetails,
  PostCruiseFolioItem,
  type PostCruiseFolioYearItem,
} from "../domain/post-cruise-folio-item";
import type { PostCruiseFolioRepository } from "../domain/post-cruise-folio-repository";

/** How far back the history reaches. */
export const postCruiseHistoryYears = 5;

/**
 * The same month and day `years` earlier, the day clamped to that month's length (29 February
 * becomes the 28th in a common year); the time of day is dropped.
 */
export function subtractYears(
  date: { readonly year: number; readonly month: number; readonly day: number },
  years: number,
) {
  const year = date.year - years;
  const day = Math.min(Math.max(date.day, 1), daysInMonth(year, date.month));
  return { year, month: date.month, day };
}

/** "yyyy-MM-dd". */
export function formatYyyyMmDd(date: {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}): string {
  return `${String(date.year)}-${String(date.month).padStart(2, "0")}-${String(date.day).padStart(2, "0")}`;
}

/**
 * A server-given thumbnail resolved against the API base URL as a standard URL reference; "" when
 * there is none or it cannot be resolved.
 */
export function resolveThumbnail(baseUrl: string, thumbnailUrl: string | undefined): string {
  if (thumbnailUrl === undefined || thumbnailUrl.trim() === "") return "";
  try {
    return new URL(thumbnailUrl.trim(), baseUrl).href;
  } catch {
    return "";
  }
}

/** A sailing date as local date and time (an instant is shown in the device's zone). */
function readSailingDate(text: string): KeloDateTime | undefined {
  const parsed = tryParseIso(text);
  if (parsed === undefined) return undefined;
  return parsed.isUtc ? toWallClock(parsed) : parsed;
}

function logUnreadableDate(text: string): void {
  logger.call().e(`Error parsing date from string: ${text}`);
}

/** The past sailings of the last five years, grouped by year, and their invoices. */
export class PostCruiseFolioRepositoryImpl implements PostCruiseFolioRepository {
  constructor(
    readonly dataSource: PostCruiseFolioDataSourceImpl,
    readonly baseUrl: string,
    private readonly clock: Clock,
  ) {}

  /**
   * The year groups, newest year first, each holding its sailings in answer order. A sailing
   * whose start date cannot be read is logged and left out; one whose end date cannot be read is
   * logged and kept without an end.
   */
  /** With `fresh` (a refresh) the list is asked anew, never shared with a read under way. */
  async getPostCruiseFolio(options: ReadOptions = {}): Promise<readonly PostCruiseFolioYearItem[]> {
    const from = subtractYears(nowWallClock(this.clock), postCruiseHistoryYears);
    const reservations = await this.dataSource.fetchReservations(formatYyyyMmDd(from), options);
    const groups = new Map<string, PostCruiseFolioItem[]>();
    for (const reservation of reservations) {
      const item = this.toItem(reservation);
      if (item === undefined) continue;
      const year = String(item.sailingStartDate.year).padStart(4, "0");
      const list = groups.get(year);
      if (list) list.push(item);
      else groups.set(year, [item]);
    }
    return Object.freeze(
      [...groups]
        .map(([year, items]) => Object.freeze({ year, items: Object.freeze(items) }))
        .sort((a, b) => (a.year < b.year ? 1 : a.year > b.year ? -1 : 0)),
    );
  }

  async getPostCruiseFolioDetails(item: PostCruiseFolioItem): Promise<PostCruiseFolioDetails> {
    const invoice = await this.dataSource.fetchReservationInvoice(item.reservationId);
    return Object.freeze({ pdfBytes: invoice.pdfBytes, fileName: invoice.fileName });
  }

  private toItem(reservation: ReservationDTO): PostCruiseFolioItem | undefined {
    const start = readSailingDate(reservation.sailingStartDate);
    if (start === undefined) {
      logUnreadableDate(reservation.sailingStartDate);
      return undefined;
    }
    const end = readSailingDate(reservation.sailingEndDate);
    if (end === undefined) logUnreadableDate(reservation.sailingEndDate);
    return PostCruiseFolioItem.create({
      reservationId: reservation.reservationId,
      shipName: reservation.shipName,
      thumbnailUrl: resolveThumbnail(this.baseUrl, reservation.thumbnailUrl),
      sailingStartDate: start,
      ...(end === undefined ? {} : { sailingEndDate: end }),
    });
  }
}

/** Made once; the base URL is the one current when it is made. */
export const postCruiseFolioRepositoryProvider = provider<PostCruiseFolioRepositoryImpl>(
  (ref) =>
    new PostCruiseFolioRepositoryImpl(
      new PostCruiseFolioDataSourceImpl(ref.read(keloCoreProvider)),
      ref.read(baseUrlProvider),
      ref.read(clockProvider),
    ),
  { name: "postCruiseFolioRepositoryProvider" },
);
