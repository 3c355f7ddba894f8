/**
 * The demo guests the simulator knows, one per situation of the journey. Each has an account
 * sign-in and a reservation look-up sign-in. Feature areas hang their seeded data off the
 * guest's id.
 */
export type GuestSituation =
  | "no-reservation"
  | "pre-cruise-far"
  | "pre-cruise-weeks"
  | "pre-cruise-days"
  | "pre-cruise-soon"
  | "on-hold"
  | "several-reservations"
  | "pre-cruise-two-bookings"
  | "embarkation-day"
  | "embarkation-day-open"
  | "onboard-sea-day"
  | "onboard-port-day"
  | "onboard-last-day"
  | "debarkation-day"
  | "onshore-day"
  | "post-cruise"
  | "cruise-history";

export interface DemoGuest {
  id: string;
  clientId: string;
  situation: GuestSituation;
  description: string;
  firstName: string;
  lastName: string;
  /** Calendar date, yyyy-MM-dd. */
  dateOfBirth: string;
  email: string;
  password: string;
  /** Empty for the guest without a reservation. */
  reservationNumber: string;
  stateroom: string;
  /**
   * Days from "today" (the real day, in the ship's zone) to the embarkation day of the guest's
   * current or coming sailing; the sailing lasts seven nights. The guest's clock moves the guest
   * through it.
   */
  sailingOffsetDays: number;
}

/** Password shared by every demo account; these are simulator accounts, not real ones. */
export const DEMO_PASSWORD = "Sail2027!";

function guest(
  n: number,
  situation: GuestSituation,
  description: string,
  firstName: string,
  lastName: string,
  dateOfBirth: string,
  sailingOffsetDays: number,
  hasReservation = true,
): DemoGuest {
  const id = situation;
  return {
    id,
    clientId: String(700100 + n),
    situation,
    description,
    firstName,
    lastName,
    dateOfBirth,
    email: `${situation}@demo.velm.test`,
    password: DEMO_PASSWORD,
    reservationNumber: hasReservation ? String(4100200 + n * 11) : "",
    stateroom: hasReservation ? String(8100 + n * 7) : "",
    sailingOffsetDays,
  };
}

export const demoGuests: readonly DemoGuest[] = [
  guest(1, "no-reservation", "Signed up, no cruise booked yet", "Ada", "Brennan", "1985-04-12", 0, false),
  guest(2, "pre-cruise-far", "Sails in about five months", "Milo", "Castellan", "1979-09-30", 150),
  guest(3, "pre-cruise-weeks", "Sails in three weeks", "Priya", "Dunmore", "1990-01-07", 21),
  guest(4, "pre-cruise-days", "Sails in four days", "Jonah", "Ellery", "1968-11-22", 4),
  guest(15, "pre-cruise-soon", "Sails in two days", "Elsa", "Oakridge", "1987-02-28", 2),
  guest(5, "on-hold", "Reservation on hold", "Lena", "Fairholt", "1994-06-15", 30),
  guest(
    12,
    "several-reservations",
    "Several bookings, ashore in port",
    "Iris",
    "Merriweather",
    "1981-07-04",
    -3,
  ),
  guest(
    16,
    "pre-cruise-two-bookings",
    "Two coming cruises, in about 18 and 150 days",
    "Delia",
    "Ashcombe",
    "1983-05-21",
    18,
  ),
  guest(6, "embarkation-day", "Boards today (stage sent as EMBARK)", "Oscar", "Galloway", "1982-03-03", 0),
  guest(13, "embarkation-day-open", "Boards today, no cruise length", "Felix", "Norcross", "1992-09-18", 0),
  guest(7, "onboard-sea-day", "On board, a day at sea", "Rosa", "Hartigan", "1975-12-19", -2),
  guest(8, "onboard-port-day", "On board, in port today", "Tomas", "Ingleby", "1988-08-08", -3),
  guest(9, "onboard-last-day", "On board, the last full day at sea", "Vera", "Jessop", "1971-05-27", -6),
  guest(
    14,
    "debarkation-day",
    "Last morning on board: arrives home today",
    "Caspar",
    "Pemberton",
    "1977-04-09",
    -7,
  ),
  guest(10, "onshore-day", "Ashore on a port day", "Hugo", "Kilbride", "1999-02-14", -4),
  guest(11, "post-cruise", "Came home last week", "Nora", "Lindqvist", "1963-10-01", -14),
  guest(
    17,
    "cruise-history",
    "Sails in six weeks; three past sailings with invoices",
    "Greta",
    "Quillfeather",
    "1970-08-23",
    42,
  ),
];

export function findGuest(id: string): DemoGuest | undefined {
  return demoGuests.find((g) => g.id === id);
}
