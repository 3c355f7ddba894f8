/*
 * Shows one month at a time and lets the user pick a day, which is handed over only when OK is
 * pressed. Two pieces of state are kept apart: the focused day, which decides the month on display
 * and where the keys start from, and the selected day, which starts out empty. Arrow keys, month
 * buttons and pickers move only the first; pressing a day sets both. The date helpers work on
 * whole calendar days and return new values.
 */
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { addDays } from "../../../foundation/datetime/calendar-days";
import { formatDateTime } from "../../../foundation/datetime/date-format";
import { daysInMonth } from "../../../foundation/datetime/iso-date-time";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { textStyleToCss, withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { KeloButton } from "../buttons/kelo-button";
import { KitIcon, toolkitIcons } from "../buttons/toolkit-icons";
import { isWithinBounds } from "./date-field-validators";
import styles from "./kelo-calendar.module.css";

const weekdayLetters = ["S", "M", "T", "W", "T", "F", "S"];
/**
 * Also the keys of the header cells, since the letters S and T occur twice.
 */
const weekdayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/**
 * Drops the time of day, so the focused day has the same form as the grid's cells.
 */
function dayOf(value: KeloDateTime): KeloDateTime {
  return KeloDateTime.wallClock(value.year, value.month, value.day);
}

function sameDay(a: KeloDateTime, b: KeloDateTime | undefined): boolean {
  return b !== undefined && a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * Counts in months since year 0, which makes year changes plain arithmetic. January 2024 minus one
 * gives 2024 * 12 + 0 - 1 = 24287, that is year 2023 and remainder 11, so December. The day is cut
 * to the length of the target month: January 31 plus one month is February 29 in 2024. The cut
 * isn't undone on the way back, so another step gives March 29.
 */
function addMonths(value: KeloDateTime, months: number): KeloDateTime {
  const index = value.year * 12 + (value.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return KeloDateTime.wallClock(year, month, Math.min(value.day, daysInMonth(year, month)));
}

/** The weeks of a month, Sunday first; cells outside the month are `undefined`. */
export function monthGrid(year: number, month: number): (KeloDateTime | undefined)[][] {
  const first = KeloDateTime.wallClock(year, month, 1);
  // The remainder puts a Sunday numbered 7 in column 0, while the other weekdays keep their number
  // as the count of empty cells before them.
  const lead = first.weekday % 7;
  const count = daysInMonth(year, month);
  const cells: (KeloDateTime | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= count; day++) cells.push(KeloDateTime.wallClock(year, month, day));
  // Fills up the last week so that every slice below has seven cells.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (KeloDateTime | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface KeloCalendarProps {
  readonly initialDate: KeloDateTime;
  /** Exclusive bounds: days on or outside them cannot be chosen. */
  readonly firstDate: KeloDateTime;
  readonly lastDate: KeloDateTime;
  /**
   * Receives the selected day without a time of day.
   */
  readonly onSubmit: (date: KeloDateTime) => void;
  readonly onCancel: () => void;
  /**
   * Shown only until a day is selected; the heading then shows that day.
   */
  readonly title?: string;
}

/** A month grid to choose a day from, worked by touch or keyboard (arrows, Page Up/Down, Home/End). */
export function KeloCalendar({
  initialDate,
  firstDate,
  lastDate,
  onSubmit,
  onCancel,
  title = "Select date",
}: KeloCalendarProps) {
  const tokens = useTokens();
  // Keeps the heading's id unique when several calendars are on the page; the table takes its
  // label from it.
  const id = useId();
  // Read on the first render only, so a later change of `initialDate` doesn't move an open
  // calendar.
  const [focusDay, setFocusDay] = useState(() => dayOf(initialDate));
  const [selected, setSelected] = useState<KeloDateTime | undefined>(undefined);
  const grid = useRef<HTMLTableElement>(null);
  // True between a key press and the effect that follows it. The month buttons and pickers also
  // change `focusDay` but leave this false, so focus stays on the control in use.
  const moved = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: focus follows the focused day
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    // This has to wait for the render, because the new day may lie in a month whose buttons didn't
    // exist when the key was pressed.
    grid.current?.querySelector<HTMLButtonElement>("[data-focus='true']")?.focus();
  }, [focusDay]);

  const enabled = (day: KeloDateTime) => isWithinBounds(day, firstDate, lastDate);
  const move = (next: KeloDateTime) => {
    moved.current = true;
    setFocusDay(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTableElement>) => {
    // Functions rather than values, so only the pressed key's date is worked out.
    const steps: Record<string, () => KeloDateTime> = {
      ArrowLeft: () => addDays(focusDay, -1),
      ArrowRight: () => addDays(focusDay, 1),
      ArrowUp: () => addDays(focusDay, -7),
      ArrowDown: () => addDays(focusDay, 7),
      PageUp: () => addMonths(focusDay, event.shiftKey ? -12 : -1),
      PageDown: () => addMonths(focusDay, event.shiftKey ? 12 : 1),
      // On Thursday, February 22, 2024 the remainder is 4: Home goes back 4 days to Sunday 18 and
      // End forward 2 to Saturday 24.
      Home: () => addDays(focusDay, -(focusDay.weekday % 7)),
      End: () => addDays(focusDay, 6 - (focusDay.weekday % 7)),
    };
    const step = steps[event.key];
    // Other keys keep their normal effect, so Enter still presses the focused day and Tab still
    // leaves the grid.
    if (!step) return;
    // Stops the browser from also scrolling the page on arrows, Page Up/Down, Home and End.
    event.preventDefault();
    move(step());
  };

  const years: number[] = [];
  for (let y = lastDate.year; y >= firstDate.year; y--) years.push(y);
  // Month steps aren't held within the bounds, so the focused day can land in a year outside the
  // list. Adding that year, at the end, gives the Year picker an option that matches its value.
  if (!years.includes(focusDay.year)) years.push(focusDay.year);

  // Derived from the focused day on each render, so the grid and both pickers can't disagree about
  // the month.
  const weeks = monthGrid(focusDay.year, focusDay.month);
  const headingStyle = textStyleToCss(withColor(tokens.titleMediumHeavy, tokens.foregroundNeutralStrong));

  return (
    <div className={styles.calendar}>
      <h2 id={`${id}-title`} className={styles.title} style={headingStyle}>
        {selected ? formatDateTime(selected, "EEE, MMM d") : title}
      </h2>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.nav}
          aria-label="Previous month"
          onClick={() => setFocusDay(addMonths(focusDay, -1))}
        >
          <KitIcon glyph={toolkitIcons.chevronLeft} size={16} variant="solid" />
        </button>
        <select
          aria-label="Month"
          className={styles.select}
          value={focusDay.month}
          onChange={(event) =>
            setFocusDay(addMonths(focusDay, Number(event.currentTarget.value) - focusDay.month))
          }
        >
          {monthNames.map((name, index) => (
            <option key={name} value={index + 1}>
              {name}
            </option>
          ))}
        </select>
        <select
          aria-label="Year"
          className={styles.select}
          value={focusDay.year}
          onChange={(event) =>
            setFocusDay(addMonths(focusDay, (Number(event.currentTarget.value) - focusDay.year) * 12))
          }
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <button
          type="button"
          className={styles.nav}
          aria-label="Next month"
          onClick={() => setFocusDay(addMonths(focusDay, 1))}
        >
          <KitIcon glyph={toolkitIcons.chevronRight} size={16} variant="solid" />
        </button>
      </div>
      <table ref={grid} aria-labelledby={`${id}-title`} className={styles.grid} onKeyDown={onKeyDown}>
        <thead>
          <tr>
            {weekdayLetters.map((letter, index) => (
              <th key={weekdayNames[index]} scope="col" abbr={weekdayNames[index]} className={styles.weekday}>
                {letter}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week.find(Boolean)?.toIsoString()}>
              {week.map((day, index) =>
                day ? (
                  <td key={day.toIsoString()}>
                    <button
                      type="button"
                      className={[
                        styles.day,
                        sameDay(day, selected) ? styles.selected : undefined,
                        sameDay(day, focusDay) ? styles.focusDay : undefined,
                      ]
                        .filter(Boolean)
                        .join(" ")}
                      tabIndex={sameDay(day, focusDay) ? 0 : -1}
                      data-focus={sameDay(day, focusDay)}
                      disabled={!enabled(day)}
                      aria-pressed={sameDay(day, selected)}
                      aria-label={formatDateTime(day, "EEEE, MMMM d, yyyy")}
                      onClick={() => {
                        // Moves the keyboard's starting point to the pressed day too; otherwise
                        // the next arrow key would count from the old one.
                        setFocusDay(day);
                        setSelected(day);
                      }}
                    >
                      {day.day}
                    </button>
                  </td>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: empty cells are positional
                  <td key={`empty-${index}`} />
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.actions}>
        <KeloButton label="Cancel" buttonType="tertiary" fitWidth onPressed={onCancel} />
        <KeloButton
          label="OK"
          buttonType="tertiary"
          fitWidth
          isEnabled={selected !== undefined}
          onPressed={() => {
            // The button is enabled only with a selection; the check also narrows the type from
            // possibly undefined to a date.
            if (selected) onSubmit(selected);
          }}
        />
      </div>
    </div>
  );
}
