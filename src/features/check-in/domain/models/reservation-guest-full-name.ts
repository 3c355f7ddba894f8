import { ReservationGuest } from "../../../../core/data/domain/reservation";

/** The full name of the reservation guest with this client id; none when no guest has it. */
export function fullNameOf(
  guests: readonly ReservationGuest[],
  clientId: string | undefined,
): string | undefined {
  if (clientId === undefined) return undefined;
  const guest = guests.find((entry) => entry.clientId === clientId);
  return guest === undefined ? undefined : ReservationGuest.fullName(guest);
}
