// The shore-excursion filter sheet: start time, activity level, price, duration, accessibility and
// excursion type. Every choice goes straight to the listing notifier the page watches; the list
// itself is filtered again once the sheet has closed (by its opener).

import type { ReactNode } from "react";
import { KeloDropdown } from "../../../../../design-system/components/forms/kelo-dropdown";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { SlotSelector } from "../../shared/slot-selector";
import { type ListingArgs, useListingProvider } from "../use-listing-provider";
import { CheckRow } from "./check-row";
import { FilterBottomSheet, FilterSectionTitle } from "./custom-bottom-sheet";
import { MaxPriceField } from "./max-price-field";
import { SheetError, SheetLoading } from "./sheet-states";
import styles from "./sheets.module.css";
import {
  accessibilityRows,
  accessibilityValue,
  activityLevelOptions,
  durationChoices,
  durationHours,
  excursionTypeTitles,
  initialDuration,
  startTimeOptions,
  storedPriceText,
} from "./shorex-filter-options";

export interface ListingFilterSheetProps extends ListingArgs {
  readonly currency: string;
  readonly onClose: () => void;
}

/** Takes the focus off the price field, so its keyboard closes and its text is committed. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const enabled = (values: readonly string[]) => values.map((value) => ({ value, isEnabled: true }));

export function ShorexFilterBottomSheet(props: ListingFilterSheetProps) {
  const provider = useListingProvider(props);
  const value = useWatch(provider);
  const ref = useProviderRef();
  const notifier = () => ref.read(provider.notifier);

  let content: ReactNode;
  if (value.isLoading) content = <SheetLoading />;
  else if (value.hasError || value.value === undefined) content = <SheetError />;
  else {
    const state = value.value;
    const filter = state.shorexFilterState;
    const choices = durationChoices(filter);
    content = (
      <>
        <FilterSectionTitle title="Start Time" />
        <SlotSelector
          keyText="shorex-time-of-day-selector"
          wrap={false}
          slots={enabled(startTimeOptions)}
          selectedValues={filter?.startTimes ?? []}
          onSelect={(time) => {
            dropFocus();
            notifier().updateStartTimeFilter(time);
          }}
        />
        <FilterSectionTitle title="Activity Level" topSpace />
        <SlotSelector
          keyText="shorex-activity-level-selector"
          wrap={false}
          slots={enabled(activityLevelOptions)}
          selectedValues={filter?.activityLevels ?? []}
          onSelect={(level) => {
            dropFocus();
            notifier().updateActivityLevelFilter(level);
          }}
        />
        <FilterSectionTitle title="Price" topSpace />
        <MaxPriceField
          label="Max Price"
          prefix={props.currency}
          storedText={storedPriceText(filter)}
          onCommit={(text) => notifier().updateMaxPriceFilter(text, props.productFeature)}
        />
        <FilterSectionTitle title="Duration" topSpace />
        <div className={styles.floatingLabelRoom}>
          <KeloDropdown<string>
            key={filter?.filterKey ?? "no-filter"}
            labelText="Max Duration"
            hintText="Select Max Duration"
            errorText="Please select a duration"
            testId="max-duration-dropdown"
            initialValue={initialDuration(filter)}
            items={choices.map((choice) => ({
              value: choice.value,
              text: choice.label,
              label: (
                <span className={textStyles.labelSmallDefault} data-testid={choice.testId}>
                  {choice.label}
                </span>
              ),
            }))}
            onChanged={(chosen) => {
              dropFocus();
              notifier().updateDurationFilter(durationHours(chosen));
            }}
          />
        </div>
        <FilterSectionTitle title="Accessibility Type" topSpace />
        <AccessibilitySelectionSection
          selected={filter?.accessibilityTypes ?? []}
          onToggle={(accessibility) => notifier().updateAccessibilityTypeFilter(accessibility)}
        />
        <FilterSectionTitle title="Shore Excursion Type" topSpace />
        <SlotSelector
          keyText="shorex-excursion-type-selector"
          wrap
          slots={enabled(excursionTypeTitles(state.productList))}
          selectedValues={filter?.excursionTypes ?? []}
          onSelect={(type) => {
            dropFocus();
            notifier().updateExcursionTypeFilter(type);
          }}
        />
        <div className={styles.endSpace} />
      </>
    );
  }

  return (
    <FilterBottomSheet
      testId="shorex_filter_bottom_sheet"
      onClose={props.onClose}
      onClear={() => {
        if (ref.read(provider).hasValue) notifier().clearFilters();
      }}
    >
      {content}
    </FilterBottomSheet>
  );
}

export interface AccessibilitySelectionSectionProps {
  readonly selected: readonly string[];
  readonly onToggle: (value: string) => void;
}

/** Limited and full accessibility, each with what it means for the guest. */
export function AccessibilitySelectionSection({ selected, onToggle }: AccessibilitySelectionSectionProps) {
  return (
    <div className={styles.accessibility} data-testid="accessibility_selection_section">
      {accessibilityRows.map((row) => {
        const value = accessibilityValue(row.title);
        return (
          <CheckRow
            key={row.title}
            label={row.title}
            checked={selected.includes(value)}
            onToggle={() => onToggle(value)}
          >
            <span className={styles.rowText}>
              <span className={textStyles.labelMediumDefault}>{row.title}</span>
              <span className={`${styles.rowDescription} ${textStyles.labelSmallDefault}`}>
                {row.description}
              </span>
            </span>
          </CheckRow>
        );
      })}
    </div>
  );
}
