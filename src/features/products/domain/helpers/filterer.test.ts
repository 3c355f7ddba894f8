/*
 * Runs the filter chain, the sorter and the name-and-duration sort over small lists and compares
 * the order of names that comes out. One shared list of three items serves the first two suites,
 * so its gaps and odd spellings carry the edge cases. Filters not in force are checked by
 * identity, the others by content.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { parseTimeOfDay } from "./date-time-helpers";
import { Filterer, SortByNameAndDuration, Sorter } from "./filterer";
import { ProductSortType } from "./product-sorting";

type Item = { name: string; price?: number; tag?: string; start?: string; date?: KeloDateTime };
/**
 * Stone has no price and facial no date, which shows where missing values land; the tags differ in
 * case and padding to separate trimmed from exact matching.
 */
const items: Item[] = [
  { name: "Swedish", price: 139, tag: "Massage", start: "9:00 AM", date: KeloDateTime.utc(2027, 3, 2) },
  { name: "facial", price: 119, tag: "Facial", start: "6:30 PM" },
  { name: "Stone", tag: " massage ", start: "12:00 PM", date: KeloDateTime.utc(2027, 3, 1) },
];
const names = (list: Item[]) => list.map((i) => i.name);

describe("Filterer", () => {
  it("narrows without reordering; filters not in force change nothing", () => {
    const all = new Filterer(items);
    expect(all.filterByProperty(null, (i) => i.tag)).toBe(all);
    expect(all.filterByListContains([], (i) => i.tag)).toBe(all);
    expect(all.filterByMaxValue(0, (i) => i.price)).toBe(all);
    expect(names(all.filterByStringProperty(" MASSAGE", (i) => i.tag ?? "").toList())).toEqual([
      "Swedish",
      "Stone",
    ]);
    // Swedish at 139 is over the limit, and Stone is dropped because it has no price to compare.
    expect(names(all.filterByMaxValue(130, (i) => i.price).toList())).toEqual(["facial"]);
    expect(names(all.filterByListExcludes(["Facial"], (i) => i.tag).toList())).toEqual(["Swedish", "Stone"]);
    const byTime = all.filterByTimeOfDay(["Morning", "Evening"], (i) =>
      i.start ? parseTimeOfDay(i.start) : undefined,
    );
    // 9:00 AM is hour 9 and 6:30 PM hour 18; Stone at hour 12 falls in Afternoon and drops out.
    expect(names(byTime.toList())).toEqual(["Swedish", "facial"]);
    expect(names(all.sortBy(ProductSortType.priceAsc, (i) => i.price).toList())).toEqual([
      "facial",
      "Swedish",
      "Stone",
    ]);
  });
});

describe("Sorter", () => {
  // Capitals precede small letters in code units, so facial comes last by name; a missing price
  // counts as 0 and a missing date as year 0.
  it.each([
    [ProductSortType.nameAZ, ["Stone", "Swedish", "facial"]],
    [ProductSortType.priceDes, ["Swedish", "facial", "Stone"]],
    [ProductSortType.dateAsc, ["facial", "Stone", "Swedish"]],
    [ProductSortType.dateDes, ["Swedish", "Stone", "facial"]],
    [ProductSortType.none, ["Swedish", "facial", "Stone"]],
  ])("%s", (type, expected) => {
    const sorter = new Sorter(items);
    expect(
      names(
        sorter.sortBy(type, {
          nameTarget: (i) => i.name,
          priceTarget: (i) => i.price,
          dateTarget: (i) => i.date,
        }),
      ),
    ).toEqual(expected);
    expect(names(items)).toEqual(["Swedish", "facial", "Stone"]);
  });
});

describe("sortedByNameAndDuration", () => {
  it("orders by name in any case, then by minutes; no duration first", () => {
    const input = ["Massage - 80 min", "massage - 50 min", "Facial - 50 min", "Massage"];
    expect(SortByNameAndDuration.sortedByNameAndDuration(input)).toEqual([
      "Facial - 50 min",
      "Massage",
      "massage - 50 min",
      "Massage - 80 min",
    ]);
    expect(input[0]).toBe("Massage - 80 min");
  });
});
