/*
 * Shows a working filter bar, a second bar fixed in its open state with a clear button, and a
 * caption of the chosen dates. Pressing the first bar opens the sheet on the current selections;
 * applying stores the new map in state, which redraws the caption and the clear button. Clearing
 * drops the whole map, so a sort choice goes with the dates.
 */
import { useState } from "react";
import { useOverlay } from "../../overlays/use-overlay";
import styles from "../buttons/kit-section.module.css";
import type { KeloFilterSelections } from "./filter-selections";
import { KeloFilterButtonTab } from "./kelo-filter-button-tab";
import { openKeloFilterModal } from "./kelo-filter-modal";

/** The kit page's section for the filter bar and sheet. Needs the overlay host. */
export function FilterKitSection() {
  const overlay = useOverlay();
  const [selections, setSelections] = useState<KeloFilterSelections>({});
  const [open, setOpen] = useState(false);
  // A missing key and an empty list count alike: both hide the clear button and give "No dates
  // chosen".
  const chosen = selections.date ?? [];
  const openSheet = async () => {
    setOpen(true);
    const { result } = openKeloFilterModal(overlay, {
      title: "Select Dates",
      applyButtonLabel: "Apply Dates",
      filters: [
        {
          key: "date",
          type: "multiSelectList",
          options: ["MONDAY: JUNE 1", "TUESDAY: JUNE 2", "WEDNESDAY: JUNE 3"],
        },
        { key: "sort", type: "singleSelectList", options: ["Earliest first", "Latest first"] },
      ],
      initialSelections: selections,
      onApply: setSelections,
    });
    // Settles on apply and on dismissal alike, so the chevron turns down again either way; new
    // selections arrive only through `onApply`.
    await result;
    setOpen(false);
  };
  return (
    <section className={styles.section} aria-labelledby="kit-filter" data-testid="kit-section-filter">
      <h2 id="kit-filter" className={styles.heading}>
        Filter
      </h2>
      <KeloFilterButtonTab
        label="Dates"
        onPressed={() => void openSheet()}
        showClearButton={chosen.length > 0}
        clearLabel="Clear Dates"
        onClear={() => setSelections({})}
        isOpen={open}
      />
      <KeloFilterButtonTab
        label="Dates"
        onPressed={() => {}}
        showClearButton
        clearLabel="Clear Dates"
        onClear={() => {}}
        isOpen
      />
      <p className={styles.caption} data-testid="kit-filter-selection">
        {chosen.length > 0 ? chosen.join(" · ") : "No dates chosen"}
      </p>
    </section>
  );
}
