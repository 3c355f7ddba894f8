/*
 * Checks the selectors, the day chip, the slot sort and the option mapping from the outside: each
 * test renders or calls one of them with small fixed data and reads back test ids, ARIA state and
 * callback calls. The chips hold no selection state, so a tap is judged by what the callback
 * received, while the pressed state still follows the props. Chips are found by their place in the
 * list, not their value, so reordering the data of a test changes which chip an id points to.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { GuestAmenityOptionModel } from "../../domain/wire/amenity-wire";
import {
  KeloDateChip,
  type SlotData,
  SlotSelector,
  sortByEnabledThenValue,
  TimeSlotSelector,
  toGuestOptionDetailsList,
} from "./slot-selector";

/**
 * Each call makes its own date-time on the same day, so times differ only by hour and minute and
 * two calls with equal arguments can stand for equal but separate values.
 */
const at = (hour: number, minute = 0) => KeloDateTime.wallClock(2027, 3, 4, hour, minute);

describe("SlotSelector", () => {
  it("draws a selected disabled slot as selected but ignores taps on it", () => {
    const onSelect = vi.fn();
    renderWithKit(
      <SlotSelector
        slots={[
          { value: 2, isEnabled: true },
          { value: 4, isEnabled: false },
        ]}
        selectedValues={[4]}
        onSelect={onSelect}
        keyText="party-size-selector"
        wrap
      />,
    );
    expect(screen.getByTestId("party-size-selector-wrap")).toBeInTheDocument();
    // Place 1 holds the value 4, which is both the selected value and the disabled slot.
    const disabled = screen.getByTestId("party-size-selector-slot-chip-1");
    expect(disabled).toHaveAttribute("aria-pressed", "true");
    expect(disabled).toBeDisabled();
    fireEvent.click(disabled);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("party-size-selector-slot-chip-0"));
    // The callback gets the slot's value, 2, and not its place, 0.
    expect(onSelect).toHaveBeenCalledWith(2);
    // The selector never changes its own selection.
    expect(screen.getByTestId("party-size-selector-slot-chip-0")).toHaveAttribute("aria-pressed", "false");
  });

  it("labels times as the locale's hour and minute and keys each chip by its place", () => {
    renderWithKit(
      <TimeSlotSelector
        slots={[at(9), at(12, 15), at(17, 30)].map((value) => ({ value, isEnabled: true }))}
        selectedValues={[at(12, 15)]}
        onSelect={() => {}}
        keyText="time-slot-selector"
        wrap={false}
      />,
    );
    expect(screen.getByTestId("time-slot-selector-list-view")).toBeInTheDocument();
    expect(screen.getByTestId("time-slot-selector-slot-chip-2")).toHaveTextContent("5:30 PM");
    // An equal time, not the same object, is selected.
    expect(screen.getByTestId("time-slot-selector-slot-chip-1")).toHaveAttribute("aria-pressed", "true");
  });

  it("sorts enabled slots before disabled ones, each by value", () => {
    const slots: SlotData<KeloDateTime>[] = [
      { value: at(10), isEnabled: false },
      { value: at(9), isEnabled: true },
      { value: at(11), isEnabled: true },
    ];
    // The 10 o'clock slot lies between the others by time but comes last because it is disabled;
    // among the enabled ones 9 precedes 11.
    expect(sortByEnabledThenValue(slots).map((s) => s.value.hour)).toEqual([9, 11, 10]);
  });
});

describe("KeloDateChip", () => {
  it("looks enabled without a flag, and only the first chip has a leading gap", () => {
    const onTap = vi.fn();
    renderWithKit(
      <>
        <KeloDateChip isSelected={false} dateText="Day 1 , Mar 4" portText="Miami" onTap={onTap} index={0} />
        <KeloDateChip
          isSelected
          dateText="Day 2 , Mar 5"
          portText="Nassau"
          onTap={onTap}
          index={1}
          isEnabled={false}
        />
      </>,
    );
    expect(screen.getAllByTestId("date_chip_leading_gap")).toHaveLength(1);
    expect(screen.getByTestId("date_chip_0")).toHaveAttribute("data-enabled", "true");
    expect(screen.getByTestId("date_chip_1")).toHaveAttribute("data-enabled", "false");
    fireEvent.click(screen.getByTestId("date_chip_1"));
    // The one call comes from the chip marked as not enabled: that flag changes its look and data
    // attribute, but the button still takes taps.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("toGuestOptionDetailsList", () => {
  it("keeps every option's values and order and hands each the one callback", () => {
    const onSelect = vi.fn();
    const options: GuestAmenityOptionModel[] = [
      {
        title: "Streaming",
        guestId: "G1",
        code: "NET-1",
        price: 24.99,
        priceBeforeDiscount: 29.99,
        isSelected: true,
      },
      { title: "Surf", guestId: "G2", code: "NET-2", price: 19.99, isSelected: false },
    ];
    const list = toGuestOptionDetailsList(options, onSelect);
    // The callback is stripped first so that only data is compared. toEqual treats an undefined
    // property like a missing one, so the second entry's basePrice line documents the absent
    // discount more than it enforces the key.
    expect(list.map(({ onSelect: _, ...rest }) => rest)).toEqual([
      { title: "Streaming", id: "G1", code: "NET-1", price: 24.99, basePrice: 29.99, isSelected: true },
      { title: "Surf", id: "G2", code: "NET-2", price: 19.99, basePrice: undefined, isSelected: false },
    ]);
    list[1]?.onSelect(list[1]);
    expect(onSelect).toHaveBeenCalledWith(list[1]);
  });
});
