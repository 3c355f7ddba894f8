/*
 * Keeps the demo guest list consistent in itself and in step with the sign-in table in the README.
 * The README is read once while the module loads, so a missing file fails the whole suite rather
 * than one test.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DEMO_PASSWORD, demoGuests } from "./demo-guests";

const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8");
/**
 * Both headings must keep their wording: `indexOf` gives -1 for a missing one, which `slice`
 * counts from the end of the text.
 */
const tableRows = readme
  .slice(readme.indexOf("## Demo sign-ins"), readme.indexOf("## Layout"))
  .split("\n")
  .filter((line) => line.includes("@demo.velm.test"));

describe("demo guests", () => {
  it("keep their ids, sign-ins and numbers unique", () => {
    for (const key of ["id", "email", "clientId"] as const) {
      expect(new Set(demoGuests.map((g) => g[key])).size).toBe(demoGuests.length);
    }
    // Guests without a reservation share the empty number, so it is left out before looking for
    // duplicates.
    const numbers = demoGuests.map((g) => g.reservationNumber).filter((n) => n !== "");
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(demoGuests.every((g) => g.password === DEMO_PASSWORD)).toBe(true);
    // `arrayContaining` lets the list hold further guests; only the loss of one named here fails.
    expect(demoGuests.map((g) => g.id)).toEqual(
      expect.arrayContaining([
        "no-reservation",
        "pre-cruise-far",
        "pre-cruise-weeks",
        "pre-cruise-days",
        "pre-cruise-soon",
        "on-hold",
        "several-reservations",
        "embarkation-day",
        "embarkation-day-open",
        "onboard-sea-day",
        "onboard-port-day",
        "onboard-last-day",
        "debarkation-day",
        "onshore-day",
        "post-cruise",
      ]),
    );
  });

  it("are listed in the README table, one row each with the same sign-in", () => {
    expect(tableRows).toHaveLength(demoGuests.length);
    for (const g of demoGuests) {
      const row = tableRows.find((line) => line.includes(` ${g.email} `));
      const cells = row?.split("|").map((cell) => cell.trim());
      // A row opens with "|", so cell 0 is empty and 3 to 6 are the last name, birth date,
      // reservation and stateroom. Without a matching row `cells` is undefined and the check
      // fails.
      expect(cells?.slice(3, 7)).toEqual([
        g.lastName,
        g.dateOfBirth,
        g.reservationNumber || "–",
        g.stateroom || "–",
      ]);
    }
  });
});
