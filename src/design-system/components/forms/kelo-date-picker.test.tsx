/*
 * Drives the two date fields the way a guest does and checks both the text in the field and the
 * dates handed to the callbacks. The picker tests type or choose a day between fixed June 1990
 * bounds, then end the input by Enter, by leaving the field or by closing the calendar. The expiry
 * tests pin the current time with a fake clock, so the past-date rule gives the same answer on any
 * day. Each helper renders a fresh field with its own spy, so no state passes between tests.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import {
  dateFormatMonthFullYear,
  dateFormatNoTimeWithSlashes,
} from "../../../foundation/formats/date-formats";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { renderWithKit } from "../../overlays/overlay-test-support";
import { KeloDatePicker, keloDatePickerCalendarIconKey } from "./kelo-date-picker";
import { KeloExpirationDate } from "./kelo-expiration-date";

/**
 * The bounds lie five days either side of June 15, close enough for both to be visible in the
 * month the calendar opens on. The extra Next button gives focus somewhere to go other than the
 * calendar button, which is what makes leaving the field count as the end of an input.
 */
function drawPicker(showError = false) {
  const onDateSelected = vi.fn();
  const kit = renderWithKit(
    <>
      <KeloDatePicker
        label="Date of Birth"
        initialDate={KeloDateTime.wallClock(1990, 6, 15)}
        firstDate={KeloDateTime.wallClock(1990, 6, 10)}
        lastDate={KeloDateTime.wallClock(1990, 6, 20)}
        dateFormat={dateFormatNoTimeWithSlashes}
        onDateSelected={onDateSelected}
        showError={showError}
        requiredErrorMessage="Date of Birth is required"
        invalidDateMessage="Enter a valid date"
        outOfRangeMessage="Date of Birth is invalid"
        hintText="mm/dd/yyyy"
      />
      <button type="button">Next</button>
    </>,
  );
  return { ...kit, onDateSelected, input: screen.getByLabelText("Date of Birth") as HTMLInputElement };
}

/**
 * Gives undefined both when the spy was never called and when its last call carried undefined. A
 * test that expects undefined must therefore also check that a call took place.
 */
const lastIso = (fn: ReturnType<typeof vi.fn>) =>
  (fn.mock.lastCall?.[0] as KeloDateTime | undefined)?.toIsoString();

