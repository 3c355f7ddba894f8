// The listing's app bar: title, back and cart, and under them the family's control row (the
// shore-excursion day strip, the filter, sort and clear chips). Every control acts on the listing
// notifier the page watches.

import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { useStickyScrollPadding } from "../../../../design-system/components/app-bars/use-sticky-scroll-padding";
import { closeCoveringPage } from "../../../../design-system/overlays/close-covering-page";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { type ListingKind, productFamilyDescriptors } from "../../domain/product-family-descriptor";
import type { ProductFeature } from "../../domain/product-feature";
import { DiningPriceFilter } from "../../domain/wire/dining-wire";
import type { FeatureListPageState } from "../controllers/feature-list-page-state";
import { scrollControllerProvider } from "../controllers/list-scroll-controller";
import type { ProductFeatureList } from "../controllers/product-feature-list";
import { FilterSheetBuilder } from "../filters/filter-sheet-builder";
import {
  BottomAppBarShimmerBuilder,
  ClearFiltersChip,
  CuisineTypeFilterChip,
  FilterChip,
  PriceFilterChip,
  SortChip,
  SpaCategoryFilterChip,
  StickyTopSort,
} from "../filters/listing-chips";
import chipStyles from "../filters/listing-chips.module.css";
import {
  clearAll,
  controlRow,
  dayChipDateLabel,
  filterCount,
  gridHadItems,
  type ListingChip,
  sortOffers,
} from "../filters/listing-controls";
import type { ListingArgs } from "../filters/use-listing-provider";
import { useListingProvider } from "../filters/use-listing-provider";
import { KeloAppBarButton } from "../shared/product-content-views";
import { productFamilyViews } from "../shared/product-family-views";
import type { CartModule, VelmProductBrandContentBuilders } from "../shared/product-seams";
import { useRevealFocusedChip } from "../shared/reveal-focused-chip";
import { animateScroll, fastOutSlowIn } from "../shared/scroll-animation";
import { KeloDateChip } from "../shared/slot-selector";
import styles from "./listing-page.module.css";

export function featureAppBarTitle(feature: ProductFeature): string {
  return productFamilyViews[feature].names.listingTitle;
}

/** The bar's height: room for the day strip and chips when they show, else the title row alone. */
export function featureAppBarHeight(feature: ProductFeature, chipsShown: boolean): number {
  if (!chipsShown) return 65;
  return appBarHeights[listingOf(feature)];
}

const listingOf = (feature: ProductFeature) => productFamilyDescriptors[feature].listing;

/** With its chips shown: the excursions' day strip and chips, the chips alone, or no row. */
const appBarHeights: Readonly<Record<ListingKind, number>> = {
  excursions: 205,
  dining: 120,
  gifts: 120,
  spa: 120,
  sortOnly: 120,
  internetPlans: 65,
  plain: 65,
};

export interface FeatureAppBarProps {
  readonly feature: ProductFeature;
  readonly reservationId: string;
  readonly selectedItinerary?: string;
  /** The reservation's currency sign, for the filter sheets. */
  readonly currency: string;
  /** The day chips by day index, for scrolling the selected one into view. */
  readonly dayChips: RefObject<Map<number, HTMLElement>>;
  /** The listing's body, scrolled to the top when another day is chosen. */
  readonly grid: RefObject<HTMLElement | null>;
  readonly brandContentBuilders: VelmProductBrandContentBuilders;
  readonly chipsShown: boolean;
  readonly cartModule?: CartModule;
  readonly onBack: () => void;
}

export function FeatureAppBar(props: FeatureAppBarProps) {
  const { feature, brandContentBuilders, chipsShown, cartModule, onBack } = props;
  const stack = useOverlay();
  const bar = useRef<HTMLElement>(null);
  useStickyScrollPadding(bar);
  return (
    <header
      ref={bar}
      className={styles.appBar}
      style={{ minHeight: featureAppBarHeight(feature, chipsShown) }}
      data-testid="feature_app_bar"
    >
      <div className={styles.appBarRow}>
        <KeloAppBarButton label="Back" testId="plp_back_button" onTap={onBack}>
          {brandContentBuilders.appBarBackButton()}
        </KeloAppBarButton>
        <h1 className={`${styles.appBarTitle} ${textStyles.titleLargeDefault}`}>
          {featureAppBarTitle(feature)}
        </h1>
        {cartModule !== undefined ? (
          <KeloAppBarButton
            label="Cart"
            testId="plp_cart_button"
            onTap={() =>
              stack.openPage((handle) => cartModule(() => closeCoveringPage(stack, handle)), {
                name: "CartModule",
                safeArea: false,
              })
            }
          >
            {brandContentBuilders.appBarCartButton()}
          </KeloAppBarButton>
        ) : (
          <span className={styles.appBarSpacer} />
        )}
      </div>
      <ControlRow {...props} />
    </header>
  );
}

