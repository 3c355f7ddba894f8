// A dining cancellation and the server's answer to it.

import { equals } from "../../../core/data/record-helpers";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatISO8601WithoutT } from "../../../foundation/formats/date-formats";

export type CancelDining = Readonly<{
  /** The restaurant code: the plan's code up to its first "-". */
  code: string;
  partySize: number;
  /** The reservation's wall-clock date and time, to the second. */
  dateTime: KeloDateTime;
  title: string;
}>;

export const CancelDining = Object.freeze({
  create: (fields: CancelDining): CancelDining => Object.freeze({ ...fields }),
  /** Code, party size, date-time and title. */
  equals: (a: CancelDining, b: CancelDining): boolean => equals(a, b),
  /** A text equal for equal records, for keeping them in sets. */
  key: (value: CancelDining): string =>
    JSON.stringify([
      value.code,
      value.partySize,
      dateFormatISO8601WithoutT.format(value.dateTime),
      value.title,
    ]),
});

export type CancelDiningResponse = Readonly<{ requestId: string; status: string; message: string }>;

export const CancelDiningResponse = Object.freeze({
  create: (fields: CancelDiningResponse): CancelDiningResponse => Object.freeze({ ...fields }),
});
