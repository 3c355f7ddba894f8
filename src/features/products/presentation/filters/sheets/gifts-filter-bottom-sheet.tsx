// The gifts filter sheet: a max price and the gift categories. Like the excursion sheet, each
// choice goes to the listing notifier at once and the list follows when the sheet has closed.

import type { ReactNode } from "react";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";

import { SlotSelector } from "../../shared/slot-selector";
import { useListingProvider } from "../use-listing-provider";
import { FilterBottomSheet, FilterSectionTitle } from "./custom-bottom-sheet";
import { MaxPriceField } from "./max-price-field";
import { SheetError, SheetLoading } from "./sheet-states";
import styles from "./sheets.module.css";
import { dropFocus, type ListingFilterSheetProps } from "./shorex-filter-bottom-sheet";
import { giftCategories, storedPriceText } from "./shorex-filter-options";

export function GiftsFilterBottomSheet(props: ListingFilterSheetProps) {
  const provider = useListingProvider(props);
  const value = useWatch(provider);
  const ref = useProviderRef();
  const notifier = () => ref.read(provider.notifier);

  let content: ReactNode;
  if (value.isLoading) content = <SheetLoading />;
  else if (value.hasError || value.value === undefined) content = <SheetError />;
  else {
    const state = value.value;
    const gifts = state.giftsFilterState;
    content = (
      <>
        <FilterSectionTitle title="Price" />
        <MaxPriceField
          label="Max Price"
          prefix={props.currency}
          storedText={storedPriceText(gifts)}
          onCommit={(text) => notifier().updateMaxPriceFilter(text, props.productFeature)}
        />
        <FilterSectionTitle title="Category" topSpace />
        <SlotSelector
          keyText="gifts-category-type-selector"
          wrap
          slots={giftCategories(state.productList).map((category) => ({ value: category, isEnabled: true }))}
          selectedValues={gifts?.selectedCategories ?? []}
          onSelect={(category) => {
            dropFocus();
            notifier().updateSelectedGiftCategoriesFilter(category);
          }}
        />
        <div className={styles.endSpace} />
      </>
    );
  }

  return (
    <FilterBottomSheet
      testId="gifts_filter_bottom_sheet"
      onClose={props.onClose}
      onClear={() => {
        if (ref.read(provider).hasValue) notifier().clearFilters();
      }}
    >
      {content}
    </FilterBottomSheet>
  );
}
