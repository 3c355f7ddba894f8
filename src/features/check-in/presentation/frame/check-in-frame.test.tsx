/*
 * Checks when a check-in card opens or closes, and in which order the bottom sheet's Save button
 * calls its callbacks. The card tests render a small wrapper whose buttons change the status, then
 * read the header's aria-expanded. The sheet test opens the sheet through the overlay stack of the
 * render helper and records each callback in an array.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { currentCheckInPageProvider } from "../../data/navigation/check-in-frame-providers";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import { BaseBottomSheet } from "./base-bottom-sheet";
import { CheckInCard, requiredFieldsNote } from "./check-in-card";

/** A card whose status the test changes with the buttons under it. */
function Switchable({ initial }: { readonly initial: CheckInCardStatus | undefined }) {
  // The status lives in the wrapper, so pressing its buttons re-renders the same mounted card and
  // keeps the card's own expansion state.
  const [status, setStatus] = useState(initial);
  return (
    <>
      <CheckInCard title="Personal Information" showRequiredFieldsNote status={status}>
        <p>Body</p>
      </CheckInCard>
      <button type="button" onClick={() => setStatus(CheckInCardStatus.toDo)}>
        to do
      </button>
      <button type="button" onClick={() => setStatus(CheckInCardStatus.complete)}>
        complete
      </button>
    </>
  );
}

/**
 * A pattern and not an exact string, because the header button also contains the status pill,
 * whose text can be part of the button's name.
 */
const header = () => screen.getByRole("button", { name: /Personal Information/ });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("CheckInCard", () => {
  it.each<[string, CheckInCardStatus | undefined, boolean]>([
    ["to do opens", CheckInCardStatus.toDo, true],
    ["in progress opens", CheckInCardStatus.inProgress, true],
    ["complete stays closed", CheckInCardStatus.complete, false],
    ["without a status stays closed", undefined, false],
  ])("a card %s", (_name, status, open) => {
    renderWithKit(<Switchable initial={status} />);
    expect(header()).toHaveAttribute("aria-expanded", String(open));
    // The note is rendered only inside an open card, so this proves that the body follows
    // aria-expanded.
    expect(screen.queryByText(requiredFieldsNote) !== null).toBe(open);
  });

  it("takes its expansion from the status when it first becomes known", () => {
    renderWithKit(<Switchable initial={undefined} />);
    press("to do");
    expect(header()).toHaveAttribute("aria-expanded", "true");
    // The undefined status had not settled the card, so "to do" opened it. That was the first
    // known status, and "complete" no longer moves it.
    press("complete");
    expect(header()).toHaveAttribute("aria-expanded", "true");
  });

  it("a complete card the guest opened stays open while its status changes, until the page changes", () => {
    const { providers } = renderWithKit(<Switchable initial={CheckInCardStatus.complete} />);
    fireEvent.click(header());
    expect(header()).toHaveAttribute("aria-expanded", "true");
    // Passes through "to do" and back to "complete": a card that followed each status change would
    // be closed after the second press.
    press("to do");
    press("complete");
    expect(header()).toHaveAttribute("aria-expanded", "true");
    // A page change recomputes the expansion from the latest status, which is complete here, so
    // the card closes. The write happens outside a React event, hence act.
    act(() => providers.read(currentCheckInPageProvider.notifier).set(1));
    expect(header()).toHaveAttribute("aria-expanded", "false");
  });
});

describe("BaseBottomSheet", () => {
  it("names the guest, and Save first closes the sheet, then runs the action", () => {
    const steps: string[] = [];
    const { stack } = renderWithKit(null);
    act(() => {
      stack.open(
        <BaseBottomSheet
          title="Ticket Contract"
          guestName="Ada Reed"
          buttonLabel="Save"
          showFooter
          onClose={() => steps.push("closed")}
          onButtonPressed={() => steps.push("saved")}
        >
          <p>Terms</p>
        </BaseBottomSheet>,
      );
    });
    expect(screen.getByRole("dialog", { name: "Ticket Contract" })).toHaveTextContent("For Ada Reed");
    fireEvent.click(screen.getByTestId("save_button"));
    // Comparing the whole array checks the order and also that each callback ran exactly once.
    expect(steps).toEqual(["closed", "saved"]);
  });
});
