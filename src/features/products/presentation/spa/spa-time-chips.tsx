// The chips above the spa times: the filter sheet's chip with its count, the price sort and
// "Clear All". Until the listing's shared chips can be used here, these carry the same labels,
// keys and looks.

import type { ReactNode } from "react";
import { Sheet } from "../../../../design-system/overlays/sheet";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { BottomSheetTile } from "../shared/product-content-views";
import styles from "./spa-pages.module.css";

/** "Filter", or "Filter (n)" once a filter is set. */
export const filterChipLabel = (count: number): string => (count < 1 ? "Filter" : `Filter (${count})`);
/** "Sort", or "Sort (1)" once a sort is chosen. */
export const sortChipLabel = (sort: ProductSortType): string =>
  sort === ProductSortType.none ? "Sort" : "Sort (1)";

/** The spa times sort by price only. */
export const timeSortChoices: readonly ProductSortType[] = [
  ProductSortType.priceAsc,
  ProductSortType.priceDes,
];

function Chip({
  label,
  active,
  testId,
  onTap,
  hasPopup,
}: {
  label: string;
  active: boolean;
  testId: string;
  onTap: () => void;
  hasPopup?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${active ? styles.chipActive : ""} ${textStyles.labelMediumHeavy}`}
      aria-pressed={active}
      aria-haspopup={hasPopup ? "dialog" : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export function TimeFilterChip({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <Chip
      label={filterChipLabel(count)}
      active={count >= 1}
      testId="filter_chip_key"
      onTap={onTap}
      hasPopup
    />
  );
}

export function TimeSortChip({
  sortType,
  onSelect,
}: {
  sortType: ProductSortType;
  onSelect: (sort: ProductSortType) => void;
}) {
  const stack = useOverlay();
  const open = () =>
    stack.open<void>(
      (handle) => (
        <Sheet label="Sort By" testId="sort_bottom_sheet">
          <div className={styles.sortSheet}>
            <h2 className={`${textStyles.titleMediumHeavy} ${styles.sortTitle}`}>Sort By</h2>
            {timeSortChoices.map((choice) => (
              <BottomSheetTile
                key={choice.name}
                title={choice.label}
                selected={choice === sortType}
                onTap={() => {
                  onSelect(choice);
                  handle.close();
                }}
              />
            ))}
          </div>
        </Sheet>
      ),
      { name: "sortBottomSheet" },
    );
  return (
    <Chip
      label={sortChipLabel(sortType)}
      active={sortType !== ProductSortType.none}
      testId="sort_chip_key"
      onTap={open}
      hasPopup
    />
  );
}

export function TimeClearChip({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.clearChip} ${textStyles.labelMediumHeavy}`}
      data-testid="clear_all_button"
      onClick={onTap}
    >
      Clear All
    </button>
  );
}

/** A row of chips that scrolls sideways. */
export function TimeChipRow({ children }: { children: ReactNode }) {
  return (
    <div className={styles.chipRow} data-testid="spa_time_chips">
      {children}
    </div>
  );
}
