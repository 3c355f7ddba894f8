/*
 * Checks the small shared pieces of the check-in cards by rendering them with the design system's
 * test support and reading the result through roles and labels. The dialog is opened through the
 * overlay stack, while the other components are rendered directly. The toggle tests cover both an
 * owner that accepts a change and one that ignores it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { AdditionalGuestToggle } from "./additional-guest-toggle";
import { AppExpansionTile } from "./app-expansion-tile";
import { OcnAlertDialog } from "./ocn-alert-dialog";
import { WarningContainer } from "./warning-container";

describe("OcnAlertDialog", () => {
  // Each row gives a case name, the dialog's props, the expected button texts in order, and
  // whether a heading must exist. Empty strings stand beside omitted props because both must hide
  // their part.
  it.each([
    [
      "every part",
      { title: "Leaving?", message: "Sure?", primaryButtonText: "Stay", secondaryButtonText: "Leave" },
      ["Stay", "Leave"],
      true,
    ],
    ["no title, message or primary", { title: "", secondaryButtonText: "OK" }, ["OK"], false],
    ["no secondary text", { title: "Photo", primaryButtonText: "Go", secondaryButtonText: "" }, ["Go"], true],
  ])("%s", (_case, props, buttons, heading) => {
    const { stack } = renderWithKit(null);
    // Opening changes the stack outside any user event, so `act` makes React finish drawing before
    // the queries run.
    act(() => {
      stack.open(() => <OcnAlertDialog {...props} content={<p>content</p>} />);
    });
    expect(screen.getByText("content")).toBeInTheDocument();
    // Comparing the complete list proves the order, primary before secondary, and also that no
    // empty button is drawn.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(buttons);
    expect(screen.queryByRole("heading") !== null).toBe(heading);
  });
});

describe("AppExpansionTile", () => {
  it("folds its children away and back, keeping what was typed", async () => {
    const user = userEvent.setup();
    renderWithKit(
      <AppExpansionTile title="Emergency Contact">
        <input aria-label="Name" />
      </AppExpansionTile>,
    );
    const header = screen.getByRole("button", { name: "Emergency Contact" });
    expect(header).toHaveAttribute("aria-expanded", "true");
    await user.type(screen.getByLabelText("Name"), "Dana");
    await user.click(header);
    expect(header).toHaveAttribute("aria-expanded", "false");
    await user.click(header);
    expect(header).toHaveAttribute("aria-expanded", "true");
    // The text would be gone if folding unmounted the children, because the input is uncontrolled
    // and keeps its value only in the DOM.
    expect(screen.getByLabelText("Name")).toHaveValue("Dana");
  });
});

describe("AdditionalGuestToggle", () => {
  const guest = new AdditionalGuest({ clientId: "c-2", fullName: "Mara Ellery", isAdult: true });

  it("shows what its owner holds and reports the new value", async () => {
    const user = userEvent.setup();
    // Collects each reported value in order; the last assertion thus also shows that one click
    // reports exactly once.
    const changes: boolean[] = [];
    // A minimal owner that stores the choice, since the toggle has no state of its own.
    function Owner() {
      const [chosen, setChosen] = useState(false);
      return (
        <AdditionalGuestToggle
          guest={guest}
          isSelected={() => chosen}
          onChanged={(next) => {
            changes.push(next);
            setChosen(next);
          }}
        />
      );
    }
    renderWithKit(<Owner />);
    const box = screen.getByRole("checkbox", { name: "Mara Ellery" });
    expect(box).not.toBeChecked();
    await user.click(box);
    expect(box).toBeChecked();
    // Clicking the name works like clicking the box because the label wraps both.
    await user.click(screen.getByText("Mara Ellery"));
    expect(box).not.toBeChecked();
    expect(changes).toEqual([true, false]);
  });

  // With `isSelected` fixed at true, a click reports false, yet the box must return to checked:
  // the owner's answer decides, not the browser's.
  it("stays as the owner says when the owner ignores the change", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderWithKit(<AdditionalGuestToggle guest={guest} isSelected={() => true} onChanged={onChanged} />);
    await user.click(screen.getByRole("checkbox"));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole("checkbox")).toBeChecked();
  });
});

describe("WarningContainer", () => {
  it("holds its row in a note", () => {
    renderWithKit(
      <WarningContainer>
        <span>Issues were found</span>
      </WarningContainer>,
    );
    expect(screen.getByRole("note")).toHaveTextContent("Issues were found");
  });
});
