// The strip of cruise days above the spa times: one chip per day, the viewed day marked, days
// without a bookable time greyed out. Once, after it is first drawn, it brings the viewed day to
// the middle of the strip.

import { useEffect, useRef } from "react";
import { monthDayFormatNullable } from "../../../../../foundation/formats/date-text-extensions";
import type { SpaItineraryDay } from "../../../domain/wire/spa-wire";
import { animateScroll, easeInOut } from "../../shared/scroll-animation";
import { KeloDateChip } from "../../shared/slot-selector";
import styles from "./spa-pages.module.css";

/** "Day 3, Mar 4"; a date that does not read leaves the day number alone. */
export function dayChipText(day: SpaItineraryDay): string {
  const parsed = monthDayFormatNullable(day.date);
  return parsed === undefined ? `Day ${day.dayNumber}` : `Day ${day.dayNumber}, ${parsed}`;
}

/** The horizontal scroller as the procedure needs it. */
export interface StripScroller {
  scrollLeft: number;
  readonly clientWidth: number;
  readonly scrollWidth: number;
}

export interface ScrollToSelectedSeams {
  readonly days: readonly SpaItineraryDay[];
  readonly selectedDate: string;
  isShown(): boolean;
  /** The chip of a day index, when it is drawn. */
  chip(index: number): HTMLElement | undefined;
  scroller(): StripScroller | undefined;
  /** Brings the chip to the middle of the strip; settles when it is there. */
  centre(chip: HTMLElement): Promise<void>;
  afterNextFrame(run: () => void): void;
}

export const maxScrollAttempts = 30;
/** The width a day chip is taken to have when the strip jumps straight to one. */
export const estimatedChipExtent = 120;

/**
 * Brings the viewed day into view once. While its chip is not drawn yet, the strip jumps forward
 * a visible width at a time (or, when it cannot move on, straight to 120 px per day) and tries
 * again after the next frame, at most 30 times.
 */
export class StripScrollState {
  hasScrolled = false;
  scrollAttempts = 0;

  async scrollToIndexAfterBuild(seams: ScrollToSelectedSeams): Promise<void> {
    const index = seams.days.findIndex((day) => day.date === seams.selectedDate);
    if (this.hasScrolled || !seams.isShown() || this.scrollAttempts >= maxScrollAttempts || index < 0) {
      this.scrollAttempts = 0;
      return;
    }
    const chip = seams.chip(index);
    if (chip !== undefined) {
      await seams.centre(chip);
      this.hasScrolled = true;
      this.scrollAttempts = 0;
      return;
    }
    const scroller = seams.scroller();
    if (scroller === undefined) return;
    this.scrollAttempts += 1;
    const max = Math.max(0, scroller.scrollWidth - scroller.clientWidth);
    const current = scroller.scrollLeft;
    const next = Math.min(max, Math.max(0, current + scroller.clientWidth));
    scroller.scrollLeft =
      next === current || next >= max ? Math.min(max, Math.max(0, index * estimatedChipExtent)) : next;
    seams.afterNextFrame(() => void this.scrollToIndexAfterBuild(seams));
  }
}

/** Where the strip must stand for the chip to sit in its middle, within the strip's reach. */
export function centredOffset(strip: StripScroller, chipLeft: number, chipWidth: number): number {
  const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
  return Math.min(max, Math.max(0, chipLeft + chipWidth / 2 - strip.clientWidth / 2));
}

const centreDurationMs = 300;

export interface DateSelectorListViewProps {
  readonly days: readonly SpaItineraryDay[];
  readonly selectedDate: string;
  readonly onDateSelected: (date: string) => void;
  /** One flag per day, in the same order: whether the day has a bookable time. */
  readonly dayAvailability: readonly boolean[];
}

export function DateSelectorListView({
  days,
  selectedDate,
  onDateSelected,
  dayAvailability,
}: DateSelectorListViewProps) {
  const strip = useRef<HTMLDivElement>(null);
  const itemRefs = useRef(new Map<number, HTMLElement>());
  const scrollState = useRef(new StripScrollState());
  const latest = useRef({ days, selectedDate });
  latest.current = { days, selectedDate };

  useEffect(() => {
    let shown = true;
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      void scrollState.current.scrollToIndexAfterBuild({
        get days() {
          return latest.current.days;
        },
        get selectedDate() {
          return latest.current.selectedDate;
        },
        isShown: () => shown && strip.current !== null,
        chip: (index) => itemRefs.current.get(index),
        scroller: () => strip.current ?? undefined,
        centre: (chip) =>
          new Promise<void>((resolve) => {
            const element = strip.current;
            if (element === null) return resolve();
            const target = centredOffset(element, chip.offsetLeft - element.offsetLeft, chip.offsetWidth);
            cancel = animateScroll(element, "left", target, centreDurationMs, easeInOut);
            setTimeout(resolve, centreDurationMs);
          }),
        afterNextFrame: (run) => requestAnimationFrame(run),
      });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      cancel();
    };
  }, []);

  return (
    <div ref={strip} className={styles.dateStrip} data-testid="date_selector_listview">
      {days.map((day, index) => (
        <KeloDateChip
          key={`${day.date}-${day.dayNumber}`}
          index={index}
          dateText={dayChipText(day)}
          portText={day.title}
          isSelected={day.date === selectedDate}
          isEnabled={dayAvailability[index] ?? false}
          onTap={() => onDateSelected(day.date)}
          chipRef={(element) => {
            if (element === null) itemRefs.current.delete(index);
            else itemRefs.current.set(index, element);
          }}
        />
      ))}
    </div>
  );
}
