// A dining cancellation and the server's answer to it.

import { equals } from "../../../core/data/record-helpers";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";

export type CancelDining = Readonly<{
  /** The restaurant code: the plan's code up to its first "-". */
  code: string;
  /** The plan's own code: of two tables alike, the one to cancel. */
  planCode: string;
  partySize: number;
  /** The reservation's wall-clock date and time, to the second. */
  dateTime: KeloDateTime;
  title: string;
}>;

export const CancelDining = Object.freeze({
  create: (fields: CancelDining): CancelDining => Object.freeze({ ...fields }),
  /** Code, plan code, party size, date-time and title. */
  equals: (a: CancelDining, b: CancelDining): boolean => equals(a, b),
});

export type CancelDiningResponse = Readonly<{ requestId: string; status: string; message: string }>;

export const CancelDiningResponse = Object.freeze({
  create: (fields: CancelDiningResponse): CancelDiningResponse => Object.freeze({ ...fields }),
});
