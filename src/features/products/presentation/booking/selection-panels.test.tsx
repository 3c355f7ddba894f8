import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import {
  ReservationGuestModel,
  type ReservationGuestModelFields,
} from "../../domain/reservation-guest-model";
import { DateDropdownBottomSheet } from "../modals/date-dropdown-bottom-sheet";
import { GuestSelectionPanel, showsPrice } from "./guest-selection-panel";
import { QuantitySelectionPanel } from "./quantity-selection-panel";

const guest = (guestId: string, changes: Partial<ReservationGuestModelFields> = {}) =>
  ReservationGuestModel.create({
    firstName: "Guest",
    lastName: guestId,
    guestId,
    statusText: "Adult",
    isSelected: false,
    price: 20,
    ...changes,
  });

function guestPanel(guests: ReservationGuestModel[]) {
  const onToggle = vi.fn();
  const onOptionSelected = vi.fn();
  renderWithKit(
    <GuestSelectionPanel
      guests={guests}
      onToggle={onToggle}
      currency="$"
      heading="Guests"
      onOptionSelected={onOptionSelected}
    />,
  );
  return { onToggle, onOptionSelected };
}

describe("GuestSelectionPanel", () => {
  it("counts the selectable guests and asks for one while none is chosen", () => {
    guestPanel([guest("1"), guest("2"), guest("3", { isSelectable: false, isSelected: true })]);
    expect(screen.getByText("0 of 2 Selected")).toBeTruthy();
    expect(screen.getByText("At least one guest needs to be selected")).toBeTruthy();
  });

  it("shows no count and no banner without selectable guests", () => {
    guestPanel([guest("1", { isSelectable: false })]);
    expect(screen.queryByTestId("guest_selection_count")).toBeNull();
    expect(screen.queryByText(/At least one guest/)).toBeNull();
  });

  it("toggles a guest from the whole row, but not a disabled one", () => {
    const { onToggle } = guestPanel([
      guest("1", { isSelected: true }),
      guest("2", { isToggleEnabled: false }),
    ]);
    const [first, second] = screen.getAllByRole("checkbox");
    fireEvent.click(first as HTMLElement);
    fireEvent.click(second as HTMLElement);
    expect(onToggle.mock.calls).toEqual([["1", false]]);
    expect(second?.getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByTestId("guest_no_select_2")).toBeTruthy();
    expect(screen.getByText("1 of 2 Selected")).toBeTruthy();
  });

  it("names each row by what it shows, and its drawn box is no control of its own", () => {
    guestPanel([
      guest("1", { isSelected: true, statusText: "Adult", price: 15 }),
      guest("2", { isToggleEnabled: false, statusText: "Not Available" }),
    ]);
    const [first, second] = screen.getAllByRole("checkbox");
    expect(first?.getAttribute("aria-label")).toBeNull();
    expect(first?.textContent).toContain("Guest 1");
    expect(first?.textContent).toContain("Adult");
    expect(first?.textContent).toContain("$15.00");
    expect(second?.textContent).toContain("Not Available");
    for (const box of [screen.getByTestId("guest_select_1"), screen.getByTestId("guest_no_select_2")])
      expect(box.hasAttribute("inert")).toBe(true);
  });

  it("masks the guest names for session replay", () => {
    guestPanel([guest("1")]);
    const name = screen.getByText("Guest 1");
    expect(name.closest("[data-cs-mask]")?.getAttribute("data-cs-mask")).toBe("default");
  });

  it.each([
    ["a purchased guest", { isPurchased: true, isSelected: true, price: 20 }, false],
    ["a free guest", { price: 0 }, false],
    ["a guest discounted to free", { price: 0, priceBeforeDiscount: 30 }, true],
    ["a paying guest", { price: 20 }, true],
  ])("%s shows a price: %s", (_name, changes, shown) => {
    expect(showsPrice(guest("1", changes))).toBe(shown);
  });

  it("draws a purchased guest with the empty price and no accent border", () => {
    guestPanel([guest("1", { isPurchased: true, isSelected: true })]);
    expect(screen.getByTestId("no_price_1").textContent).toBe("——");
    expect(screen.getByTestId("guest_card_1").className).not.toMatch(/cardSelected/);
  });

  it("lists the options under a selected guest only, and reports the one chosen", () => {
    const options = [
      { title: "1 Device", guestId: "1", code: "ONE", price: 0, isSelected: true },
      {
        title: "2 Devices",
        guestId: "1",
        code: "TWO",
        price: 25,
        priceBeforeDiscount: 30,
        isSelected: false,
      },
    ];
    const { onOptionSelected } = guestPanel([
      guest("1", { isSelected: true, amenityOptions: options }),
      guest("2", { amenityOptions: options }),
    ]);
    const radios = screen.getAllByRole("radio");
    expect(radios).toHaveLength(2);
    expect(within(radios[0] as HTMLElement).getByText("——")).toBeTruthy();
    expect(within(radios[1] as HTMLElement).getByText("$30.00")).toBeTruthy();
    fireEvent.click(radios[1] as HTMLElement);
    expect(onOptionSelected).toHaveBeenCalledWith("1", "TWO");
  });
});

