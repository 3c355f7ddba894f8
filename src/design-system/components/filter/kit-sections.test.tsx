/*
 * Renders the kit page's button, form and filter sections and checks what a visitor meets there:
 * the button states, the error texts of the fields, and a full round through the filter sheet.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../overlays/overlay-test-support";
import { ButtonsKitSection } from "../buttons/buttons-kit-section";
import { FormsKitSection } from "../forms/forms-kit-section";
import { FilterKitSection } from "./filter-kit-section";

describe("kit page sections", () => {
  it("draw every button kind in every state", () => {
    renderWithKit(<ButtonsKitSection />);
    for (const kind of ["primary", "secondary", "tertiary"]) {
      // Read in document order, so the comparison below checks the order of the buttons as well as
      // their states.
      const states = [...screen.getByTestId(`kit-buttons-${kind}`).querySelectorAll("button")].map(
        (b) => b.dataset.state,
      );
      expect(states).toEqual(["plain", "hover", "pressed", "disabled"]);
    }
  });

  it("draw the fields with their error states", () => {
    renderWithKit(<FormsKitSection />);
    expect(screen.getByTestId("kit-text-error")).toHaveTextContent("Card number is invalid");
    // Checks the accessible description, so the message must be linked to the control and not
    // merely drawn near it.
    expect(screen.getByTestId("kit-dropdown-error")).toHaveAccessibleDescription("Please select a duration");
    expect(screen.getByTestId("kit-date-picker-error")).toHaveTextContent("Date of Birth is required");
  });

  it("the filter bar opens the sheet and shows what was applied", async () => {
    const user = userEvent.setup();
    renderWithKit(<FilterKitSection />);
    // Both bars have a "Dates" button; the first is the working one, while the second ignores
    // presses.
    await user.click(screen.getAllByRole("button", { name: "Dates" })[0]!);
    await user.click(screen.getByRole("checkbox", { name: "TUESDay, JUNE 2" }));
    await user.click(screen.getByRole("button", { name: "Apply Dates" }));
    expect(screen.getByTestId("kit-filter-selection")).toHaveTextContent("TUESDAY: JUNE 2");
    // The second bar shows its clear button at all times, so a count of two means the first gained
    // one through the apply.
    expect(screen.getAllByRole("button", { name: "Clear Dates" })).toHaveLength(2);
  });
});
