/*
 * Exercises the selector through its public component, finding elements by role, label or test id
 * as a guest or host would meet them. The card helper supplies complete props, and show renders
 * the screen and returns the mocks and list items to check.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../design-system/overlays/overlay-test-support";
import type { CruiseSelectorCardProps } from "./cruise-selector-card";
import { KeloCruiseSelector } from "./kelo-cruise-selector";

/**
 * The given fields are spread last, so they win over the defaults. Each card gets its own onTap
 * mock, which lets a test tell which card was tapped.
 */
function card(fields: Partial<CruiseSelectorCardProps> & { cardKey: string }): CruiseSelectorCardProps {
  return {
    daysToGo: 18,
    title: `Cruise ${fields.cardKey}`,
    subtitle: "Cruise Detail - 7 days on Seren Horizon",
    departs: "Jan 14, 2027 - Miami, Florida",
    reservationNumber: fields.cardKey,
    isSelected: false,
    onTap: vi.fn(),
    ...fields,
  };
}

/**
 * The items are collected once, right after rendering, and include the invitation as the last
 * entry.
 */
function show(cards: CruiseSelectorCardProps[]) {
  const onAddReservation = vi.fn();
  const onClose = vi.fn();
  renderWithKit(<KeloCruiseSelector cards={cards} onAddReservation={onAddReservation} onClose={onClose} />);
  return {
    onAddReservation,
    onClose,
    items: within(screen.getByRole("list", { name: "Reservations" })).getAllByRole("listitem"),
  };
}

describe("My Vacations", () => {
  it("without cards shows only the invitation to add a reservation", async () => {
    const { items, onAddReservation } = show([]);
    // The invitation is itself a list item, so no cards means one item and not zero.
    expect(items).toHaveLength(1);
    expect(items[0]).toHaveTextContent("Missing A Reservation?");
    await userEvent.click(screen.getByRole("button", { name: "Add Reservation" }));
    expect(onAddReservation).toHaveBeenCalledTimes(1);
  });

  it("marks the selected card, which cannot be tapped; another card is a button tapped once", async () => {
    const selected = card({ cardKey: "4100376", isSelected: true });
    const other = card({ cardKey: "4100377", daysToGo: 150 });
    show([selected, other]);
    const marked = screen.getByTestId("cruise-selector-card-4100376");
    expect(marked).toHaveAttribute("aria-current", "true");
    expect(marked).toHaveTextContent("Selected Cruise");
    // Checked by tag as well, because a disabled button would also ignore the tap.
    expect(marked.tagName).not.toBe("BUTTON");
    await userEvent.click(marked);
    expect(selected.onTap).not.toHaveBeenCalled();

    const button = screen.getByRole("button", { name: /Cruise 4100377/ });
    expect(button).toHaveTextContent("150 DAYS TO GO");
    expect(button).not.toHaveTextContent("Selected Cruise");
    await userEvent.click(button);
    expect(other.onTap).toHaveBeenCalledTimes(1);
  });

  it("shows no count when the days to go are unknown, and the close button closes", async () => {
    // An explicit undefined overrides the helper's default of 18; leaving the field out would show
    // "18 DAYS TO GO".
    const { onClose } = show([card({ cardKey: "1", daysToGo: undefined })]);
    expect(screen.getByTestId("cruise-selector-card-1")).not.toHaveTextContent("DAYS TO GO");
    await userEvent.click(screen.getByTestId("close-button"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