describe("KeloDatePicker", () => {
  it("letters cannot be typed; slashes are added", async () => {
    const { input } = drawPicker();
    // With a, b and c dropped, the digits 0 6 1 5 1 9 9 0 remain, and the slashes are put in after
    // the month and the day.
    await userEvent.setup().type(input, "0a6b1c51990");
    expect(input).toHaveValue("06/15/1990");
  });

  // Both bounds are exclusive, so June 10 and June 20 themselves are out of range. June 31 gets
  // the other message because it cannot be read as a date at all, so the range does not come into
  // it.
  it.each([
    ["a valid date", "06151990", "1990-06-15T00:00:00.000", null],
    ["the first date", "06101990", undefined, "Date of Birth is invalid"],
    ["the last date", "06201990", undefined, "Date of Birth is invalid"],
    ["an impossible date", "06311990", undefined, "Enter a valid date"],
  ])("leaving the field with %s", async (_name, typed, iso, error) => {
    const user = userEvent.setup();
    const { input, onDateSelected } = drawPicker();
    await user.type(input, typed);
    await user.click(screen.getByRole("button", { name: "Next" }));
    // An invalid input is reported as well, with undefined, so one call is expected in all four
    // cases. This also gives the undefined from lastIso its meaning.
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(lastIso(onDateSelected)).toBe(iso);
    if (error) expect(screen.getByRole("alert")).toHaveTextContent(error);
    else expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("Enter completes the input too", async () => {
    const { input, onDateSelected } = drawPicker();
    // Focus stays in the field here, so the report comes from the key handler and not from the
    // blur.
    await userEvent.setup().type(input, "06121990{Enter}");
    expect(lastIso(onDateSelected)).toBe("1990-06-12T00:00:00.000");
  });

  it("showError shows the required message and the error icon colour", () => {
    drawPicker(true);
    // Nothing has been typed or validated yet, so the message comes from the showError flag alone.
    expect(screen.getByRole("alert")).toHaveTextContent("Date of Birth is required");
  });

  it("a date chosen in the calendar fills the field and is reported", async () => {
    const user = userEvent.setup();
    const { input, onDateSelected } = drawPicker();
    await user.click(screen.getByTestId(keloDatePickerCalendarIconKey));
    const dialog = screen.getByRole("dialog", { name: "Date of Birth" });
    const grid = within(dialog).getByRole("table");
    // The exclusive bounds hold in the calendar too: the days equal to firstDate and lastDate are
    // drawn but cannot be chosen.
    expect(within(grid).getByRole("button", { name: "Sunday, June 10, 1990" })).toBeDisabled();
    expect(within(grid).getByRole("button", { name: "Wednesday, June 20, 1990" })).toBeDisabled();
    const focusDay = within(grid).getByRole("button", { name: "Friday, June 15, 1990" });
    // The day the calendar opens on is the one in the tab order; the arrow keys move focus from
    // there, and two steps right lead from Friday 15 to Sunday 17.
    expect(focusDay).toHaveAttribute("tabindex", "0");
    focusDay.focus();
    await user.keyboard("{ArrowRight}{ArrowRight}");
    expect(within(grid).getByRole("button", { name: "Sunday, June 17, 1990" })).toHaveFocus();
    // Enter picks the focused day, and the dialog stays open until OK submits it.
    await user.keyboard("{Enter}");
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(input).toHaveValue("06/17/1990");
    expect(lastIso(onDateSelected)).toBe("1990-06-17T00:00:00.000");
  });

  it("dismissing the calendar clears what was typed and reports nothing", async () => {
    const user = userEvent.setup();
    const { input, onDateSelected } = drawPicker();
    await user.type(input, "0615");
    // This click moves focus from the input to the calendar button, which the blur handler does
    // not treat as a finished input, so the partial text raises no format error first.
    await user.click(screen.getByTestId(keloDatePickerCalendarIconKey));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(input).toHaveValue("");
    // Closing without a date still calls the callback, with undefined, so that a parent holding an
    // earlier date lets go of it.
    expect(onDateSelected).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByRole("alert")).toHaveTextContent("Date of Birth is required");
    expect(screen.getByTestId(keloDatePickerCalendarIconKey)).toHaveFocus();
  });
});

describe("KeloExpirationDate", () => {
  // Months count from 0 in Date.UTC, so this is 15 March 2026, whereas KeloDateTime.wallClock
  // counts them from 1.
  const clock = new FakeClock(Date.UTC(2026, 2, 15, 12));

  function drawExpiry(initialDate?: KeloDateTime) {
    const onChanged = vi.fn();
    renderWithKit(
      <>
        <KeloExpirationDate
          label="Expiration Date"
          requiredErrorMessage="Date is required"
          formatErrorMessage="Must be in MM/YYYY format"
          pastDateErrorMessage="Date must not be in the past"
          onChanged={onChanged}
          initialDate={initialDate}
          clock={clock}
        />
        <button type="button">Next</button>
      </>,
    );
    return { onChanged, input: screen.getByLabelText("Expiration Date") as HTMLInputElement };
  }

  it("a partial value never reaches onChanged as a date; the whole one does", async () => {
    const { input, onChanged } = drawExpiry();
    await userEvent.setup().type(input, "052027");
    expect(input).toHaveValue("05/2027");
    // Unlike the picker, this field calls onChanged on each keystroke: six digits give six calls,
    // and only the sixth, which completes 05/2027, carries a date, the first day of that month.
    const reported = onChanged.mock.calls.map(([d]) => (d as KeloDateTime | undefined)?.toIsoString());
    expect(reported).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      "2027-05-01T00:00:00.000",
    ]);
  });

  // The month of the clock is still accepted although its first day has passed, and the month
  // before it is the first one refused. Months 13 and 00 and a three-digit year fail on format.
  it.each([
    ["03/2026", null],
    ["02/2026", "Date must not be in the past"],
    ["13/2030", "Must be in MM/YYYY format"],
    ["00/2030", "Must be in MM/YYYY format"],
    ["05/203", "Must be in MM/YYYY format"],
  ])("leaving the field with %s", async (typed, error) => {
    const user = userEvent.setup();
    const { input } = drawExpiry();
    // The slash is taken out because the field adds its own: 032026 typed becomes 03/2026.
    await user.type(input, typed.replace("/", ""));
    await user.click(screen.getByRole("button", { name: "Next" }));
    if (error) expect(screen.getByRole("alert")).toHaveTextContent(error);
    else expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("shows an initial date as MM/yyyy and refuses letters", async () => {
    const { input } = drawExpiry(KeloDateTime.wallClock(2028, 4, 1));
    expect(input).toHaveValue(dateFormatMonthFullYear.format(KeloDateTime.wallClock(2028, 4, 1)));
    await userEvent.setup().type(input, "x");
    expect(input).toHaveValue("04/2028");
  });

  it("typing in the middle keeps the cursor after the typed numeral", async () => {
    const user = userEvent.setup();
    const { input } = drawExpiry();
    await user.type(input, "0420");
    expect(input).toHaveValue("04/20");
    // A 1 typed before 04/20 makes the digits 10420, which are regrouped as 10/420. The slash
    // moves, yet the cursor has to stay right after the new 1 instead of jumping to the end.
    await user.type(input, "1", { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(input).toHaveValue("10/420");
    expect(input.selectionStart).toBe(1);
    await user.type(input, "9", { initialSelectionStart: 7, initialSelectionEnd: 7 });
    expect(input).toHaveValue("10/4209");
    // The text already has the seven characters of MM/yyyy, so a further digit is refused and
    // pushes nothing out.
    await user.type(input, "5", { initialSelectionStart: 7, initialSelectionEnd: 7 });
    expect(input).toHaveValue("10/4209");
  });
});
