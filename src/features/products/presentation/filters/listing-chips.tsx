// The chips of the listing's control row and the row that carries them. Each chip that opens a
// sheet opens it in the overlay stack; the sheet acts on the same listing notifier as the page.

import { type ReactNode, useRef } from "react";
import { KeloShimmerLoader } from "../../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloShimmerRectangle } from "../../../../design-system/components/loading/kelo-shimmer-rectangle";
import { lightShimmerGradient } from "../../../../design-system/components/loading/shimmer-gradient";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import type { ProductSortType } from "../../domain/helpers/product-sorting";
import { ProductSortType as SortTypes } from "../../domain/helpers/product-sorting";
import type { ProductFeature } from "../../domain/product-feature";
import type { DiningPriceFilter } from "../../domain/wire/dining-wire";
import { useRevealFocusedChip } from "../shared/reveal-focused-chip";
import { KeloButtonChip } from "../shared/slot-selector";
import styles from "./listing-chips.module.css";
import {
  cuisineChipLabel,
  filterChipActive,
  filterChipLabel,
  priceChipLabel,
  spaCategoryChipLabel,
} from "./listing-controls";
import { DiningCuisineTypeBottomSheet, DiningPriceBottomSheet } from "./sheets/dining-sheets";
import { SortBottomSheet } from "./sheets/sort-bottom-sheet";
import { SpaCategoryBottomSheet } from "./sheets/spa-category-bottom-sheet";
import type { ListingArgs } from "./use-listing-provider";

type Look = "primary" | "accent";

/** A chip with a chevron: active ones filled (primary container or accent), inactive ones light. */
function ListingChip({
  label,
  active,
  look: _look,
  testId,
  onTap,
}: {
  label: string;
  active: boolean;
  look: Look;
  testId?: string;
  onTap: () => void;
}) {
  const tokens = useTokens();
  // Both looks fill an active chip in the brand blue, in the shade that keeps its white words readable.
  const background = active ? tokens.fillAccent : tokens.containerPrimaryContrast;
  const text = active ? tokens.foregroundPrimaryInverse : tokens.foregroundNeutralStrong;
  const icon = active ? tokens.foregroundPrimaryInverse : tokens.foregroundPrimaryAccent;
  return (
    <KeloButtonChip
      label={label}
      testId={testId}
      selected={active}
      backgroundColor={background}
      borderColor={active ? background : undefined}
      labelColor={text}
      labelClassName={textStyles.labelMediumDefault}
      trailingIcon={<TarnIcon icon={faChevronDown} variant="regular" size="md" color={icon} />}
      onTap={onTap}
    />
  );
}

export interface SortChipProps {
  readonly onSelect: (type: ProductSortType, feature: ProductFeature) => void;
  readonly sortType: ProductSortType;
  readonly feature: ProductFeature;
  readonly label: string;
  readonly showNameSorts: boolean;
  readonly showPriceSorts: boolean;
  readonly testId?: string;
}

export function SortChip(props: SortChipProps) {
  const stack = useOverlay();
  return (
    <ListingChip
      label={props.label}
      look="primary"
      active={props.sortType !== SortTypes.none}
      testId={props.testId}
      onTap={() =>
        void stack.open<void>(
          (handle) => (
            <SortBottomSheet
              onSelect={props.onSelect}
              current={props.sortType}
              feature={props.feature}
              showNameSorts={props.showNameSorts}
              showPriceSorts={props.showPriceSorts}
              onClose={() => handle.close()}
            />
          ),
          { name: "SortBottomSheet" },
        )
      }
    />
  );
}

export interface FilterChipProps {
  readonly onTap: () => void;
  readonly count: number;
  readonly active?: boolean;
  readonly testId?: string;
}

export function FilterChip({ onTap, count, active, testId }: FilterChipProps) {
  return (
    <ListingChip
      label={filterChipLabel(count)}
      look="primary"
      active={filterChipActive(count, active)}
      testId={testId}
      onTap={onTap}
    />
  );
}

export function ClearFiltersChip({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.clear} ${textStyles.labelMediumHeavy}`}
      data-testid="clear_all_button"
      onClick={onTap}
    >
      Clear All
    </button>
  );
}

export interface PriceFilterChipProps {
  readonly onPriceSelect: (choice: { selectedPriceType: DiningPriceFilter }) => void;
  readonly priceFilter: DiningPriceFilter;
  readonly active: boolean;
}

export function PriceFilterChip({ onPriceSelect, priceFilter, active }: PriceFilterChipProps) {
  const stack = useOverlay();
  return (
    <ListingChip
      label={priceChipLabel(active)}
      look="accent"
      active={active}
      testId="dining_price_filter_button_chip"
      onTap={() =>
        void stack.open<void>(
          (handle) => (
            <DiningPriceBottomSheet
              onSelected={onPriceSelect}
              current={priceFilter}
              onClose={() => handle.close()}
            />
          ),
          { name: "DiningPriceBottomSheet" },
        )
      }
    />
  );
}

export interface CuisineTypeFilterChipProps extends ListingArgs {
  readonly active: boolean;
  readonly selectedCuisineTypes: readonly string[];
}

export function CuisineTypeFilterChip({ active, selectedCuisineTypes, ...args }: CuisineTypeFilterChipProps) {
  const stack = useOverlay();
  return (
    <ListingChip
      label={cuisineChipLabel(active, selectedCuisineTypes.length)}
      look="accent"
      active={active}
      testId="dining_cuisine_type_button_chip"
      onTap={() =>
        void stack.open<void>(
          (handle) => <DiningCuisineTypeBottomSheet {...args} onClose={() => handle.close()} />,
          { name: "DiningCuisineTypeBottomSheet" },
        )
      }
    />
  );
}

export interface SpaCategoryFilterChipProps extends ListingArgs {
  readonly active: boolean;
}

export function SpaCategoryFilterChip({ active, ...args }: SpaCategoryFilterChipProps) {
  const stack = useOverlay();
  return (
    <ListingChip
      label={spaCategoryChipLabel(active)}
      look="accent"
      active={active}
      testId="spa_category_button_chip"
      onTap={() =>
        void stack.open<void>(
          (handle) => <SpaCategoryBottomSheet {...args} onClose={() => handle.close()} />,
          { name: "SpaCategoryBottomSheet" },
        )
      }
    />
  );
}

export interface StickyTopSortInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** The horizontally scrolling row of chips under the title: 16 in at the left and 8 at the bottom
 * unless other insets are given. */
export function StickyTopSort({
  children,
  insets,
}: {
  readonly children: ReactNode;
  readonly insets?: StickyTopSortInsets;
}) {
  const row = useRef<HTMLDivElement>(null);
  useRevealFocusedChip(row);
  const padding =
    insets === undefined
      ? undefined
      : {
          paddingLeft: insets.left ?? 0,
          paddingTop: insets.top ?? 0,
          paddingRight: insets.right ?? 0,
          paddingBottom: insets.bottom ?? 0,
        };
  return (
    <div className={styles.stickyTopSort} style={padding} data-testid="sticky_top_sort" ref={row}>
      {children}
    </div>
  );
}

/** The control row's place holder while the list loads. */
export function BottomAppBarShimmerBuilder() {
  return (
    <div className={styles.shimmerArea} data-testid="app_bar_shimmer">
      <div className={styles.shimmerBar}>
        <KeloShimmerLoader gradient={lightShimmerGradient}>
          <KeloShimmerRectangle width={68} height={20} />
        </KeloShimmerLoader>
      </div>
    </div>
  );
}
