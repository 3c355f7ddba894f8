import type { Reservation } from "../../../core/data/domain/reservation";

/** The stateroom the stateroom page shows. */
export type Stateroom = Readonly<{
  __type: "Stateroom";
  stateroomNumber: string;
  reservationId: string;
}>;

export const Stateroom = Object.freeze({
  create: (fields: Omit<Stateroom, "__type">): Stateroom =>
    Object.freeze({
      __type: "Stateroom",
      stateroomNumber: fields.stateroomNumber,
      reservationId: fields.reservationId,
    }),
  fromReservation: (reservation: Reservation): Stateroom =>
    Stateroom.create({ stateroomNumber: reservation.cabinNumber, reservationId: reservation.id }),
  /** Whether a value handed along with a navigation is a stateroom. */
  is: (value: unknown): value is Stateroom =>
    typeof value === "object" && value !== null && (value as { __type?: unknown }).__type === "Stateroom",
});
