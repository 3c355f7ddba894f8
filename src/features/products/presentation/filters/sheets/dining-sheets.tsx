// The dining listing's two sheets: the cuisines (several at once, the sheet stays open) and the
// price kind (specialty or complimentary; the sheet closes on the choice). The notifier filters
// the list at once for both.

import type { ReactNode } from "react";
import { Sheet } from "../../../../../design-system/overlays/sheet";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { DiningPriceFilter } from "../../../domain/wire/dining-wire";
import { BottomSheetTile } from "../../shared/product-content-views";
import { type ListingArgs, useListingProvider } from "../use-listing-provider";
import { CheckRow } from "./check-row";
import { ChoiceSheetFooter } from "./custom-bottom-sheet";
import { SheetError, SheetLoading } from "./sheet-states";
import styles from "./sheets.module.css";
import { cuisineTypes } from "./shorex-filter-options";

export function DiningCuisineTypeBottomSheet(props: ListingArgs & { readonly onClose: () => void }) {
  const provider = useListingProvider(props);
  const value = useWatch(provider);
  const ref = useProviderRef();
  const notifier = () => ref.read(provider.notifier);

  let content: ReactNode;
  if (value.isLoading) content = <SheetLoading />;
  else if (value.hasError || value.value === undefined) content = <SheetError />;
  else {
    const selected = value.value.diningFilterState?.selectedCuisineTypes ?? [];
    content = (
      <div className={styles.choiceSheet}>
        <h2 className={`${styles.choiceTitle} ${textStyles.titleMediumHeavy}`}>
          What Cuisine Type Are You Interested In?
        </h2>
        <hr className={styles.divider} />
        <div className={styles.choiceList}>
          {cuisineTypes(value.value.productList).map((cuisine, index) => (
            <CheckRow
              key={cuisine}
              centred
              label={cuisine}
              testId={`cuisine_type_checkbox_${index}`}
              checked={selected.includes(cuisine)}
              onToggle={() => notifier().updateCuisineType(cuisine)}
            >
              <span className={`${styles.cuisineText} ${textStyles.labelLargeDefault}`}>{cuisine}</span>
            </CheckRow>
          ))}
        </div>
        <ChoiceSheetFooter
          viewResultsTestId="dining_cuisine_filter_view_results_button"
          clearTestId="dining_cuisine_type_bottom_sheet_clear_button"
          onClose={props.onClose}
          onClear={() => notifier().clearCuisineTypeFilter()}
        />
      </div>
    );
  }
  return (
    <Sheet label="Cuisine Type" testId="dining_cuisine_type_filter_bottom_sheet" className={styles.topGap}>
      {content}
    </Sheet>
  );
}

export interface DiningPriceBottomSheetProps {
  readonly onSelected: (choice: { selectedPriceType: DiningPriceFilter }) => void;
  readonly current: DiningPriceFilter;
  readonly onClose: () => void;
}

const priceTiles = [
  {
    filter: DiningPriceFilter.specialty,
    title: "Specialty",
    subtitle: "A La Carte / Additional Charges Applied",
    testId: "specialty_filter_bottom_tile",
  },
  {
    filter: DiningPriceFilter.complimentary,
    title: "Complimentary",
    subtitle: "Included / No Additional Charges Applied",
    testId: "complimentary_filter_bottom_tile",
  },
] as const;

export function DiningPriceBottomSheet({ onSelected, current, onClose }: DiningPriceBottomSheetProps) {
  return (
    <Sheet label="Select Dining Price" testId="dining_price_filter_bottom_sheet" className={styles.topGap}>
      <div className={styles.priceSheet}>
        <h2 className={`${styles.choiceTitle} ${textStyles.titleMediumHeavy}`}>Select Dining Price</h2>
        <hr className={styles.divider} />
        {priceTiles.map((tile) => (
          <BottomSheetTile
            key={tile.testId}
            title={tile.title}
            subtitle={tile.subtitle}
            testId={tile.testId}
            selected={current === tile.filter}
            onTap={() => {
              onSelected({ selectedPriceType: tile.filter });
              onClose();
            }}
          />
        ))}
      </div>
    </Sheet>
  );
}
