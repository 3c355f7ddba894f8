// The sort sheet of the listings (and of the spa time page): name and price orders, closed on
// the first choice. It offers no way back to "none"; the row's "Clear All" does that.

import { Sheet } from "../../../../../design-system/overlays/sheet";
import { ProductSortType } from "../../../domain/helpers/product-sorting";
import type { ProductFeature } from "../../../domain/product-feature";
import { BottomSheetTile } from "../../shared/product-content-views";
import { CustomBottomSheet } from "./custom-bottom-sheet";
import styles from "./sheets.module.css";
import { useKeyboardInset } from "./use-keyboard-inset";

export interface SortBottomSheetProps {
  readonly onSelect: (type: ProductSortType, feature: ProductFeature) => void;
  readonly current: ProductSortType;
  readonly feature: ProductFeature;
  readonly showNameSorts: boolean;
  readonly showPriceSorts: boolean;
  readonly onClose: () => void;
}

/** The orders offered, in the sheet's order. */
export function sortChoices(showNameSorts: boolean, showPriceSorts: boolean): ProductSortType[] {
  return [
    ...(showNameSorts ? [ProductSortType.nameAZ, ProductSortType.nameZA] : []),
    ...(showPriceSorts ? [ProductSortType.priceDes, ProductSortType.priceAsc] : []),
  ];
}

export function SortBottomSheet(props: SortBottomSheetProps) {
  const keyboard = useKeyboardInset();
  return (
    <Sheet label="Sort" testId="sort_bottom_sheet">
      <div
        style={{
          paddingBottom: keyboard > 0 ? keyboard : "calc(env(safe-area-inset-bottom) / 2)",
        }}
      >
        <CustomBottomSheet
          title="Sort"
          body={
            <div className={styles.sortBody}>
              {sortChoices(props.showNameSorts, props.showPriceSorts).map((type) => (
                <BottomSheetTile
                  key={type.name}
                  title={type.label}
                  selected={type === props.current}
                  testId={`sort_tile_${type.name}`}
                  onTap={() => {
                    props.onSelect(type, props.feature);
                    props.onClose();
                  }}
                />
              ))}
            </div>
          }
        />
      </div>
    </Sheet>
  );
}
