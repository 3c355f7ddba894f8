// A shore-excursion cancellation for some of the booking's guests, and the server's answer.

import type { ReservationGuest } from "../../../core/data/domain/reservation";
import type { MyPlanDetail } from "./my-plan-detail";

export type CancelShorex = Readonly<{ detail: MyPlanDetail; guests: readonly ReservationGuest[] }>;

export const CancelShorex = Object.freeze({
  create: (fields: CancelShorex): CancelShorex => Object.freeze({ ...fields }),
});

export type CancelShorexResponse = Readonly<{ message: string }>;

export const CancelShorexResponse = Object.freeze({
  create: (message: string): CancelShorexResponse => Object.freeze({ message }),
});
