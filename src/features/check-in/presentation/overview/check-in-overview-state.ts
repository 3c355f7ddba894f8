/*
 * Holds the values the check-in overview draws from as one frozen object, and derives the two
 * header texts from them. A change means building a new instance, which the page does by spreading
 * an old one into the constructor.
 */
import type { Reservation, ReservationGuest } from "../../../../core/data/domain/reservation";
import { equals } from "../../../../core/data/record-helpers";
import { DateFormat } from "../../../../foundation/datetime/date-format";
import { dateFormatYearOnly } from "../../../../foundation/formats/date-formats";

const monthDay = new DateFormat("MMM d");

/** What the check-in overview shows of the guest being checked in and the reservation. */
export class CheckInOverviewState {
  readonly reservation: Reservation;
  readonly guest: ReservationGuest;
  readonly isLocalDataCompleted: boolean;
  /**
   * Text ready for display, such as "4:30 PM"; it is put into the header as it stands.
   */
  readonly departureTime: string;
  readonly isGuestCompletedOrSubmitted: boolean;
  readonly isReservationCompleted: boolean;
  readonly hasTravelEssentials: boolean;

  /**
   * Takes one object whose names match the fields, so an existing state can be spread in with a
   * single field replaced.
   */
  constructor(fields: {
    reservation: Reservation;
    guest: ReservationGuest;
    isLocalDataCompleted: boolean;
    departureTime: string;
    isGuestCompletedOrSubmitted: boolean;
    isReservationCompleted: boolean;
    hasTravelEssentials: boolean;
  }) {
    this.reservation = fields.reservation;
    this.guest = fields.guest;
    this.isLocalDataCompleted = fields.isLocalDataCompleted;
    this.departureTime = fields.departureTime;
    this.isGuestCompletedOrSubmitted = fields.isGuestCompletedOrSubmitted;
    this.isReservationCompleted = fields.isReservationCompleted;
    this.hasTravelEssentials = fields.hasTravelEssentials;
    // Freezes the fields of this object, but not the reservation or guest objects they point to.
    Object.freeze(this);
  }

  get itineraryTitle(): string {
    return this.reservation.itineraryTitle ?? "Cruise Details";
  }

  /** "Mar 4, 2027 | Departs at 4:00 PM"; without a start date the date parts are left empty. */
  get subheaderText(): string {
    // A missing date leaves the punctuation in place: ",  | Departs at 4:30 PM".
    const start = this.reservation.startDate;
    const day = monthDay.formatNullable(start) ?? "";
    const year = dateFormatYearOnly.formatNullable(start) ?? "";
    return `${day}, ${year} | Departs at ${this.departureTime}`;
  }

  /**
   * The bare `equals` calls inside are the imported helper, which compares the reservation and
   * guest records; they do not call this method again.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CheckInOverviewState &&
      equals(other.reservation, this.reservation) &&
      other.isLocalDataCompleted === this.isLocalDataCompleted &&
      other.isGuestCompletedOrSubmitted === this.isGuestCompletedOrSubmitted &&
      equals(other.guest, this.guest)
    );
  }
}
