import type { AsyncValue } from "../../../../foundation/providers/async-value";
import type { ObPhotosListState } from "../controllers/photos/ob-photos-list";
import { ObPhotosListState as ListState } from "../controllers/photos/ob-photos-list";
import type { ObPhotosPackagesListState } from "../controllers/photos/ob-photos-packages-list";

/** What the "My Photos" tab shows for its data, checked in this order. */
export type PhotosPanelView = "empty" | "filterEmpty" | "favoritesEmpty" | "grid";

export function photosPanelView(state: ObPhotosListState): PhotosPanelView {
  if (state.photos.length === 0) return "empty";
  if (state.filteredPhotos.length === 0 && ListState.isFiltered(state)) return "filterEmpty";
  if (state.filteredPhotos.length === 0 && state.filterFavorites) return "favoritesEmpty";
  return "grid";
}

/** The one banner above the photos: a pending package wins over the last chance to buy. */
export function photosBanner(state: {
  readonly hasPendingPackages: boolean;
  readonly isLastChance?: boolean;
}): "pending" | "lastChance" | undefined {
  if (state.hasPendingPackages) return "pending";
  if (state.isLastChance === true) return "lastChance";
  return undefined;
}

/** The photos chip row stands while the photos load and once there are photos. */
export function showsPhotosChips(value: AsyncValue<ObPhotosListState>): boolean {
  if (value.isLoading && !value.hasValue) return true;
  if (value.hasError) return false;
  return (value.valueOrNull?.photos.length ?? 0) > 0;
}

/** The packages chip row stands while the packages load and once there are packages. */
export function showsPackagesChips(value: AsyncValue<ObPhotosPackagesListState>): boolean {
  if (value.isLoading) return true;
  if (value.hasError) return false;
  return (value.valueOrNull?.packages.length ?? 0) > 0;
}
