/*
 * Checks the newer-details question from opening to answer, through the real overlay stack that
 * `renderWithKit` supplies. Each case opens the dialog, keeps the pending promise, acts as a user
 * would with the mouse or keyboard, and then awaits that promise.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../overlays/overlay-test-support";
import { askAboutNewerDetails, type NewerDetailsChoice, newerDetailsTitle } from "./newer-details-dialog";

/**
 * The second row has an empty `newer` value on purpose: it exercises the "(empty)" placeholder
 * expected below.
 */
const rows = [
  { label: "City", newer: "Tampa", mine: "Orlando" },
  { label: "Address Line 2", newer: "", mine: "Suite 4" },
];

describe("askAboutNewerDetails", () => {
  it.each<[string, NewerDetailsChoice]>([
    ["Keep my changes", "keepMine"],
    ["Use the newer details", "useNewer"],
  ])("lists each field with both values and answers %s", async (button, choice) => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    let answer!: Promise<NewerDetailsChoice | undefined>;
    // `act` flushes the render, so the synchronous queries below find the dialog. The promise is
    // stored, not awaited here, because it stays pending until a button is clicked.
    act(() => {
      answer = askAboutNewerDetails(stack, rows);
    });
    const dialog = screen.getByRole("dialog", { name: newerDetailsTitle });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    const shown = within(dialog).getAllByTestId("newer-details-row");
    // `textContent` joins label and values without separators: "City" + "Newer: " + "Tampa" +
    // "Yours: " + "Orlando".
    expect(shown.map((row) => row.textContent)).toEqual([
      "CityNewer: TampaYours: Orlando",
      "Address Line 2Newer: (empty)Yours: Suite 4",
    ]);
    // The field names and values are a description list a screen reader reads as pairs.
    expect(
      within(dialog)
        .getAllByRole("term")
        .map((term) => term.textContent),
    ).toEqual(["City", "Address Line 2"]);
    await user.click(within(dialog).getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(choice);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closed with Escape answers nothing: the caller sends nothing", async () => {
    const user = userEvent.setup();
    const { stack } = renderWithKit(null);
    let answer!: Promise<NewerDetailsChoice | undefined>;
    act(() => {
      answer = askAboutNewerDetails(stack, rows);
    });
    await user.keyboard("{Escape}");
    await expect(answer).resolves.toBeUndefined();
  });
});
