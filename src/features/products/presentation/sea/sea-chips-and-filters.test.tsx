import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { showSeaBottomSheet } from "./sea-bottom-sheet";
import {
  chipLabel,
  isChipActive,
  SeaFavoritesChip,
  SeaFeatureChips,
  SeaFeatureChipsSkeleton,
  SeaFilterChip,
  SeaSortChip,
} from "./sea-chips";
import { digitsOnly, filterInputStep, SeaFilterInput } from "./sea-filter-input";
import { keysToggledByAll, SeaMultipleSelector, SeaSortBottomSheet } from "./sea-filter-sheets";
import { chipAreaLayout } from "./tab-bar-view-with-chips";
import { renderKit } from "./testing/sea-kit-harness";

const noop = () => {};

describe("feature chips", () => {
  it.each([
    [SeaFilterChip(0, noop), "Filter", false],
    [SeaFilterChip(3, noop), "Filter (3)", true],
    [SeaSortChip(false, noop), "Sort", false],
    [SeaSortChip(true, noop), "Sort (1)", true],
    [SeaFavoritesChip(true, noop), "Favorites", true],
    [SeaFavoritesChip(false, noop), "Favorites", false],
  ])("%o reads %s, active %s", (chip, label, active) => {
    expect(chipLabel(chip)).toBe(label);
    expect(isChipActive(chip)).toBe(active);
  });

  it('adds "Clear All" once a chip is active', () => {
    const clear = vi.fn();
    const { rerender } = renderKit(
      <SeaFeatureChips chips={[SeaFilterChip(0, noop), SeaSortChip(false, noop)]} onClearAll={clear} />,
    );
    expect(screen.queryByRole("button", { name: "Clear All" })).toBeNull();
    rerender(
      <SeaFeatureChips chips={[SeaFilterChip(0, noop), SeaSortChip(true, noop)]} onClearAll={clear} />,
    );
    const buttons = screen.getAllByRole("button");
    expect(buttons.at(-1)?.textContent).toBe("Clear All");
    fireEvent.click(buttons.at(-1) as HTMLElement);
    expect(clear).toHaveBeenCalledOnce();
  });

  it("keeps a placeholder row still and without Clear All", () => {
    renderKit(<SeaFeatureChipsSkeleton count={3} />);
    expect(screen.getAllByTestId("feature_chip_skeleton")).toHaveLength(3);
    expect(screen.getByTestId("sea_feature_chips").dataset.scrolls).toBe("false");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("chip area over the tabs", () => {
  it.each<[string, (number | undefined)[], number, number, [number, number][]]>([
    ["halfway from a 69 row to no row", [69, undefined], 0.5, 34.5, [[0, 0.5]]],
    ["resting on the only row", [69], 0, 69, [[0, 1]]],
    ["resting on the second of three", [69, 69, undefined], 1, 69, [[1, 1]]],
    [
      "between two rows",
      [69, 40],
      0.25,
      61.75,
      [
        [0, 0.75],
        [1, 0.25],
      ],
    ],
    ["past the last tab", [69], 0.5, 0, []],
    ["before the first tab", [69, 69], -0.5, 0, []],
  ])("%s", (_, heights, v, height, rows) => {
    const layout = chipAreaLayout(heights, v);
    expect(layout.height).toBeCloseTo(height);
    expect(layout.rows.map((r) => [r.index, r.opacity])).toEqual(rows);
  });
});

describe("whole-number filter input", () => {
  it.each<[string, string, string, { accepted: string; shown: string; report: boolean }]>([
    ["typing a figure", "", "0", { accepted: "0", shown: "0", report: true }],
    ["another figure", "0", "05", { accepted: "05", shown: "05", report: true }],
    ["pasting a letter", "5", "5a", { accepted: "5", shown: "5", report: false }],
    ["clearing", "5", "", { accepted: "", shown: "", report: true }],
    ["the same text", "5", "5", { accepted: "5", shown: "5", report: false }],
  ])("%s", (_, accepted, typed, step) => {
    expect(filterInputStep(accepted, typed, [digitsOnly])).toEqual(step);
  });

  it("reports numbers and none, and takes a new value from the parent without a report", () => {
    const changes: (number | undefined)[] = [];
    const view = (value?: number) => <SeaFilterInput.int value={value} onChanged={(v) => changes.push(v)} />;
    const { rerender } = renderKit(view());
    const input = screen.getByRole("textbox") as HTMLInputElement;
    expect(input.value).toBe("");
    fireEvent.change(input, { target: { value: "0" } });
    fireEvent.change(input, { target: { value: "05" } });
    fireEvent.change(input, { target: { value: "05x" } });
    expect(input.value).toBe("05");
    fireEvent.change(input, { target: { value: "" } });
    expect(changes).toEqual([0, 5, undefined]);
    rerender(view(120));
    expect(input.value).toBe("120");
    rerender(view(undefined));
    expect(input.value).toBe("");
    expect(changes).toHaveLength(3);
  });
});

describe("multiple selector and sort sheet", () => {
  const items = (selected: boolean[]) => selected.map((isSelected, i) => ({ key: `d${i}`, isSelected }));

  it.each([
    [[true, true, false], ["d2"]],
    [
      [true, true, true],
      ["d0", "d1", "d2"],
    ],
    [
      [false, false, false],
      ["d0", "d1", "d2"],
    ],
  ])('"All" over %o toggles %o', (selected, toggled) => {
    expect(keysToggledByAll(items(selected))).toEqual(toggled);
  });

  it("toggles one item and all of them through the check boxes", () => {
    const onToggle = vi.fn();
    renderKit(
      <SeaMultipleSelector title="Date" items={items([true, false])} onToggle={onToggle} limit={3} showAll />,
    );
    fireEvent.click(screen.getByRole("checkbox", { name: "d1" }));
    expect(onToggle).toHaveBeenLastCalledWith("d1");
    onToggle.mockClear();
    fireEvent.click(screen.getByRole("checkbox", { name: "All" }));
    expect(onToggle.mock.calls).toEqual([["d1"]]);
  });

  it("reports the chosen sort, also the one already chosen, and closes", async () => {
    const onSelected = vi.fn();
    const { stack } = renderKit(<div />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showSeaBottomSheet(stack, () => (
        <SeaSortBottomSheet
          options={[ProductSortType.dateDes, ProductSortType.dateAsc]}
          selected={ProductSortType.dateDes}
          onSelected={onSelected}
        />
      ));
    });
    const chosen = await screen.findByRole("option", { name: "Date: Newest First" });
    expect(chosen.getAttribute("aria-selected")).toBe("true");
    fireEvent.click(chosen);
    await closed;
    expect(onSelected).toHaveBeenCalledWith(ProductSortType.dateDes);
    expect(stack.current).toHaveLength(0);
  });
});
