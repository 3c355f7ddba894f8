import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../../../design-system/overlays/overlay-test-support";
import type { SpaItineraryDay } from "../../../domain/wire/spa-wire";
import {
  centredOffset,
  DateSelectorListView,
  dayChipText,
  type ScrollToSelectedSeams,
  type StripScroller,
  StripScrollState,
} from "./date-selector-list-view";

const days: SpaItineraryDay[] = Array.from({ length: 12 }, (_, i) => ({
  dayNumber: i + 1,
  title: `Port ${i + 1}`,
  date: `2027-01-${String(10 + i).padStart(2, "0")}`,
  dayType: i % 2 === 0 ? "Port" : "Zud",
}));

/**
 * A strip 300 wide over 1440 of chips; only the chips within the visible width (plus one) are
 * drawn, as a lazily built list would. Frames run when `frames()` is called.
 */
function lazyStrip(selectedDate: string, { maxExtent = 1140, chipWidth = 120 } = {}) {
  const scroller: StripScroller = { scrollLeft: 0, clientWidth: 300, scrollWidth: maxExtent + 300 };
  const jumps: number[] = [];
  const pending: (() => void)[] = [];
  const centred: number[] = [];
  let shown = true;
  const seams: ScrollToSelectedSeams = {
    days,
    selectedDate,
    isShown: () => shown,
    chip: (index) => {
      const left = index * chipWidth;
      return left < scroller.scrollLeft + scroller.clientWidth + chipWidth &&
        left + chipWidth > scroller.scrollLeft
        ? ({ index } as unknown as HTMLElement)
        : undefined;
    },
    scroller: () =>
      new Proxy(scroller, {
        set(target, key, value) {
          if (key === "scrollLeft") jumps.push(value);
          return Reflect.set(target, key, value);
        },
      }),
    centre: async (chip) => {
      centred.push((chip as unknown as { index: number }).index);
    },
    afterNextFrame: (run) => pending.push(run),
  };
  const frames = async (count = 100) => {
    for (let i = 0; i < count && pending.length > 0; i += 1) {
      pending.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { seams, jumps, centred, frames, hide: () => (shown = false) };
}

describe("the day strip's scroll to the viewed day", () => {
  it("centres a chip that is drawn at once, and only once", async () => {
    const strip = lazyStrip(days[1]!.date);
    const state = new StripScrollState();
    await state.scrollToIndexAfterBuild(strip.seams);
    await state.scrollToIndexAfterBuild(strip.seams);
    expect(strip.centred).toEqual([1]);
    expect(strip.jumps).toEqual([]);
    expect(state.hasScrolled).toBe(true);
    expect(state.scrollAttempts).toBe(0);
  });

  it("jumps forward a visible width at a time until the far chip is drawn, then centres it", async () => {
    const strip = lazyStrip(days[8]!.date);
    const state = new StripScrollState();
    await state.scrollToIndexAfterBuild(strip.seams);
    await strip.frames();
    expect(strip.jumps).toEqual([300, 600]);
    expect(strip.centred).toEqual([8]);
    expect(state.scrollAttempts).toBe(0);
  });

  it("when it cannot move on, jumps straight to 120 px per day index", async () => {
    // A chip that is not drawn even when the strip reaches its end (a list built later).
    const strip = lazyStrip(days[2]!.date);
    strip.seams.chip = () => undefined;
    await new StripScrollState().scrollToIndexAfterBuild(strip.seams);
    await strip.frames(3);
    expect(strip.jumps.slice(0, 4)).toEqual([300, 600, 900, 240]);
  });

  it("gives up after 30 jumps when the chip never appears", async () => {
    const strip = lazyStrip(days[8]!.date);
    strip.seams.chip = () => undefined;
    const state = new StripScrollState();
    await state.scrollToIndexAfterBuild(strip.seams);
    await strip.frames();
    expect(strip.jumps).toHaveLength(30);
    expect(strip.centred).toEqual([]);
    expect(state.scrollAttempts).toBe(0);
  });

  it.each([
    ["a viewed date not among the days", "2030-01-01", false],
    ["a strip no longer shown", days[8]!.date, true],
  ])("stays where it is for %s", async (_case, date, hide) => {
    const strip = lazyStrip(date);
    if (hide) strip.hide();
    await new StripScrollState().scrollToIndexAfterBuild(strip.seams);
    expect(strip.jumps).toEqual([]);
    expect(strip.centred).toEqual([]);
  });

  it.each([
    [0, 0],
    [600, 510],
    [1500, 1140],
  ])("a chip at %s is centred at offset %s within the strip's reach", (left, offset) => {
    expect(centredOffset({ scrollLeft: 0, clientWidth: 300, scrollWidth: 1440 }, left, 120)).toBe(offset);
  });
});

describe("DateSelectorListView", () => {
  it("marks the viewed day, greys out days without times, and still reports a tap on one", () => {
    const onDateSelected = vi.fn();
    renderWithKit(
      <DateSelectorListView
        days={days.slice(0, 3)}
        selectedDate={days[1]!.date}
        onDateSelected={onDateSelected}
        dayAvailability={[true, true, false]}
      />,
    );
    expect(screen.getByTestId("date_chip_1").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("date_chip_0").getAttribute("aria-pressed")).toBe("false");
    expect(screen.getByTestId("date_chip_2").getAttribute("data-enabled")).toBe("false");
    expect(screen.getByTestId("date_chip_0").textContent).toBe("Day 1, Jan 10Port 1");
    fireEvent.click(screen.getByTestId("date_chip_2"));
    expect(onDateSelected).toHaveBeenCalledWith(days[2]!.date);
  });

  it("names a day whose date does not read by its number alone", () => {
    expect(dayChipText({ dayNumber: 4, title: "Sea", date: "soon" })).toBe("Day 4");
  });
});
