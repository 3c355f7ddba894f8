import { defineEnumeration } from "../record-helpers";

const reservationStatus = defineEnumeration("ReservationStatus", {
  ok: { label: "Ok", apiValue: "OK" },
  cancelled: { label: "Cancelled", apiValue: "CANCELLED" },
  closed: { label: "Closed", apiValue: "CLOSED" },
  reconfirmed: { label: "Reconfirmed", apiValue: "RECONFIRMED" },
  pendingConfirmation: { label: "Pending Confirmation", apiValue: "PENDING_CONFIRMATION" },
  active: { label: "Active", apiValue: "ACTIVE" },
  available: { label: "Available", apiValue: "AVAILABLE" },
  bookOnboard: { label: "Book Onboard", apiValue: "BOOK_ONBOARD" },
  bookedVelmApi: { label: "Booked VELM API", apiValue: "BOOKED_VELM_API" },
  declined: { label: "Declined", apiValue: "DECLINED" },
  na: { label: "NA", apiValue: "N_A" },
  onHold: { label: "On Hold", apiValue: "ON_HOLD" },
  onRequest: { label: "On Request", apiValue: "ON_REQUEST" },
  prePaid: { label: "Pre Paid", apiValue: "PRE_PAID" },
  shared: { label: "Shared", apiValue: "SHARED" },
  waitlisted: { label: "Waitlisted", apiValue: "WAITLISTED" },
  guaranteed: { label: "Guaranteed", apiValue: "GUARANTEED" },
  held: { label: "Held", apiValue: "HELD" },
  terminated: { label: "Terminated", apiValue: "TERMINATED" },
});

/** The status of a booking, with its display label and the value the gateway sends. */
export type ReservationStatus = (typeof reservationStatus.values)[number];

export const ReservationStatus = Object.freeze({
  ...reservationStatus.members,
  values: reservationStatus.values,
  /** The member whose API value equals `text` exactly (letter case counts), or `undefined`. */
  fromApiValue(text: string | null | undefined): ReservationStatus | undefined {
    return reservationStatus.values.find((member) => member.apiValue === text);
  },
  /** Like `fromApiValue`, with `na` for an absent or unknown text. */
  fromApiValueOrNa(text: string | null | undefined): ReservationStatus {
    return ReservationStatus.fromApiValue(text) ?? reservationStatus.members.na;
  },
});

const checkInSyncStatus = defineEnumeration("CheckInSyncStatus", {
  notAvailable: { label: "Not Available", wireText: undefined },
  availableSoon: { label: "Available Soon", wireText: "available_soon" },
  toDo: { label: "To Do", wireText: "todo" },
  inProgress: { label: "In Progress", wireText: "in_progress" },
  done: { label: "Completed", wireText: "done" },
  closed: { label: "Closed", wireText: "closed" },
});

/** The state of a reservation's online check-in. */
export type CheckInSyncStatus = (typeof checkInSyncStatus.values)[number];

export const CheckInSyncStatus = Object.freeze({
  ...checkInSyncStatus.members,
  values: checkInSyncStatus.values,
  /** Compares the lower-cased text with the wire texts; any other text gives `notAvailable`. */
  fromStringStatus(text: string | null | undefined): CheckInSyncStatus {
    const lower = (text ?? "").toLowerCase();
    return (
      checkInSyncStatus.values.find((member) => member.wireText !== undefined && member.wireText === lower) ??
      checkInSyncStatus.members.notAvailable
    );
  },
});
