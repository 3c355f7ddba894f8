/*
 * Drives the arrival time card through its sheet of slots and checks both the field's text and the
 * recorded form. Further cases cover when the row for all passengers appears and how the sheet's
 * height follows the screen's.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { SubsectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { ArrivalTimeForm, PortArrivalTime } from "../../../../core/data/domain/check-in/check-in-forms";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { SubsectionEditContext } from "../common/subsection-card";
import { ArrivalTimeSubsectionCard, arrivalSheetHeight } from "./arrival-time-subsection-card";

/**
 * The second slot has no places left, so the tests can show that a full slot is listed and can
 * still be picked.
 */
const slots = [new PortArrivalTime("11:00 AM", 12), new PortArrivalTime("11:30 AM", 0)];

function renderCard(applyToAll: boolean | null) {
  const recorded: SubsectionForm[] = [];
  render(
    <ProviderScope container={new ProviderContainer()}>
      <SubsectionEditContext.Provider value={{ record: (_type, edited) => recorded.push(edited) }}>
        <ArrivalTimeSubsectionCard
          subsection={
            new Subsection({
              id: SubsectionType.arrivalTime,
              name: "Port Arrival Time",
              isComplete: false,
              initialData: new ArrivalTimeForm({ arrivalTime: null, applyToAll, options: slots }),
            })
          }
        />
      </SubsectionEditContext.Provider>
      <OverlayHost />
    </ProviderScope>,
  );
  // Stays live, so picks made after rendering appear in it.
  return recorded;
}

/**
 * Opens the sheet, picks a slot and waits until the sheet is gone, so a following pick cannot find
 * the old one.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(screen.getByTestId("arrival_time_field"));
  const sheet = await screen.findByTestId("arrival_time_sheet");
  // A pattern finds the label within a longer button name.
  await user.click(within(sheet).getByRole("button", { name: new RegExp(label) }));
  await waitFor(() => expect(screen.queryByTestId("arrival_time_sheet")).toBeNull());
}

describe("ArrivalTimeSubsectionCard", () => {
  it("lists every slot with its availability; the last pick wins, even a full slot", async () => {
    const user = userEvent.setup();
    const recorded = renderCard(false);
    expect(screen.getByTestId("arrival_time_field")).toHaveValue("");
    await user.click(screen.getByTestId("arrival_time_field"));
    expect(
      within(await screen.findByTestId("arrival_time_sheet")).getByText("0 available"),
    ).toBeInTheDocument();
    // Dismissing the sheet is not a pick, so nothing may be recorded.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByTestId("arrival_time_sheet")).toBeNull());
    expect(recorded).toEqual([]);
    await pick(user, "11:00 AM");
    await pick(user, "11:30 AM");
    expect(screen.getByTestId("arrival_time_field")).toHaveValue("11:30 AM");
    expect((recorded.at(-1) as ArrivalTimeForm).arrivalTime).toBe("11:30 AM");
  });

  // Null means the choice is not offered and hides the row; false is a real answer, and the row
  // stays visible.
  it.each([
    [null, false],
    [false, true],
  ])("applyToAll %s: the row for all passengers shows %s", (applyToAll, shows) => {
    renderCard(applyToAll);
    expect(screen.queryByText("Use this port arrival time for all passengers.") !== null).toBe(shows);
  });

  // The height is no fixed share of the screen: 600 gives 400, or two thirds, while 1000 gives
  // 500, or half.
  it.each([
    [600, 400],
    [1000, 500],
  ])("a screen %i high gives a sheet of %i", (screenHeight, sheet) => {
    expect(arrivalSheetHeight(screenHeight)).toBe(sheet);
  });
});
