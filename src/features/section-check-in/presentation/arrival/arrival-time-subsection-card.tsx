/*
 * Shows the port arrival time card of the check-in, where a guest taps a read-only field, picks a
 * slot from a sheet and sees it written back. The form held by useSubsectionCard is the single
 * source of what is displayed: a picked slot and the checkbox both go through one helper that
 * builds a new form and hands it to setForm. The slots offered come from that same form, so they
 * have to survive each edit.
 */
import { ArrivalTimeForm, type PortArrivalTime } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import { CheckInTextField } from "../fields/check-in-text-field";
import theme from "../theme/check-in-theme.module.css";
import styles from "./arrival-time.module.css";

export const arrivalTimeName = "Port Arrival Time";
export const arrivalTimeDescription =
  "Choose a preferred arrival time to help us keep onboarding smooth. Arrive at your selected time to avoid delays. ";

/** The slot sheet's height: half the screen, at least 400 px. */
export function arrivalSheetHeight(screenHeight: number): number {
  // The floor wins on short screens: a height of 700 gives 400, as half would be 350, while 900
  // gives 450.
  return Math.max(400, screenHeight / 2);
}

/** Every slot can be chosen, even one showing 0 available; none when the sheet is closed. */
function pickSlot(stack: OverlayStack, options: readonly PortArrivalTime[]): Promise<string | undefined> {
  return stack.open<string>(
    (handle) => (
      <Sheet label="Select Arrival Time" testId="arrival_time_sheet" className={theme.sheet}>
        <div className={styles.sheet} style={{ height: arrivalSheetHeight(window.innerHeight) }}>
          <ul className={styles.slots}>
            {options.map((slot) => (
              <li key={slot.checkInTime}>
                <button type="button" className={styles.slot} onClick={() => handle.close(slot.checkInTime)}>
                  <span>{slot.checkInTime}</span>
                  <span>{`${slot.totalCapacity} available`}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </Sheet>
    ),
    { name: "arrivalTimeSheet" },
  ).result;
}

export interface ArrivalTimeSubsectionCardProps {
  readonly subsection: Subsection<ArrivalTimeForm>;
}

/**
 * An applyToAll of null means the question does not arise, so the row is left out; false still
 * shows it, unticked. A null arrivalTime is displayed as an empty field.
 */
export function ArrivalTimeSubsectionCard({ subsection }: ArrivalTimeSubsectionCardProps) {
  const { formData: form, setForm } = useSubsectionCard(subsection);
  const stack = useOverlay();
  // Builds a whole new form from the current one, with the changed fields spread last so that they
  // win. The options are copied too; without them the next tap would open a sheet with no slots.
  const change = (fields: Partial<Pick<ArrivalTimeForm, "arrivalTime" | "applyToAll">>) =>
    setForm(
      new ArrivalTimeForm({
        arrivalTime: form.arrivalTime,
        applyToAll: form.applyToAll,
        options: form.options,
        ...fields,
      }),
    );
  const open = async () => {
    const picked = await pickSlot(stack, form.options);
    // Closing the sheet without a choice gives undefined, and the earlier time then stays as it
    // was with no edit reported.
    if (picked !== undefined) change({ arrivalTime: picked });
  };
  return (
    <SubsectionCard
      subsection={subsection}
      name={arrivalTimeName}
      description={arrivalTimeDescription}
      form={form}
    >
      <div className={styles.form}>
        <CheckInTextField
          label="Select Arrival Time"
          value={form.arrivalTime ?? ""}
          readOnly
          onTap={() => void open()}
          suffix={<KitIcon glyph={faChevronDown} variant="solid" size={16} />}
          testId="arrival_time_field"
        />
        {form.applyToAll !== null && (
          <label className={styles.checkRow}>
            <input
              type="checkbox"
              className={theme.checkbox}
              checked={form.applyToAll}
              onChange={(event) => change({ applyToAll: event.target.checked })}
              data-testid="arrival_time_apply_to_all"
            />
            Use this port arrival time for all passengers.
          </label>
        )}
      </div>
    </SubsectionCard>
  );
}
