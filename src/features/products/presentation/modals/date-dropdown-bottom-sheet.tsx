// The day picker: a read-only field showing the chosen day; a tap lists the cruise days in a sheet.

import { useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { SizedGlyph } from "../../../../design-system/components/dialogs/sized-glyph";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import { faChevronUp } from "../../../../design-system/elements/glyphs/fa-chevron-up";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { BottomSheetTile } from "../shared/product-content-views";
import styles from "./date-dropdown-bottom-sheet.module.css";

export type DateBottomSheetOption = Readonly<{ label: string; value: string }>;

/** The standard bottom sheet of the booking pages; settles once the sheet is closed, however. */
export const KeloModalBottomSheet = Object.freeze({
  async showKeloModalBottomSheet(
    stack: OverlayStack,
    label: string,
    child: (close: () => void) => React.ReactNode,
  ): Promise<void> {
    await stack.open<void>(
      (handle) => (
        <Sheet label={label}>
          <CSMaskSensitiveParent unmaskAll>{child(() => handle.close())}</CSMaskSensitiveParent>
        </Sheet>
      ),
      { name: "keloModalBottomSheet" },
    ).result;
  },
});

/** The label of the option whose value is the current one; empty when none is. */
export const dateFieldText = (options: readonly DateBottomSheetOption[], value: string | undefined): string =>
  options.find((option) => option.value === value)?.label ?? "";

export interface DateDropdownBottomSheetProps {
  readonly options: readonly DateBottomSheetOption[];
  readonly onSelect: (value: string) => void;
  readonly value?: string;
  readonly title: string;
}

export function DateDropdownBottomSheet({ options, onSelect, value, title }: DateDropdownBottomSheetProps) {
  const stack = useOverlay();
  const [open, setOpen] = useState(false);
  const text = dateFieldText(options, value);
  const show = async () => {
    setOpen(true);
    try {
      await KeloModalBottomSheet.showKeloModalBottomSheet(stack, title, (close) => (
        <div className={styles.daySheet}>
          <h2 className={`${styles.daySheetTitle} ${textStyles.titleMediumHeavy}`}>Select Day</h2>
          <hr className={styles.daySheetDivider} />
          {options.map((option, index) => (
            <div key={option.value} data-testid={`date_choice_${index}`}>
              <BottomSheetTile
                title={option.label}
                selected={option.value === value}
                onTap={() => {
                  onSelect(option.value);
                  close();
                }}
              />
            </div>
          ))}
        </div>
      ));
    } finally {
      setOpen(false);
    }
  };
  return (
    <button
      type="button"
      className={styles.dayField}
      aria-haspopup="dialog"
      aria-expanded={open}
      data-testid="date_dropdown_field"
      onClick={() => void show()}
    >
      <span
        className={`${styles.dayFieldLabel} ${textStyles.labelSmallHeavy} ${text === "" ? "" : styles.dayFieldLabelSet}`}
      >
        Day of Cruise
      </span>
      <span className={`${styles.dayFieldText} ${textStyles.bodyLargeDefault}`}>{text}</span>
      <span
        className={styles.dayFieldChevron}
        data-testid={open ? "date_field_chevron_up" : "date_field_chevron_down"}
      >
        <SizedGlyph glyph={open ? faChevronUp : faChevronDown} size={16} face="regular" />
      </span>
    </button>
  );
}
