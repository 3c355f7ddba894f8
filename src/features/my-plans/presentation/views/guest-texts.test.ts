import { describe, expect, it } from "vitest";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { PlanCategory } from "../../domain/plan-category";
import { formatGuestNames, toGuestReadable } from "./guest-texts";

const guest = (firstName?: string, lastName = "Lee", clientId?: string) =>
  ReservationGuest.create({ firstName, lastName, clientId, discounts: [] });
const names = ["Ann", "Ben", "Cy", "Dee", "Eve"].map((n) => guest(n));

describe("guest texts", () => {
  it.each([
    [0, ""],
    [1, "Ann"],
    [2, "Ann and Ben"],
    [3, "Ann, Ben, and Cy"],
    [4, "Ann, Ben, Cy,\nDee"],
    [5, "Ann, Ben, Cy,\nDee + 1 More"],
  ])("the details page names %i guests %j", (count, text) => {
    expect(toGuestReadable(names.slice(0, count), PlanCategory.unknown)).toBe(text);
  });

  it.each([
    [PlanCategory.villa, [guest("Ann", "Park"), guest("Ben")], "Ann Park"],
    [PlanCategory.familySuite, [], ""],
  ])("a rented unit names its first guest in full", (category, guests, text) => {
    expect(toGuestReadable(guests, category)).toBe(text);
  });

  it.each([
    [["Ann", "Ben", "Cy"], "Ann, Ben, and Cy"],
    [["Ann", "Ben"], "Ann and Ben"],
    [["Ann"], "Ann"],
    [[undefined, "Ben"], "Guest and Ben"],
    [[""], "Guest"],
    [[], ""],
  ])("the cancellation warning names %j %j", (firstNames, text) => {
    expect(formatGuestNames(firstNames.map((n) => guest(n)))).toBe(text);
  });
});
