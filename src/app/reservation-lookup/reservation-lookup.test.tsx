/*
 * Drives the link form as a guest would, by opening the ship picker, typing and pressing buttons,
 * with the clock, the navigator and the repository replaced. The tests follow a look-up to its
 * dialog and check what was sent, that a single dialog shows and where OK leads. Invalid input
 * must stop before the repository. A last group calls the calendar's bounds function directly,
 * without rendering.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NotFoundException } from "../../core/network/network-exceptions";
import { OverlayHost } from "../../design-system/overlays/overlay-host";
import { appTheme } from "../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../design-system/tokens/theme-context";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { clockProvider } from "../../foundation/services/clock-provider";
import { FakeClock } from "../../platform/clock/fake-clock";
import { ReservationLookup, sailDateCalendarBounds } from "./reservation-lookup";
import { reservationLookupRepositoryProvider } from "./reservation-lookup-repository";

/**
 * Gives back the recorded requests, the navigator and the close callback; `answer` decides whether
 * the look-up succeeds or fails.
 */
function renderForm(answer: () => Promise<void>) {
  const sent: string[][] = [];
  const navigator = {
    popUntilPath: vi.fn(async () => {}),
    go: vi.fn(),
    location: "/home",
    pushNamed: vi.fn(),
  };
  // The clock stands at 10:30 on 10 March 2035, so the 15 June 2035 typed by the tests stays a
  // future date whenever they run.
  const container = new ProviderContainer({
    overrides: [
      clockProvider.overrideWithValue(new FakeClock(new Date(2035, 2, 10, 10, 30).getTime())),
      appNavigatorProvider.overrideWithValue(navigator as never),
      reservationLookupRepositoryProvider.overrideWithValue({
        lookupReservation: (id: string, date: string, ship: string) => {
          sent.push([id, date, ship]);
          return answer();
        },
      } as never),
    ],
  });
  const onClose = vi.fn();
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <ReservationLookup onClose={onClose} />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { sent, navigator, onClose };
}

async function chooseShip(name: string) {
  await userEvent.click(screen.getByTestId("reservation_lookup_ship_dropdown_key"));
  // The options appear only once the picker is open, so this waits for the one with the given
  // name.
  await userEvent.click(await screen.findByRole("option", { name }));
}

/**
 * Leaves the form ready to submit: a ship, a future date and a number of 8 numerals.
 */
async function fillValid() {
  await chooseShip("Seren Horizon");
  // Only the digits are typed; the request later carries 2035-06-15, so the field must supply the
  // slashes that the validation splits on. The search is limited to this picker because the form
  // has more than one text box.
  await userEvent.type(
    within(screen.getByTestId("reservation_lookup_sail_date_picker_key")).getByRole("textbox"),
    "06152035",
  );
  await userEvent.type(
    within(screen.getByTestId("reservation_lookup_reservation_number_input_key")).getByRole("textbox"),
    "52000101",
  );
}

describe("the link form", () => {
  it("a picker closed without a choice asks for a ship; a chosen ship is marked when it opens again", async () => {
    renderForm(async () => {});
    await userEvent.click(screen.getByTestId("reservation_lookup_ship_dropdown_key"));
    await screen.findByRole("listbox", { name: "Ships" });
    // Closing without a choice counts as an answer: the ship is marked missing although nothing
    // was submitted.
    await userEvent.keyboard("{Escape}");
    expect(await screen.findByText("Ship is required")).toBeInTheDocument();

    await chooseShip("Seren Lumen");
    // The mark has to go as soon as a ship is chosen, without another submit.
    await waitFor(() => expect(screen.queryByText("Ship is required")).toBeNull());
    await userEvent.click(screen.getByTestId("reservation_lookup_ship_dropdown_key"));
    expect(await screen.findByRole("option", { name: "Seren Lumen" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(screen.getByRole("option", { name: "Amber Tide" })).toHaveAttribute("aria-selected", "false");
  });

  it("a reservation that is not found shows one dialog, and the form keeps its input", async () => {
    const { sent } = renderForm(() => Promise.reject(new NotFoundException("no")));
    await fillValid();
    // The note shows only when every field is filled and valid, so this confirms the input before
    // the button is pressed.
    expect(screen.getByText("Please Note")).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("reservation_lookup_cta_key"));
    const dialog = await screen.findByRole("dialog", { name: "Reservation Not Found" });
    expect(sent).toEqual([["52000101", "2035-06-15", "Seren Horizon"]]);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // The progress text must be gone by the time the failure shows, or two messages would stand on
    // the screen.
    expect(screen.queryByText("Finding Reservation")).toBeNull();
    // The not-found failure has no icon name; the icon belongs to connection and server failures.
    expect(screen.queryByTestId("error-dialog-icon")).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // After the dialog closes, the guest can correct one field without typing the rest again.
    expect(
      within(screen.getByTestId("reservation_lookup_reservation_number_input_key")).getByRole("textbox"),
    ).toHaveValue("52000101");
  });

  it("a link shows the success dialog once, and OK goes home", async () => {
    const { navigator } = renderForm(async () => {});
    await fillValid();
    await userEvent.click(screen.getByTestId("reservation_lookup_cta_key"));
    const dialog = await screen.findByRole("dialog", { name: "Reservation Successfully Linked!" });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // Navigation follows the OK button, so the test waits for it rather than expecting it at once.
    await waitFor(() => expect(navigator.popUntilPath).toHaveBeenCalledWith("/home"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("invalid input never reaches the server", async () => {
    const { sent } = renderForm(async () => {});
    await chooseShip("Seren Horizon");
    await userEvent.type(
      within(screen.getByTestId("reservation_lookup_sail_date_picker_key")).getByRole("textbox"),
      "02312035",
    );
    await userEvent.click(screen.getByTestId("reservation_lookup_cta_key"));
    expect(screen.getByText("Please enter a valid date in the format MM/DD/YYYY.")).toBeInTheDocument();
    // The number was never touched, and an empty one is an error only on submit, so this line
    // shows that the button did run the validation.
    expect(screen.getByText("Reservation Number is required")).toBeInTheDocument();
    // Checked after both error lines are on screen, when the submit has already been judged.
    expect(sent).toEqual([]);
  });
});

describe("the sail-date calendar", () => {
  it.each([
    ["mid-year", new Date(2035, 5, 15, 9), "2035-09-15", "2035-06-15", "2037-06-15"],
    [
      "into the next year, on a day the month lacks",
      new Date(2035, 10, 30, 9),
      "2036-02-29",
      "2035-11-30",
      "2037-11-30",
    ],
  ])(
    "%s: opens three months ahead; today is the bound before the first day offered",
    (_, now, initial, first, last) => {
      // Three months after 30 November 2035 would be 30 February 2036, so the opening day falls
      // back to the 29th, the last day of that leap-year month. The last date lies two years after
      // today.
      const bounds = sailDateCalendarBounds(now);
      // Months count from 1 here, unlike in Date: the June date built with month 5 has to read 06.
      const day = (d: { year: number; month: number; day: number }) =>
        `${d.year}-${String(d.month).padStart(2, "0")}-${String(d.day).padStart(2, "0")}`;
      expect([day(bounds.initialDate), day(bounds.firstDate), day(bounds.lastDate)]).toEqual([
        initial,
        first,
        last,
      ]);
    },
  );
});
