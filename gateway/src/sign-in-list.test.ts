/*
 * Checks the text printed at start-up against what it promises: the sign-in rows line up in
 * columns, and the curl commands work when pasted. The commands are parsed out of the printed
 * lines, then replayed in order against an in-process gateway. One fixed instant feeds both the
 * printing and the simulator's clock, so the outcome does not depend on when the tests run.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { createSimulatorState } from "./context";
import { demoGuests } from "./demo-guests";
import { createGateway } from "./gateway-app";
import { signInList, switchesHelp } from "./sign-in-list";

describe("the printed demo sign-ins", () => {
  it("keep their columns: every e-mail and every reservation sign-in starts where the first row's does", () => {
    const rows = signInList(demoGuests);
    expect(rows).toHaveLength(demoGuests.length);
    const at = (row: string, text: string) => row.indexOf(text);
    const first = demoGuests[0];
    if (!first) throw new Error("no demo guests");
    const emailColumn = at(rows[0] ?? "", first.email);
    // The first guest has to be one without a reservation: otherwise this is -1 and no row that
    // holds its text can match it.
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

describe("the printed switches", () => {
  const address = "http://127.0.0.1:4173";
  const zone = "America/New_York";
  // 18:47 ship time: the clock example moves the guest back to the morning.
  const now = new Date("2027-03-10T23:47:00Z");

  /** The printed commands as method, path and body. */
  const commands = () =>
    switchesHelp(address, now, zone).flatMap((line) => {
      // Not anchored at the start, because the reset line has prose before its curl. The -d group
      // is optional, so that line yields an undefined body.
      const found = /curl -X (\w+) (\S+)(?: .*-d '(.*)')?$/.exec(line);
      if (!found) return [];
      const [, method = "", url = "", body] = found;
      return [{ method, path: url.slice(address.length), body }];
    });

  it("name a method, a path and an example for the clock, the journey switches and the reset", () => {
    expect(commands().map(({ method, path }) => `${method} ${path}`)).toEqual([
      "PUT /__sim/guests/onboard-last-day/clock",
      "PUT /__sim/scenario/guests/onboard-port-day",
      "POST /__sim/reset",
    ]);
  });

  it("work as printed: the clock example sets the guest's clock to 10:00 ship time that day", async () => {
    const { app } = createGateway({ state: createSimulatorState(() => now.getTime()) });
    for (const { method, path, body } of commands()) {
      const reply = await app.fetch(
        new Request(`http://sim.test${path}`, {
          method,
          headers: { "Content-Type": "application/json" },
          ...(body === undefined ? {} : { body }),
        }),
      );
      expect(reply.status, `${method} ${path}`).toBe(200);
      if (path.endsWith("/clock")) {
        const { now: set } = (await reply.json()) as { now: string };
        // Months count from zero, so 2 is March. New York is five hours behind UTC on that date,
        // which makes the expected instant 15:00Z.
        expect(Date.parse(set)).toBe(new TZDate(2027, 2, 10, 10, 0, 0, zone).getTime());
      }
    }
  });
});
