/*
 * Checks how a flat list is cut into runs of equal values, how the grouped grid labels what it
 * draws from those runs, when the grouping hook may reuse its result, and how a list is shortened
 * to a limit. Grouping and limiting are tested first as plain functions, then through the rendered
 * components.
 */
import { fireEvent, renderHook, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ItemsLimiter, limitItems } from "./items-limiter";
import { generateGroupMetadata, SeaGroupedGrid, useGroupMetadata } from "./sea-grids";
import { renderKit } from "./testing/sea-kit-harness";

type Photo = { id: string; day: string };
/**
 * Day A comes back after B on purpose: grouping by value would give two groups, grouping by run
 * gives three.
 */
const photos: Photo[] = [
  { id: "p1", day: "A" },
  { id: "p2", day: "A" },
  { id: "p3", day: "B" },
  { id: "p4", day: "A" },
];
/**
 * Defined once at module level so that its identity stays the same between renders, which the
 * hook's reuse check depends on.
 */
const byDay = (p: Photo) => p.day;

describe("grouped grid", () => {
  it("groups runs of equal values: A, A, B, A gives three groups", () => {
    expect(generateGroupMetadata(photos, byDay)).toEqual([
      { group: "A", itemCount: 2, startIndex: 0 },
      { group: "B", itemCount: 1, startIndex: 2 },
      { group: "A", itemCount: 1, startIndex: 3 },
    ]);
    expect(generateGroupMetadata([], byDay)).toEqual([]);
  });

  it("keys every header and cell by group and index, each A run with a header of its own", () => {
    renderKit(
      <SeaGroupedGrid
        crossAxisCount={2}
        items={photos}
        groupBy={byDay}
        groupHeaderBuilder={(day) => <span>Day {day}</span>}
        itemBuilder={(p) => <span>{p.id}</span>}
      />,
    );
    expect(screen.getAllByTestId("group-A-header")).toHaveLength(2);
    expect(screen.getAllByTestId("group-B-header")).toHaveLength(1);
    // The number is the item's index in the whole list, not in its group: p4 is the only cell of
    // the second A run and still gets 3.
    expect(screen.getByTestId("group-A-item-3").textContent).toBe("p4");
    expect(screen.getByTestId("group-B-item-2").textContent).toBe("p3");
  });

  it("shows no group header without items, only the header", () => {
    renderKit(
      <SeaGroupedGrid
        crossAxisCount={2}
        items={[] as Photo[]}
        groupBy={byDay}
        header={<p>Your photos</p>}
        groupHeaderBuilder={(day) => <span>{day}</span>}
        itemBuilder={(p) => <span>{p.id}</span>}
      />,
    );
    expect(screen.getByText("Your photos")).toBeTruthy();
    expect(screen.queryByTestId(/^group-/)).toBeNull();
  });

  it("groups again only when the items or the grouping change", () => {
    const { result, rerender } = renderHook(({ items, by }) => useGroupMetadata(items, by), {
      initialProps: { items: photos, by: byDay },
    });
    const first = result.current;
    // A new array with the same elements must return the very same result object, hence toBe and
    // not toEqual.
    rerender({ items: [...photos], by: byDay });
    expect(result.current).toBe(first);
    // A new function forces a fresh grouping; the four ids all differ, so four groups come out.
    rerender({ items: [...photos], by: (p: Photo) => p.id });
    expect(result.current).not.toBe(first);
    expect(result.current).toHaveLength(4);
  });
});

describe("items limiter", () => {
  // Columns are limit, item count, number shown and limited. A list exactly as long as its limit
  // is not limited; one item more, 4 over 3, is.
  it.each([
    [3, 3, 3, false],
    [3, 4, 3, true],
    [0, 2, 0, true],
    [5, 0, 0, false],
  ])("limit %i over %i items shows %i, limited %s", (limit, count, shown, limited) => {
    const items = Array.from({ length: count }, (_, i) => i);
    expect(limitItems(items, limit, false)).toEqual({ limited, shown: items.slice(0, shown) });
    // With the third argument true, the limit no longer shortens the list.
    expect(limitItems(items, limit, true).shown).toEqual(items);
  });

  it("shows more and less on a tap", () => {
    renderKit(
      <ItemsLimiter
        limit={2}
        items={["a", "b", "c"]}
        builder={(shown) => <p data-testid="shown">{shown.join(",")}</p>}
      />,
    );
    expect(screen.getByTestId("shown").textContent).toBe("a,b");
    fireEvent.click(screen.getByRole("button", { name: "Show More" }));
    expect(screen.getByTestId("shown").textContent).toBe("a,b,c");
    fireEvent.click(screen.getByRole("button", { name: "Show Less" }));
    expect(screen.getByTestId("shown").textContent).toBe("a,b");
  });

  it("offers no control when every item fits", () => {
    renderKit(<ItemsLimiter limit={2} items={["a", "b"]} builder={(shown) => <p>{shown.join(",")}</p>} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
