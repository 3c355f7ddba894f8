/** The key of a guest's card statuses: one reservation and one client. */
export class CheckInCardStatusForReservationGuestParams {
  constructor(
    readonly reservationId: string,
    readonly clientId: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CheckInCardStatusForReservationGuestParams &&
      other.reservationId === this.reservationId &&
      other.clientId === this.clientId
    );
  }

  /** A stable text key, as provider families key their arguments. */
  toString(): string {
    return `CheckInCardStatusForReservationGuestParams(${JSON.stringify([this.reservationId, this.clientId])})`;
  }
}
