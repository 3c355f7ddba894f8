/*
 * Runs the form validators over tables of inputs and expected messages, where an expected
 * `undefined` means the input is accepted. Messages are compared as exact strings, so a wording
 * change in a validator has to be repeated here. The two date validators are given a `FakeClock`,
 * which keeps the results independent of the day the tests run. The card check compares the expiry
 * with that clock's present, while the passport check compares it with a limit derived from the
 * return date and hands the clock to the date parser.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/clock/fake-clock";
import { KeloDateTime } from "../datetime/kelo-date-time";
import {
  documentExpirationDateValidator,
  emailValidator,
  expirationDateValidator,
  fullNameValidator,
  phoneNumberValidator,
  requiredFieldValidator,
  requiredLengthValidator,
  zipCodeValidator,
} from "./form-validators";

const required = "This field is required";

// The value is turned into text before it is judged, so 0 and false count as filled in. The exact
// text "null" is refused, even when it comes from an object's `toString`, while "Null" passes
// because the comparison is case-sensitive.
describe("requiredFieldValidator", () => {
  it.each([
    [null, required],
    [undefined, required],
    ["", required],
    ["   ", required],
    ["null", required],
    [{ toString: () => "null" }, required],
    ["x", undefined],
    [0, undefined],
    [false, undefined],
    ["Null", undefined],
  ])("%j gives %j", (value, message) => {
    expect(requiredFieldValidator(value)).toBe(message);
  });
});

// Blank input is caught before words are counted, so three spaces ask for a name, not for a last
// name. Extra spaces do not add words: padded "Ada" still counts as one.
describe("fullNameValidator", () => {
  it.each([
    [null, "Please enter a name"],
    ["", "Please enter a name"],
    ["   ", "Please enter a name"],
    ["Ada", "Please enter your first and last name"],
    ["  Ada  ", "Please enter your first and last name"],
    ["Ada Lovelace", undefined],
    ["Ada  Lovelace", undefined],
    ["Mary Ann Evans", undefined],
  ])("%j gives %j", (value, message) => {
    expect(fullNameValidator(value)).toBe(message);
  });
});

describe("emailValidator", () => {
  it.each([
    [undefined, "Please enter your email"],
    [" ", "Please enter your email"],
    ["guest@example.com", undefined],
    ["first.last+tag@mail.example.co", undefined],
    ["guest@example", "Please enter a valid email"],
    ["guest@example.c", "Please enter a valid email"],
    ["guest example@mail.com", "Please enter a valid email"],
    ["guest@exa mple.com", "Please enter a valid email"],
    ["@example.com", "Please enter a valid email"],
  ])("%j gives %j", (value, message) => {
    expect(emailValidator(value)).toBe(message);
  });
});

// Both ends of the range are inclusive: 6 and 13 digits pass, 5 and 14 do not. Digits are the sole
// characters accepted, so a leading plus or grouping spaces fail.
describe("phoneNumberValidator", () => {
  it.each([
    [null, "Please enter a phone number"],
    ["  ", "Please enter a phone number"],
    ["12345", "Please enter a valid phone number"],
    ["123456", undefined],
    ["1234567890123", undefined],
    ["12345678901234", "Please enter a valid phone number"],
    ["+1234567890", "Please enter a valid phone number"],
    ["123 456 7890", "Please enter a valid phone number"],
    ["123456789a", "Please enter a valid phone number"],
  ])("%j gives %j", (value, message) => {
    expect(phoneNumberValidator(value)).toBe(message);
  });
});

describe("zipCodeValidator", () => {
  it.each([
    ["", "Please enter a zip code"],
    ["33101", undefined],
    ["3310", "Please enter a valid zip code"],
    ["331011", "Please enter a valid zip code"],
    ["3310a", "Please enter a valid zip code"],
  ])("%j gives %j", (value, message) => {
    expect(zipCodeValidator(value)).toBe(message);
  });
});

describe("requiredLengthValidator", () => {
  // The minimum is fixed when the validator is built. Null gets the same length message as a short
  // text, and exactly 4 characters are enough.
  const atLeast4 = requiredLengthValidator(4);
  it.each([
    [null, "This field must be at least 4 characters"],
    ["abc", "This field must be at least 4 characters"],
    ["abcd", undefined],
    ["abcde", undefined],
  ])("%j gives %j", (value, message) => {
    expect(atLeast4(value)).toBe(message);
  });
});

describe("expirationDateValidator", () => {
  const badForm = "Please enter a valid expiration date MM/YY";
  const expired = "Card must not be expired";
  // Local times, so the table holds in any device zone.
  const at = (...fields: [number, number, number, number?, number?, number?]) =>
    new FakeClock(
      new Date(fields[0], fields[1] - 1, fields[2], fields[3] ?? 12, fields[4] ?? 0, fields[5] ?? 0),
    );

  // "06/27" is valid until 1 July 2027 at 00:00, so the last second of June passes and one second
  // after midnight fails. "12/26" asks for month 13 of 2026, which has to roll over to 1 January
  // 2027.
  it.each([
    ["on the expiry month's last day, at its last second", "06/27", at(2027, 6, 30, 23, 59, 59), undefined],
    ["on the next month's first day, just after midnight", "06/27", at(2027, 7, 1, 0, 0, 1), expired],
    ["on the next month's first day, at noon", "06/27", at(2027, 7, 1), expired],
    ["in December, on its last day", "12/26", at(2026, 12, 31, 23, 59), undefined],
    ["in December, on the next year's first day", "12/26", at(2027, 1, 1, 9), expired],
    ["long before expiry", "01/30", at(2026, 12, 26), undefined],
    ["years after expiry", "01/20", at(2026, 12, 26), expired],
  ])("a card %s", (_case, value, clock, message) => {
    expect(expirationDateValidator(value, clock)).toBe(message);
  });

  // "13/27" and "00/27" have the right shape and fail on the month range. "+6/27" would convert to
  // the number 6, so it is the two-digit test that stops it, and " 06/27" fails because the input
  // is not trimmed.
  it.each([
    [null, required],
    ["", required],
    ["13/27", badForm],
    ["00/27", badForm],
    ["06/027", badForm],
    ["6/27", badForm],
    ["06-27", badForm],
    ["06/27/01", badForm],
    ["ab/cd", badForm],
    ["+6/27", badForm],
    [" 06/27", badForm],
  ])("%j gives %j", (value, message) => {
    // On this date a card marked 06/27 is still good, so the refusals of its misspelt forms come
    // from their shape alone.
    expect(expirationDateValidator(value, at(2026, 12, 26))).toBe(message);
  });
});

describe("documentExpirationDateValidator", () => {
  const passport =
    "You're required to carry a valid passport, not expiring within six (6) months of the return of your cruise";
  // `Date` counts months from 0, so 11 is December, whereas `KeloDateTime.wallClock` in the tables
  // below counts from 1.
  const clock = new FakeClock(new Date(2026, 11, 26, 12));

  // An expiry equal to the limit is accepted, so the rows come in pairs one day apart. 31 August
  // 2026 plus six months is day 31 of February 2027; with 28 days in that month, 3 days spill over
  // to 3 March. In leap year 2028 it is 2 March. The 23:30 return passes because the limit takes
  // just year, month and day.
  it.each([
    // Limit: the return date's day six months on, rolling over like new Date(y, m + 6, d).
    ["15 Jan 2026 return, expiring 15 Jul 2026", KeloDateTime.wallClock(2026, 1, 15), "07-15-26", undefined],
    ["15 Jan 2026 return, expiring 14 Jul 2026", KeloDateTime.wallClock(2026, 1, 15), "07-14-26", passport],
    ["31 Aug 2026 return, expiring 3 Mar 2027", KeloDateTime.wallClock(2026, 8, 31), "03-03-27", undefined],
    ["31 Aug 2026 return, expiring 2 Mar 2027", KeloDateTime.wallClock(2026, 8, 31), "03-02-27", passport],
    ["31 Aug 2026 return, expiring 28 Feb 2027", KeloDateTime.wallClock(2026, 8, 31), "02-28-27", passport],
    [
      "31 Aug 2027 return, expiring 29 Feb 2028 (leap)",
      KeloDateTime.wallClock(2027, 8, 31),
      "02-29-28",
      passport,
    ],
    [
      "31 Aug 2027 return, expiring 2 Mar 2028 (leap)",
      KeloDateTime.wallClock(2027, 8, 31),
      "03-02-28",
      undefined,
    ],
    ["10 Sep 2026 return, expiring 10 Mar 2027", KeloDateTime.wallClock(2026, 9, 10), "03-10-27", undefined],
    [
      "a return at a late hour still counts from midnight",
      KeloDateTime.wallClock(2026, 1, 15, 23, 30),
      "07-15-26",
      undefined,
    ],
    [
      "two-digit year 50 reads as 1950, long expired",
      KeloDateTime.wallClock(2026, 1, 15),
      "01-01-50",
      passport,
    ],
    ["two-digit year 45 reads as 2045", KeloDateTime.wallClock(2026, 1, 15), "01-01-45", undefined],
  ])("%s", (_case, returnDate, value, message) => {
    // The outer call works out the limit once from the return date; the function it returns then
    // checks the typed text.
    expect(documentExpirationDateValidator(returnDate, clock)(value)).toBe(message);
  });

  // Unlike the limit, typed dates do not roll over: "02-30-27" is refused rather than read as 2
  // March. The limit here is 15 July 2026, so the malformed 2027 dates are turned away by parsing,
  // not by being too early.
  it.each([
    [null, required],
    ["", required],
    ["2027-03-03", "Please enter a valid date"],
    ["13-01-27", "Please enter a valid date"],
    ["02-30-27", "Please enter a valid date"],
    ["03-03-2027", "Please enter a valid date"],
    ["03/03/27", "Please enter a valid date"],
  ])("%j gives %j", (value, message) => {
    expect(documentExpirationDateValidator(KeloDateTime.wallClock(2026, 1, 15), clock)(value)).toBe(message);
  });
});