/** The row under the title, chosen from the listing's state (an earlier value while it reloads). */
function ControlRow(props: FeatureAppBarProps) {
  const args: ListingArgs = {
    productFeature: props.feature,
    reservationId: props.reservationId,
    selectedItinerary: props.selectedItinerary,
  };
  const provider = useListingProvider(args);
  const value = useWatch(provider);
  const ref = useProviderRef();
  const notifier = () => ref.read(provider.notifier);

  if (value.isLoading && !value.hasValue) {
    return listingOf(props.feature) === "internetPlans" ? null : <BottomAppBarShimmerBuilder />;
  }
  if (value.hasError || value.value === undefined) return null;
  const state = value.value;
  if (state.productList.length === 0) return null;
  const row = controlRow(props.feature, state);
  if (row === undefined) return null;

  const offers = sortOffers(props.feature);
  const chip = (kind: ListingChip): ReactNode => {
    switch (kind) {
      case "sort":
        return (
          <SortChip
            key="sort"
            label="Sort"
            testId="sort_chip_key"
            sortType={state.productSortType}
            feature={props.feature}
            showNameSorts={offers.names}
            showPriceSorts={offers.prices}
            onSelect={(type, feature) => notifier().updateSorting(type, feature)}
          />
        );
      case "filter":
        return (
          <span key="filter">
            <FilterSheetBuilder
              productFeature={props.feature}
              sortType={state.productSortType}
              reservationId={props.reservationId}
              selectedItinerary={props.selectedItinerary}
              currency={props.currency}
              builder={(openSheet) => (
                <FilterChip
                  testId="filter_chip_key"
                  count={filterCount(props.feature, state)}
                  active={listingOf(props.feature) === "excursions" ? state.shorexFilterActive : undefined}
                  onTap={openSheet}
                />
              )}
            />
          </span>
        );
      case "spaCategory":
        return (
          <SpaCategoryFilterChip
            key="category"
            {...args}
            active={state.spaFilterState?.spaFilterActive ?? false}
          />
        );
      case "price":
        return (
          <PriceFilterChip
            key="price"
            priceFilter={state.diningFilterState?.priceFilter ?? DiningPriceFilter.none}
            active={state.diningFilterState?.priceFilteringActive ?? false}
            onPriceSelect={(choice) => notifier().updateDiningPrice(choice)}
          />
        );
      case "cuisine":
        return (
          <CuisineTypeFilterChip
            key="cuisine"
            {...args}
            active={state.diningFilterState?.cuisineTypeFilteringActive ?? false}
            selectedCuisineTypes={state.diningFilterState?.selectedCuisineTypes ?? []}
          />
        );
    }
  };

  return (
    <div data-testid="listing_control_row">
      {row.dayStrip ? (
        <>
          <DayStrip
            state={state}
            dayChips={props.dayChips}
            onDay={(date, index) => onDayTapped(notifier(), props, state, date, index)}
          />
          <hr className={chipStyles.divider} />
        </>
      ) : null}
      <StickyTopSort>
        {row.chips.map(chip)}
        {row.clearShown ? <ClearFiltersChip onTap={() => clearAll(props.feature, notifier())} /> : null}
      </StickyTopSort>
    </div>
  );
}

/** A day of the strip was tapped: show that day, sorted and filtered as before, from the top. */
function onDayTapped(
  notifier: ProductFeatureList,
  props: FeatureAppBarProps,
  shown: FeatureListPageState,
  date: string,
  index: number,
): void {
  notifier.filterByItinerary(date, index);
  notifier.updateSorting(shown.productSortType, props.feature);
  if (shown.shorexFilterActive) notifier.applyShorexFilters();
  const grid = props.grid.current;
  if (grid && gridHadItems(shown)) {
    const scroller = scrollingAncestor(grid);
    animateScroll(scroller, "top", 0, 200, fastOutSlowIn);
  }
}

/** The element that scrolls the listing: the nearest scrolling ancestor, else the document. */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function DayStrip({
  state,
  dayChips,
  onDay,
}: {
  state: FeatureListPageState;
  dayChips: RefObject<Map<number, HTMLElement>>;
  onDay: (date: string, index: number) => void;
}) {
  const ref = useProviderRef();
  const strip = useRef<HTMLDivElement>(null);
  useRevealFocusedChip(strip);
  useEffect(() => {
    const controller = ref.read(scrollControllerProvider);
    controller.attach(
      strip.current ? { scrollTo: (options) => strip.current?.scrollTo({ left: options.left }) } : undefined,
    );
    return () => controller.attach(undefined);
  }, [ref]);
  const days = state.itinerary?.days ?? [];
  return (
    <div className={chipStyles.strip} ref={strip} data-testid="date_selector_strip">
      <ul className={chipStyles.stripList} data-testid="date_selector_listview" aria-label="Days">
        {days.map((day, index) => (
          <li key={`${day.port.date}-${day.dayNumber}`}>
            <KeloDateChip
              index={index}
              isSelected={index === state.selectedIndex}
              dateText={dayChipDateLabel(day)}
              portText={day.port.title}
              onTap={() => onDay(day.port.date, index)}
              chipRef={(element) => {
                if (element) dayChips.current.set(index, element);
                else dayChips.current.delete(index);
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
