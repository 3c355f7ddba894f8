// The frames of the listing's sheets: the titled frame with a body and an optional footer, the
// "Filter" frame with "View Results" and "Clear Filters", and a section heading. The overlay's
// `Sheet` draws the scrim, the drag handle and the focus trap around them.

import type { PointerEvent, ReactNode } from "react";
import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { Sheet } from "../../../../../design-system/overlays/sheet";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import styles from "./sheets.module.css";

export interface CustomBottomSheetProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly footer?: ReactNode;
  /** Expanded: the body takes all the height the sheet leaves it; else only what it needs. */
  readonly expanded?: boolean;
}

export function CustomBottomSheet({ title, body, footer, expanded = false }: CustomBottomSheetProps) {
  return (
    <div className={`${styles.frame} ${expanded ? styles.frameExpanded : ""}`}>
      <h2 className={`${styles.header} ${textStyles.titleMediumHeavy}`}>{title}</h2>
      <div className={expanded ? styles.bodyExpanded : styles.body}>{body}</div>
      {footer === undefined ? null : <div className={styles.footer}>{footer}</div>}
    </div>
  );
}

/** What takes a tap itself; a pointer-down anywhere else in a filter body drops the focus. */
const controls = "input, button, select, textarea, a, [role='checkbox'], [role='radio'], [role='listbox']";

function blurOnFreeTap(event: PointerEvent<HTMLDivElement>) {
  const target = event.target as Element | null;
  if (target?.closest(controls)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}

export interface FilterBottomSheetProps {
  readonly children: ReactNode;
  readonly onClear: () => void;
  /** "View Results": closes the sheet. */
  readonly onClose: () => void;
  readonly testId?: string;
}

/** The filter sheets' frame, at most three quarters of the screen high. */
export function FilterBottomSheet({ children, onClear, onClose, testId }: FilterBottomSheetProps) {
  return (
    <Sheet label="Filter" testId={testId} className={styles.filterSheet}>
      <CustomBottomSheet
        title="Filter"
        expanded
        body={
          <div
            className={styles.gestureArea}
            data-testid="filter-bottom-sheet-gesture-detector"
            onPointerDown={blurOnFreeTap}
          >
            <div className={styles.scroll} data-testid="filter-scroll-view">
              {children}
            </div>
          </div>
        }
        footer={
          <div className={styles.filterFooter}>
            <KeloButton
              label="View Results"
              testId="filter_bottom_sheet_view_results_button"
              onPressed={onClose}
            />
            <KeloButton
              label="Clear Filters"
              buttonType="secondary"
              testId="filter-bottom-sheet-clear-button"
              onPressed={onClear}
            />
          </div>
        }
      />
    </Sheet>
  );
}

export function FilterSectionTitle({ title, topSpace = false }: { title: string; topSpace?: boolean }) {
  return (
    <h3
      className={`${styles.sectionTitle} ${topSpace ? styles.sectionTop : ""} ${textStyles.labelLargeHeavy}`}
    >
      {title}
    </h3>
  );
}

/** The two-button footer of the small choice sheets (cuisine, spa category). */
export function ChoiceSheetFooter({
  viewResultsTestId,
  clearTestId,
  onClose,
  onClear,
}: {
  viewResultsTestId: string;
  clearTestId: string;
  onClose: () => void;
  onClear: () => void;
}) {
  return (
    <div className={styles.choiceFooter}>
      <div className={styles.choiceButton}>
        <KeloButton label="View Results" testId={viewResultsTestId} onPressed={onClose} />
      </div>
      <div className={styles.choiceButton}>
        <KeloButton label="Clear Filters" buttonType="secondary" testId={clearTestId} onPressed={onClear} />
      </div>
    </div>
  );
}
