// The filter sheet of the spa time list: port type (only when the offer has sea days), start
// time and max price. Choices go to the spa appointment notifier at once; the times are narrowed
// when the sheet has closed.

import type { ReactNode } from "react";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import type { ProductModel } from "../../../domain/product-model";
import { PortType } from "../../../domain/spa/port-type";
import { spaAppointmentAddToCartProvider } from "../../controllers/spa-appointment-add-to-cart";
import { CustomRadio, SlotSelector } from "../../shared/slot-selector";
import { onActivateKey } from "./check-row";
import { FilterBottomSheet, FilterSectionTitle } from "./custom-bottom-sheet";
import { MaxPriceField } from "./max-price-field";
import { SheetError, SheetLoading } from "./sheet-states";
import styles from "./sheets.module.css";
import { startTimeOptions } from "./shorex-filter-options";
import { spaBottomSpacer, useKeyboardInset } from "./use-keyboard-inset";

export interface SpaFilterBottomSheetProps {
  readonly product: ProductModel;
  readonly currency: string;
  readonly onClose: () => void;
}

/** The day type the spa offer calls a sea day. */
const seaDayType = "Zud";

export const PortTypeLabel = Object.freeze({
  label: (type: PortType): string => (type === PortType.onlyPortDays ? "Only Port Days" : "Only Zud Days"),
});
const portTypeLabel = PortTypeLabel.label;

export function SpaFilterBottomSheet({ product, currency, onClose }: SpaFilterBottomSheetProps) {
  const provider = spaAppointmentAddToCartProvider(product);
  const value = useWatch(provider);
  const ref = useProviderRef();
  const notifier = () => ref.read(provider.notifier);
  const spacer = spaBottomSpacer(useKeyboardInset());

  let content: ReactNode;
  if (value.isLoading) content = <SheetLoading />;
  else if (value.hasError || value.value === undefined) content = <SheetError />;
  else {
    const state = value.value;
    const hasSeaDays = state.itineraryDays.some((day) => day.dayType === seaDayType);
    content = (
      <>
        {hasSeaDays ? (
          <div>
            <FilterSectionTitle title="Port Type" />
            <PortTypeSelector
              selected={state.selectedPortType}
              onSelect={(selectedPortType) => notifier().updateFilters({ selectedPortType })}
            />
          </div>
        ) : null}
        <FilterSectionTitle title="Start Time" topSpace={hasSeaDays} />
        <TimeOfDaySelector
          selected={state.selectedStartTimes}
          onSelect={(selectedStartTime) => notifier().updateFilters({ selectedStartTime })}
        />
        <FilterSectionTitle title="Max Price" topSpace />
        <PriceFilter
          initialText={state.selectedMaxPrice === undefined ? "" : String(state.selectedMaxPrice)}
          prefix={currency}
          onChanged={(selectedMaxPrice) => notifier().updateFilters({ selectedMaxPrice })}
        />
        <div style={{ height: spacer, flex: "none" }} data-testid="spa_filter_bottom_spacer" />
      </>
    );
  }

  return (
    <FilterBottomSheet
      testId="spa_filter_bottom_sheet"
      onClose={onClose}
      onClear={() => {
        if (ref.read(provider).hasValue) notifier().clearSheetFilters();
      }}
    >
      {content}
    </FilterBottomSheet>
  );
}

export interface PriceFilterProps {
  /** The stored ceiling as text, "" when there is none. */
  readonly initialText: string;
  readonly prefix: string;
  readonly onChanged: (text: string) => void;
}

/** The spa sheet's price field: no label of its own; the heading above names it. */
export function PriceFilter({ initialText, prefix, onChanged }: PriceFilterProps) {
  return (
    <MaxPriceField ariaLabel="Max Price" prefix={prefix} storedText={initialText} onCommit={onChanged} />
  );
}

export interface PortTypeSelectorProps {
  readonly selected: PortType | undefined;
  readonly onSelect: (type: PortType) => void;
}

/** Only sea days or only port days; a second tap on the chosen one keeps it. */
export function PortTypeSelector({ selected, onSelect }: PortTypeSelectorProps) {
  return (
    <div role="radiogroup" aria-label="Port Type">
      {PortType.values.map((type) => (
        // biome-ignore lint/a11y/useSemanticElements: the whole row is the radio; its label sits inside it
        <div
          key={type.name}
          role="radio"
          aria-checked={type === selected}
          tabIndex={0}
          className={styles.portRow}
          data-testid={`port_type_${type.name}`}
          onClick={() => onSelect(type)}
          onKeyDown={onActivateKey(() => onSelect(type))}
        >
          <span className={styles.radioBox} aria-hidden="true" inert>
            <CustomRadio value={type} groupValue={selected} label={portTypeLabel(type)} name="port-type" />
          </span>
          <span className={textStyles.labelMediumDefault}>{portTypeLabel(type)}</span>
        </div>
      ))}
    </div>
  );
}

export interface TimeOfDaySelectorProps {
  readonly selected: readonly string[];
  readonly onSelect: (time: string) => void;
}

export function TimeOfDaySelector({ selected, onSelect }: TimeOfDaySelectorProps) {
  return (
    <SlotSelector
      keyText="shorex-time-of-day-selector"
      wrap={false}
      slots={startTimeOptions.map((value) => ({ value, isEnabled: true }))}
      selectedValues={selected}
      onSelect={(time) => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
        onSelect(time);
      }}
    />
  );
}
