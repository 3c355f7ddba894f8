/*
 * Shows a chosen date as a read-only field and changes it through a calendar in a dialog. The
 * `selectedDate` prop drives the visible text, the outline and the validation, and the controller
 * is brought into line after each render. Opening the calendar waits for the dialog's result: a
 * submitted date is written to the controller and then reported to the owner, while an undefined
 * result stops there. The field shows the new date when the owner passes it back.
 */
import { type CSSProperties, useId, useLayoutEffect, useState } from "react";
import { KeloCalendar } from "../../../../design-system/components/forms/kelo-calendar";
import type { TextEditingController } from "../../../../design-system/components/forms/text-editing-value";
import { usePressActivation } from "../../../../design-system/components/forms/use-press-activation";
import { faCalendar } from "../../../../design-system/elements/glyphs/fa-calendar";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { nowWallClock } from "../../../../foundation/datetime/clock-now";
import { isBefore } from "../../../../foundation/datetime/elapsed-time";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { dateFormatNoTime } from "../../../../foundation/formats/date-formats";
import { systemClock } from "../../../../platform/clock/browser-clock";
import type { Clock } from "../../../../platform/clock/clock";
import { CheckInGlyph } from "./check-in-glyph";
import styles from "./form-kit.module.css";
import { type AutovalidateMode, filledValueOutline, missingValueOutline } from "./velm-text-form-field";

/** The day the picker opens on: the stored date (or today), unless the first date lies after it. */
export function datePickerInitialDate(
  selectedDate: KeloDateTime | undefined,
  firstDate: KeloDateTime | undefined,
  clock: Clock = systemClock,
): KeloDateTime {
  // Without a first date the range starts on 1 January 1900; the calendar below falls back to the
  // same day, and the two must stay equal so that the opening day is not before the calendar's
  // start.
  const first = firstDate ?? KeloDateTime.wallClock(1900, 1, 1);
  const wanted = selectedDate ?? nowWallClock(clock);
  // With a first date of 10 May, a stored 1 May gives 10 May, and a stored 20 May is kept. When
  // both are the same moment, `first` is returned, which makes no difference to the day.
  return isBefore(first, wanted) ? wanted : first;
}

export interface VelmDatePickerFormFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly errorMaxLines?: number;
  readonly firstDate?: KeloDateTime;
  readonly lastDate: KeloDateTime;
  readonly selectedDate: KeloDateTime | undefined;
  readonly validator?: (text: string | undefined) => string | undefined;
  /**
   * Read only to find today when no date is stored; passing another clock makes the opening day
   * predictable.
   */
  readonly clock?: Clock;
  readonly onChanged: (date: KeloDateTime) => void;
  /**
   * Defaults to "disabled", so a validator given without a mode shows no error at all.
   */
  readonly autovalidateMode?: AutovalidateMode;
  readonly testId?: string;
}

/** A read-only date field ("MM-dd-yy") that opens a calendar; a dismissed calendar changes nothing. */
export function VelmDatePickerFormField({
  controller,
  label,
  errorMaxLines = 1,
  firstDate,
  lastDate,
  selectedDate,
  validator,
  clock = systemClock,
  onChanged,
  autovalidateMode = "disabled",
  testId,
}: VelmDatePickerFormFieldProps) {
  const overlay = useOverlay();
  const id = useId();
  const [interacted, setInteracted] = useState(false);
  const text = selectedDate === undefined ? "" : dateFormatNoTime.format(selectedDate);
  // Runs after every render, since it has no dependency list, and writes only on a difference. An
  // owner that does not take over a picked date therefore gets the old text back at the next
  // render.
  useLayoutEffect(() => {
    if (controller.text !== text) controller.text = text;
  });
  const outline = selectedDate === undefined ? missingValueOutline : filledValueOutline;
  const shows = autovalidateMode === "always" || (autovalidateMode === "onUserInteraction" && interacted);
  // The date shown now, not the field's text, which catches up only after this render.
  const error = shows ? validator?.(text) : undefined;

  const open = async () => {
    // Both calendar buttons end the dialog through the handle: submitting resolves `result` with
    // the date, cancelling resolves it with undefined. The calendar's limits and opening day come
    // from the render in which the field was tapped.
    const { result } = overlay.open<KeloDateTime>(
      (handle) => (
        <DialogFrame label={label}>
          <KeloCalendar
            initialDate={datePickerInitialDate(selectedDate, firstDate, clock)}
            firstDate={firstDate ?? KeloDateTime.wallClock(1900, 1, 1)}
            lastDate={lastDate}
            onSubmit={(date) => handle.close(date)}
            onCancel={() => handle.close(undefined)}
          />
        </DialogFrame>
      ),
      { name: "datePicker" },
    );
    const date = await result;
    // Comes before the undefined check so that a cancelled calendar counts as interaction too, and
    // "onUserInteraction" can then show the error of an empty field.
    setInteracted(true);
    if (date === undefined) return;
    // Written before `onChanged`, so an owner that reads the controller in its callback already
    // finds the new date.
    controller.text = dateFormatNoTime.format(date);
    onChanged(date);
  };

  // Spread on both the text button and the calendar icon, so either one opens the same dialog.
  const tap = usePressActivation(() => void open());
  return (
    <div className={styles.fieldBox} data-testid={testId}>
      <div
        className={styles.fieldOutline}
        data-outline={outline}
        style={{ "--velm-field-outline": outline } as CSSProperties}
      >
        <span id={id} className={styles.fieldLabel}>
          {label}
        </span>
        <button
          type="button"
          className={styles.fieldInput}
          style={{ textAlign: "left", border: 0, background: "none" }}
          aria-labelledby={`${id} ${id}-value`}
          {...tap}
        >
          <span id={`${id}-value`}>{text}</span>
        </button>
        <button type="button" className={styles.iconButton} aria-label={`Choose ${label}`} {...tap}>
          <CheckInGlyph glyph={faCalendar} size={20} color="#0a84bd" />
        </button>
      </div>
      {error !== undefined ? (
        <p className={styles.fieldError} role="alert" style={{ WebkitLineClamp: errorMaxLines }}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
