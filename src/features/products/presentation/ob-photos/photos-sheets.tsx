import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { ObPhotosListState, obPhotosListProvider } from "../controllers/photos/ob-photos-list";
import { showSeaBottomSheet } from "../sea/sea-bottom-sheet";
import {
  SeaFavoritesChip,
  SeaFeatureChips,
  SeaFeatureChipsSkeleton,
  SeaFilterChip,
  SeaSortChip,
  seaFeatureChipsHeight,
} from "../sea/sea-chips";
import { SeaFilterBottomSheet, SeaMultipleSelector, SeaSortBottomSheet } from "../sea/sea-filter-sheets";

export const photosSortOptions: readonly ProductSortType[] = [
  ProductSortType.dateDes,
  ProductSortType.dateAsc,
];

export function openPhotosFilterSheet(stack: OverlayStack): Promise<unknown> {
  return showSeaBottomSheet(stack, () => <PhotosFilterSheet />, {
    label: "Filter",
    name: "PhotosFilterSheet",
  });
}

export function openPhotosSortSheet(stack: OverlayStack): Promise<unknown> {
  return showSeaBottomSheet(stack, () => <PhotosSortSheet />, { label: "Sort", name: "PhotosSortSheet" });
}

/** Days and photo activities; every toggle applies at once to the live gallery. */
export function PhotosFilterSheet() {
  const ref = useProviderRef();
  const state = useWatch(obPhotosListProvider).valueOrNull;
  if (state === null) return null;
  const list = () => ref.read(obPhotosListProvider.notifier);
  const days = [...ObPhotosListState.availableDays(state).entries()].map(([day, label]) => ({
    key: day,
    label,
    isSelected: ObPhotosListState.isDayShown(state, day),
  }));
  const activities = ObPhotosListState.availableActivities(state).map((activity) => ({
    key: activity,
    label: activity,
    isSelected: ObPhotosListState.isActivityChosen(state, activity),
  }));
  return (
    <SeaFilterBottomSheet
      onClear={() => list().clearFilters()}
      content={
        <>
          <SeaMultipleSelector
            title="Date"
            items={days}
            limit={3}
            showAll
            selectionType="checkbox"
            onToggle={(day) => list().toggleFilterDay(day)}
          />
          <SeaMultipleSelector
            title="Photo Activity"
            items={activities}
            limit={7}
            selectionType="chips"
            onToggle={(activity) => list().toggleFilterActivity(activity)}
          />
        </>
      }
    />
  );
}

/** Newest or oldest first; only "Clear All" goes back to no sort. */
export function PhotosSortSheet() {
  const ref = useProviderRef();
  const state = useWatch(obPhotosListProvider).valueOrNull;
  return (
    <SeaSortBottomSheet
      options={photosSortOptions}
      selected={state?.sortType ?? ProductSortType.none}
      onSelected={(type) => ref.read(obPhotosListProvider.notifier).setSortType(type)}
    />
  );
}

/** The chip row of "My Photos": filter, sort and favourites. */
export function PhotosChips() {
  const ref = useProviderRef();
  const stack = useOverlay();
  const value = useWatch(obPhotosListProvider);
  const list = () => ref.read(obPhotosListProvider.notifier);
  return value.when({
    loading: () => <SeaFeatureChipsSkeleton count={3} />,
    error: () => null,
    data: (state) => (
      <SeaFeatureChips
        chips={[
          SeaFilterChip(ObPhotosListState.activeFiltersCount(state), () => void openPhotosFilterSheet(stack)),
          SeaSortChip(state.sortType !== ProductSortType.none, () => void openPhotosSortSheet(stack)),
          SeaFavoritesChip(state.filterFavorites, () => list().toggleFilterFavorites()),
        ]}
        onClearAll={() => list().clearAll()}
      />
    ),
  });
}

PhotosChips.preferredHeight = seaFeatureChipsHeight;
