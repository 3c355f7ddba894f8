import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import type { DemoGuest } from "./demo-guests";

/**
 * The demo sign-ins as `npm start` prints them: one row per guest in three columns (what the
 * guest's situation is, the e-mail and password, the sign-in by reservation), each column as
 * wide as its longest entry, so every row's e-mail starts under the one above.
 */
export function signInList(guests: readonly DemoGuest[]): string[] {
  const rows = guests.map((g) => [
    g.description,
    `${g.email} / ${g.password}`,
    g.reservationNumber
      ? `${g.lastName} / ${g.dateOfBirth} / ${g.reservationNumber} (stateroom ${g.stateroom})`
      : "no reservation",
  ]);
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => (row[column] ?? "").length)));
  return rows.map(
    ([situation = "", account = "", lookup = ""]) =>
      `  ${situation.padEnd(widths[0] ?? 0)}   ${account.padEnd(widths[1] ?? 0)}   ${lookup}`,
  );
}

/**
 * The control switches `npm start` prints under the sign-ins, each with its method, path and an
 * example to paste: moving a guest's clock (to 10:00 ship time today, the guest's replies then
 * dated on it) and a guest's journey switches, with how to undo both.
 */
export function switchesHelp(address: string, now: Date, shipZone: string): string[] {
  const today = new TZDate(now.getTime(), shipZone);
  const morning = new TZDate(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0, 0, shipZone);
  const json = `-H 'Content-Type: application/json'`;
  return [
    "Move a guest's clock (it keeps ticking; the guest's pages follow it, back or forward):",
    `  curl -X PUT ${address}/__sim/guests/onboard-last-day/clock ${json} -d '{"now": "${format(morning, "yyyy-MM-dd'T'HH:mm:ssxxx")}"}'`,
    "Switch a guest's journey (onboard, cruising, shipTime, clockOffsetMinutes, itineraryWithoutDays, stateroomProgramme, addonsBookingStatusMessage; DELETE the same path switches them back):",
    `  curl -X PUT ${address}/__sim/scenario/guests/onboard-port-day ${json} -d '{"onboard": false}'`,
    `Every guest back to its start, clocks too: curl -X POST ${address}/__sim/reset`,
  ];
}
