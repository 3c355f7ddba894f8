import { describe, expect, it } from "vitest";
import { demoGuests } from "./demo-guests";
import { signInList } from "./sign-in-list";

describe("the printed demo sign-ins", () => {
  it("keep their columns: every e-mail and every reservation sign-in starts where the first row's does", () => {
    const rows = signInList(demoGuests);
    expect(rows).toHaveLength(demoGuests.length);
    const at = (row: string, text: string) => row.indexOf(text);
    const first = demoGuests[0];
    if (!first) throw new Error("no demo guests");
    const emailColumn = at(rows[0] ?? "", first.email);
    const lookupColumn = at(rows[0] ?? "", "no reservation");
    demoGuests.forEach((guest, i) => {
      const row = rows[i] ?? "";
      expect(at(row, guest.email), row).toBe(emailColumn);
      // A space at least between the situation and the e-mail.
      expect(row.slice(0, emailColumn).trimEnd().length, row).toBeLessThan(emailColumn - 1);
      expect(at(row, guest.reservationNumber ? guest.lastName : "no reservation"), row).toBe(lookupColumn);
    });
  });
});
