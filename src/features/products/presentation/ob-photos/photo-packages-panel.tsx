import { withSoftHyphens } from "../../../../design-system/elements/soft-hyphens";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { PhotoType, PhotoTypeDisplay } from "../../domain/photos/photo-enums";
import type { PhotoPackage } from "../../domain/photos/photo-wire";
import {
  ObPhotosPackagesListState,
  obPhotosPackagesListProvider,
} from "../controllers/photos/ob-photos-packages-list";
import { showSeaBottomSheet } from "../sea/sea-bottom-sheet";
import {
  SeaFeatureChips,
  SeaFeatureChipsSkeleton,
  SeaFilterChip,
  SeaSortChip,
  seaFeatureChipsHeight,
} from "../sea/sea-chips";
import { SeaFilterInput } from "../sea/sea-filter-input";
import { SeaFilterBottomSheet, SeaMultipleSelector, SeaSortBottomSheet } from "../sea/sea-filter-sheets";
import { SeaProductGrid, SeaProductGridItem, SeaProductGridSkeleton } from "../sea/sea-product-grid";
import { PriceFormat } from "../shared/price-format";
import { OBPhotosPackageDetailsPage } from "./ob-photos-package-details-page";
import { packageThumbnailUrl } from "./package-thumbnail-url";
import { PendingPhotosPackagesBanner } from "./photos-states";

export const photographyPackageText = "Photography Package";

export const packagesSortOptions: readonly ProductSortType[] = [
  ProductSortType.nameAZ,
  ProductSortType.nameZA,
  ProductSortType.priceAsc,
  ProductSortType.priceDes,
];

/** The kinds a guest can filter by: every kind but the unknown one, in member order. */
export const packageFilterTypes: readonly PhotoType[] = PhotoType.values.filter(
  (type) => type !== PhotoType.unknown,
);

/** The tile's price: empty when the package has no final price. */
export function packageCardPrice(pkg: PhotoPackage, currency: string): string {
  const amount = pkg.price.finalPrice;
  return amount === undefined ? "" : PriceFormat.toStringAsPrice(amount, currency);
}

export function openPackageDetails(stack: OverlayStack, code: string): void {
  stack.openPage(<OBPhotosPackageDetailsPage packageCode={code} />, {
    name: "OBPhotosPackageDetailsPage",
    safeArea: false,
  });
}

export function PhotoPackageCard({ photoPackage }: { readonly photoPackage: PhotoPackage }) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const currency = featureCurrency(ref.read(featureContainerProvider));
  return (
    <div data-testid={`photo_package_card_${photoPackage.code}`} style={{ height: "100%" }}>
      <SeaProductGridItem
        imageUrl={packageThumbnailUrl(photoPackage.thumbnailPath)}
        title={photoPackage.title}
        price={packageCardPrice(photoPackage, currency)}
        priceLabel="/ Package"
        subtitle={withSoftHyphens(photographyPackageText)}
        onTap={() => openPackageDetails(stack, photoPackage.code)}
      />
    </div>
  );
}

/** The "Photo Packages" tab; a reload shows the placeholders again. */
export function PhotoPackagesPanel() {
  const value = useWatch(obPhotosPackagesListProvider);
  return value.when(
    {
      loading: () => <SeaProductGridSkeleton />,
      error: () => null,
      data: (state) => (
        <SeaProductGrid
          itemCount={state.filteredPackages.length}
          scrollable
          testId="photo_packages_grid"
          header={state.hasPendingPackages ? <PendingPhotosPackagesBanner /> : undefined}
          itemBuilder={(index) => (
            <PhotoPackageCard photoPackage={state.filteredPackages[index] as PhotoPackage} />
          )}
        />
      ),
    },
    { skipLoadingOnReload: false, skipLoadingOnRefresh: false },
  );
}

function openPackagesFilterSheet(stack: OverlayStack) {
  return showSeaBottomSheet(stack, () => <PhotoPackagesFilterSheet />, {
    label: "Filter",
    name: "PhotoPackagesFilterSheet",
  });
}

function openPackagesSortSheet(stack: OverlayStack) {
  return showSeaBottomSheet(stack, () => <PhotoPackagesSortSheet />, {
    label: "Sort",
    name: "PhotoPackagesSortSheet",
  });
}

export function PhotoPackagesChips() {
  const ref = useProviderRef();
  const stack = useOverlay();
  const value = useWatch(obPhotosPackagesListProvider);
  return value.when(
    {
      loading: () => <SeaFeatureChipsSkeleton count={2} />,
      error: () => null,
      data: (state) => (
        <SeaFeatureChips
          chips={[
            SeaFilterChip(
              ObPhotosPackagesListState.appliedFiltersCount(state),
              () => void openPackagesFilterSheet(stack),
            ),
            SeaSortChip(state.sortType !== ProductSortType.none, () => void openPackagesSortSheet(stack)),
          ]}
          onClearAll={() => ref.read(obPhotosPackagesListProvider.notifier).clearAll()}
        />
      ),
    },
    { skipLoadingOnReload: false, skipLoadingOnRefresh: false },
  );
}

PhotoPackagesChips.preferredHeight = seaFeatureChipsHeight;

/** Package kinds and a highest price; every change applies at once. */
export function PhotoPackagesFilterSheet() {
  const ref = useProviderRef();
  const state = useWatch(obPhotosPackagesListProvider).valueOrNull;
  if (state === null) return null;
  const list = () => ref.read(obPhotosPackagesListProvider.notifier);
  return (
    <SeaFilterBottomSheet
      onClear={() => list().clearFilters()}
      content={
        <>
          <SeaMultipleSelector
            title="Photo Package"
            items={packageFilterTypes.map((type) => ({
              key: type,
              label: PhotoTypeDisplay.displayName(type),
              isSelected: state.filterTypes.includes(type),
            }))}
            limit={7}
            selectionType="chips"
            onToggle={(type) => list().toggleFilterType(type)}
          />
          <SeaFilterInput.int
            value={state.filterMaxPrice}
            onChanged={(price) => list().setFilterMaxPrice(price)}
          />
        </>
      }
    />
  );
}

export function PhotoPackagesSortSheet() {
  const ref = useProviderRef();
  const state = useWatch(obPhotosPackagesListProvider).valueOrNull;
  return (
    <SeaSortBottomSheet
      options={packagesSortOptions}
      selected={state?.sortType ?? ProductSortType.none}
      onSelected={(type) => ref.read(obPhotosPackagesListProvider.notifier).setSortType(type)}
    />
  );
}
