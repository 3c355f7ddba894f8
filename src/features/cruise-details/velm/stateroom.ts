import type { Reservation } from "../../../core/data/domain/reservation";
import { equals } from "../../../core/data/record-helpers";

/** The guest's stateroom as the stateroom page shows it; every detail but the number is optional. */
export type Stateroom = Readonly<{
  __type: "Stateroom";
  number: string;
  category?: string;
  approximateSize?: string;
  /** An image path under the API base address. */
  image?: string;
  deckNumber?: string;
  view?: string;
  occupancy?: string;
}>;

export type StateroomFields = Omit<Stateroom, "__type">;

export const Stateroom = Object.freeze({
  create: (fields: StateroomFields): Stateroom =>
    Object.freeze({
      __type: "Stateroom",
      number: fields.number,
      category: fields.category,
      approximateSize: fields.approximateSize,
      image: fields.image,
      deckNumber: fields.deckNumber,
      view: fields.view,
      occupancy: fields.occupancy,
    }),
  /** The reservation's cabin and, when it has them, its stateroom details. */
  fromReservation: (reservation: Reservation): Stateroom => {
    const info = reservation.stateroomInfo;
    return Stateroom.create({
      number: reservation.cabinNumber,
      category: info?.category,
      approximateSize: info?.approximateSize,
      image: info?.image,
      deckNumber: info?.deckNumber,
      view: info?.view,
      occupancy: info?.occupancy,
    });
  },
  /** By value over the seven fields. */
  equals: (a: Stateroom, b: Stateroom): boolean => equals(a, b),
  /** Whether a value handed along with a navigation is a stateroom. */
  is: (value: unknown): value is Stateroom =>
    typeof value === "object" &&
    value !== null &&
    (value as { __type?: unknown }).__type === "Stateroom" &&
    typeof (value as { number?: unknown }).number === "string",
});
