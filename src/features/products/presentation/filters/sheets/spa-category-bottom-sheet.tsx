// The spa listing's "Category" sheet: one treatment category at a time, applied at once.

import type { ReactNode } from "react";
import { Sheet } from "../../../../../design-system/overlays/sheet";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { SortByNameAndDuration } from "../../../domain/helpers/filterer";
import type { ProductModel } from "../../../domain/product-model";
import { CustomRadio } from "../../shared/slot-selector";
import { type ListingArgs, useListingProvider } from "../use-listing-provider";
import { onActivateKey } from "./check-row";
import { ChoiceSheetFooter } from "./custom-bottom-sheet";
import { SheetError, SheetLoading } from "./sheet-states";
import styles from "./sheets.module.css";

/** The categories of the spa list, once each, by name and then by length ("Massage - 50 min"). */
export function spaCategories(products: readonly ProductModel[]): string[] {
  const titles = new Set<string>();
  for (const product of products) {
    const title = product.spaProduct?.categoryTitle;
    if (title !== undefined && title !== "") titles.add(title);
  }
  return SortByNameAndDuration.sortedByNameAndDuration([...titles]);
}

export function SpaCategoryBottomSheet(props: ListingArgs & { readonly onClose: () => void }) {
  const provider = useListingProvider(props);
  const value = useWatch(provider);
  const ref = useProviderRef();
  const notifier = () => ref.read(provider.notifier);

  let content: ReactNode;
  if (value.isLoading) content = <SheetLoading />;
  else if (value.hasError || value.value === undefined) content = <SheetError />;
  else {
    const selected = value.value.spaFilterState?.selectedCategory;
    content = (
      <div className={styles.choiceSheet}>
        <h2 className={`${styles.choiceTitle} ${textStyles.titleMediumHeavy}`}>Category</h2>
        <hr className={styles.divider} />
        <div className={styles.choiceList} role="radiogroup" aria-label="Category">
          {spaCategories(value.value.productList).map((category) => {
            const choose = () => notifier().updateSpaCategoriesFilter(category);
            return (
              // biome-ignore lint/a11y/useSemanticElements: the whole row is the radio; its label sits inside it
              <div
                key={category}
                role="radio"
                aria-checked={category === selected}
                tabIndex={0}
                className={styles.portRow}
                onClick={choose}
                onKeyDown={onActivateKey(choose)}
              >
                <span className={styles.radioBox} aria-hidden="true" inert>
                  <CustomRadio value={category} groupValue={selected} label={category} name="spa-category" />
                </span>
                <span className={`${styles.categoryText} ${textStyles.labelMediumDefault}`}>{category}</span>
              </div>
            );
          })}
        </div>
        <ChoiceSheetFooter
          viewResultsTestId="spa_category_filter_view_results_button"
          clearTestId="spa_category_bottom_sheet_clear_button"
          onClose={props.onClose}
          onClear={() => notifier().clearSpaCategoryFilter()}
        />
      </div>
    );
  }
  return (
    <Sheet label="Category" testId="spa_category_filter_bottom_sheet" className={styles.topGap}>
      {content}
    </Sheet>
  );
}
