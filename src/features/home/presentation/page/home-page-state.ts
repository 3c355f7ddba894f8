import type { VELMBackgroundImage } from "../../../../design-system/app/velm-background-images";

/** Which background fits the guest: sailing now, no booking at all, or booked and before the cruise. */
export type HomePageState = Readonly<{ backgroundImage: VELMBackgroundImage }>;

export const HomePageState = Object.freeze({
  cruising: Object.freeze({ backgroundImage: "cruising" }) as HomePageState,
  noBookings: Object.freeze({ backgroundImage: "noBookings" }) as HomePageState,
  precruiseBooked: Object.freeze({ backgroundImage: "precruiseBooked" }) as HomePageState,
});

/** The reservation or the reservations list could not be loaded. */
export class HomePageStateReservationError extends Error {
  constructor() {
    super("HomePageStateReservationError");
    this.name = "HomePageStateReservationError";
  }
}

/** The cruise status could not be loaded. */
export class HomePageStateCruiseStatusError extends Error {
  constructor() {
    super("HomePageStateCruiseStatusError");
    this.name = "HomePageStateCruiseStatusError";
  }
}