describe("QuantitySelectionPanel", () => {
  it("steps quantities, never below zero, and asks for one while all are zero", () => {
    const onQuantityChange = vi.fn();
    renderWithKit(
      <QuantitySelectionPanel
        guests={[guest("1"), guest("2", { quantitySelected: 2 })]}
        currency="$"
        onQuantityChange={onQuantityChange}
      />,
    );
    expect(screen.queryByText("At least one guest needs to be selected.")).toBeNull();
    expect((screen.getByTestId("minus_button_1") as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId("plus_button_1"));
    fireEvent.click(screen.getByTestId("minus_button_2"));
    expect(onQuantityChange.mock.calls).toEqual([
      ["1", 1],
      ["2", 1],
    ]);
    expect(screen.getByTestId("quantity_text_1").textContent).toBe("0");
  });

  it("shows its banner, with a full stop, while nothing is counted", () => {
    renderWithKit(<QuantitySelectionPanel guests={[guest("1")]} currency="$" onQuantityChange={() => {}} />);
    expect(screen.getByText("At least one guest needs to be selected.")).toBeTruthy();
  });
});

describe("DateDropdownBottomSheet", () => {
  const options = [
    { label: "Day 1, Mar 3 - Miami", value: "2025-03-03" },
    { label: "Day 2, Mar 4 - Nassau", value: "2025-03-04" },
  ];

  it("shows the chosen day, lists the days, and reports a choice as it closes", async () => {
    const onSelect = vi.fn();
    renderWithKit(
      <DateDropdownBottomSheet
        options={options}
        value="2025-03-04"
        onSelect={onSelect}
        title="Day of Cruise"
      />,
    );
    const field = screen.getByTestId("date_dropdown_field");
    expect(field.textContent).toContain("Day 2, Mar 4 - Nassau");
    fireEvent.click(field);
    expect(await screen.findByText("Select Day")).toBeTruthy();
    expect(field.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(within(screen.getByTestId("date_choice_0")).getByRole("button"));
    expect(onSelect).toHaveBeenCalledWith("2025-03-03");
    await vi.waitFor(() => expect(screen.queryByText("Select Day")).toBeNull());
    await vi.waitFor(() => expect(field.getAttribute("aria-expanded")).toBe("false"));
  });

  it("leaves the field empty for a value that is no option, and closes without a choice", async () => {
    const onSelect = vi.fn();
    const { stack } = renderWithKit(
      <DateDropdownBottomSheet options={[]} value="2025-04-01" onSelect={onSelect} title="Day of Cruise" />,
    );
    const field = screen.getByTestId("date_dropdown_field");
    expect(field.textContent).not.toContain("2025");
    fireEvent.click(field);
    expect(await screen.findByText("Select Day")).toBeTruthy();
    await stack.closeTop();
    await vi.waitFor(() => expect(field.getAttribute("aria-expanded")).toBe("false"));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
