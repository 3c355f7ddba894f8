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
