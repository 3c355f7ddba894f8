/*
 * Builds the paths of the online check-in calls from a reservation id: the gateway prefix, the
 * online-checkin part, the reservation segment and a fixed ending that names the step. The
 * builders only join strings and send nothing, so the caller picks the HTTP method; a "post" in a
 * name does not enforce it. They keep no state and set no order among the steps. The key type is
 * derived from the object, so adding or renaming a builder changes it too.
 */
import { reservationSegment as res, gatewayV1 as v1 } from "./gateway-paths.ts";

/**
 * The online check-in's gateway paths, built by the check-in pages and the gateway facade's
 * check-in calls. Every identifier is encoded as one path segment.
 */
export const CheckInEndpoints = Object.freeze({
  getCheckInStatus: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/status`,
  completeCheckInPath: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/complete`,
  postPersonalInformation: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/personal-information`,
  postContactInformation: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/contact-information`,
  postProofOfCitizenship: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/proof-citizenship`,
  postHealthSafety: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/health-safety`,
  postSafetyVideoCheck: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/video-watch-check`,
  postSecurityPhoto: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/guest-picture`,
  postArrivalTime: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/port-arrival-time`,
  postOnboardPaymentPreferences: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/payment-preferences`,
  postTravelEssentials: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/vacation-addons`,
  // Differs from the path above only by the trailing /process, so a mix-up of the two still
  // compiles.
  postTravelEssentialsProcess: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/vacation-addons/process`,
  postTicketContract: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/ticket-contract`,
});

/** The names of the path builders. */
export type CheckInEndpointBuilder = keyof typeof CheckInEndpoints;
