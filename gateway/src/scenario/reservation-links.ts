/**
 * Reservations a signed-in guest can link to the account by ship, sail date and number, and
 * the ones each guest has linked. A linked booking joins the guest's list only after a delay,
 * as the operator's systems take a while to apply a link (0 in tests).
 */
export interface LinkableReservation {
  /** Eight numerals, as the app's form asks for. */
  reservationNumber: string;
  /** The ship's short name, as the app's ship picker offers it. */
  shipName: string;
  /** Days from the real day (ship's zone) to embarkation. */
  sailingOffsetDays: number;
  nights: number;
}

export const linkableReservations: readonly LinkableReservation[] = [
  { reservationNumber: "52000101", shipName: "Seren Horizon", sailingOffsetDays: 60, nights: 7 },
  { reservationNumber: "52000102", shipName: "Seren Horizon", sailingOffsetDays: 200, nights: 5 },
  { reservationNumber: "52000103", shipName: "Seren Lumen", sailingOffsetDays: 95, nights: 4 },
];

/** Default delay before a link shows, so a demo sees the "may take a few minutes" wait. */
export const DEFAULT_LINK_DELAY_MS = 60_000;

interface Link {
  reservation: LinkableReservation;
  /** Real time (ms) from which the booking is listed. */
  visibleFrom: number;
}

export class ReservationLinks {
  delayMs = DEFAULT_LINK_DELAY_MS;
  private readonly links = new Map<string, Link[]>();

  find(reservationNumber: string): LinkableReservation | undefined {
    return linkableReservations.find((r) => r.reservationNumber === reservationNumber);
  }

  /** Links the reservation to the guest; linking it again keeps the first link. */
  link(guestId: string, reservation: LinkableReservation, realNow: number): void {
    const list = this.links.get(guestId) ?? [];
    if (list.some((l) => l.reservation.reservationNumber === reservation.reservationNumber)) return;
    list.push({ reservation, visibleFrom: realNow + this.delayMs });
    this.links.set(guestId, list);
  }

  /** The guest's linked reservations that are already listed. */
  visible(guestId: string, realNow: number): LinkableReservation[] {
    return (this.links.get(guestId) ?? []).filter((l) => l.visibleFrom <= realNow).map((l) => l.reservation);
  }

  reset(): void {
    this.links.clear();
    this.delayMs = DEFAULT_LINK_DELAY_MS;
  }
}
