/*
 * Checks the guest information validators at the edges of what they accept, and the bounds given
 * to the date of birth calendar. The validators are run from one table in which a row holds a
 * label, the check, a value and the expected message, undefined meaning that the value passes.
 * Neighbouring rows sit on either side of a limit, such as thirteen and fourteen numerals for a
 * phone.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { dateOfBirthBounds, guestInformationValidators as v } from "./guest-information-validators";

describe("the Guest Information checks", () => {
  it.each([
    ["city of one letter", v.city, "M", "This field must be at least 2 characters"],
    ["city of two letters", v.city, "Mi", undefined],
    ["zip of four numerals", v.zipCode, "3313", "Please enter a valid zip code"],
    ["zip of blanks", v.zipCode, "   ", "Please enter a zip code"],
    ["zip of five numerals", v.zipCode, "33132", undefined],
    ["phone of five numerals", v.phoneNumber, "30555", "Please enter a valid phone number"],
    ["phone of six numerals", v.phoneNumber, "305555", undefined],
    ["phone of thirteen numerals", v.phoneNumber, "3055550142123", undefined],
    ["phone of fourteen numerals", v.phoneNumber, "30555501421234", "Please enter a valid phone number"],
    ["empty phone", v.phoneNumber, "", "Please enter a phone number"],
    ["email with a one-letter top domain", v.email, "a@b.c", "Please enter a valid email"],
    ["email with a two-letter top domain", v.email, "a@b.co", undefined],
    ["email followed by a blank", v.email, "a@b.co ", "Please enter a valid email"],
    ["empty email", v.email, " ", "Please enter your email"],
    ["one-word contact", v.contactName, "Dana", "Please enter your first and last name"],
    ["two-word contact", v.contactName, "Dana Dunmore", undefined],
    ["contact of blanks", v.contactName, "   ", "Please enter a name"],
    ["empty required field", v.required, "", "This field is required"],
    ["no choice", v.required, null, "This field is required"],
  ])("%s", (_case, check, value, message) => {
    // The checks in the table do not share one parameter type, since the required check also takes
    // null. The cast gives them a common signature so that a single call serves all rows.
    expect((check as (text: string | null) => string | undefined)(value)).toBe(message);
  });

  it("lets a date of birth be picked from 1 January 1900 up to yesterday", () => {
    // A time late in the day shows that the hour is discarded: 23:30 on 29 March becomes midnight
    // of the 29th. As that bound is exclusive, 28 March is the last day that can be picked.
    const { firstDate, lastDate } = dateOfBirthBounds(KeloDateTime.wallClock(2026, 3, 29, 23, 30));
    // The calendar's bounds are exclusive.
    expect([firstDate.year, firstDate.month, firstDate.day]).toEqual([1899, 12, 31]);
    expect([lastDate.year, lastDate.month, lastDate.day, lastDate.hour]).toEqual([2026, 3, 29, 0]);
  });
});
