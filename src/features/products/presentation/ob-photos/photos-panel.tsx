import type { ReactNode } from "react";
import { TarnMetadata } from "../../../../design-system/elements/tarn-metadata";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../foundation/datetime/date-patterns";
import { useWatch } from "../../../../foundation/providers/react";
import type { PhotoProduct } from "../../domain/photos/photo-wire";
import { ObPhotosListState, obPhotosListProvider } from "../controllers/photos/ob-photos-list";
import { SeaGrid, SeaGroupedGrid } from "../sea/sea-grids";
import { openPhotoDetails } from "./ob-photos-screens";
import { PhotoFavoriteCard, PhotosGridSkeleton } from "./photo-card";
import styles from "./photos.module.css";
import { photosBanner, photosPanelView } from "./photos-panel-view";
import {
  PendingPhotosPackagesBanner,
  PhotosEmptyState,
  PhotosFavoritesEmptyState,
  PhotosFilterEmptyState,
  PhotosLastChanceBanner,
} from "./photos-states";

const monthDay = new DateFormat(datePatterns.dateFormatNoTimeNoYear);

/** Photos taken on the same day, date and port form one group. */
export type PhotoGroup = Readonly<{ day: number; date: string; port: string }>;

export function photoGroupLabel(photo: PhotoProduct): string {
  return `Day ${photo.dayOfCruise}, ${monthDay.format(photo.dateTaken)}`;
}

/** A text key, so that consecutive photos of one day compare equal. */
function groupKey(photo: PhotoProduct): string {
  return JSON.stringify([photoGroupLabel(photo), photo.portName]);
}

function GroupHeader({ keyText }: { readonly keyText: string }) {
  const [label, port] = JSON.parse(keyText) as [string, string];
  return (
    <div className={styles.groupHeader}>
      <TarnMetadata label={label} text={port} testId="photos_group_header" />
    </div>
  );
}

export interface PhotosGridProps {
  readonly photos: readonly PhotoProduct[];
  readonly groupPhotos: boolean;
  readonly header?: ReactNode;
  readonly itemBuilder: (photo: PhotoProduct) => ReactNode;
}

/** Two columns of photos, under day headers when grouped. */
export function PhotosGrid({ photos, groupPhotos, header, itemBuilder }: PhotosGridProps) {
  if (groupPhotos) {
    return (
      <SeaGroupedGrid
        crossAxisCount={2}
        items={photos}
        groupBy={groupKey}
        groupHeaderBuilder={(key) => <GroupHeader keyText={key} />}
        itemBuilder={itemBuilder}
        header={header}
        testId="photos_grid"
      />
    );
  }
  return (
    <SeaGrid
      itemCount={photos.length}
      crossAxisCount={2}
      scrollable
      itemBuilder={(index) => itemBuilder(photos[index] as PhotoProduct)}
      header={header}
      testId="photos_grid"
    />
  );
}

/** The "My Photos" tab; the last photos stay while the gallery reloads. */
export function PhotosPanel() {
  const value = useWatch(obPhotosListProvider);
  const stack = useOverlay();
  const openDetails = (photo: PhotoProduct) => openPhotoDetails(stack, photo.code);
  return value.when({
    loading: () => <PhotosGridSkeleton />,
    error: () => null,
    data: (state) => {
      switch (photosPanelView(state)) {
        case "empty":
          return <PhotosEmptyState />;
        case "filterEmpty":
          return <PhotosFilterEmptyState />;
        case "favoritesEmpty":
          return <PhotosFavoritesEmptyState />;
        default: {
          const banner = photosBanner(state);
          return (
            <PhotosGrid
              photos={state.filteredPhotos}
              groupPhotos={ObPhotosListState.groupPhotos(state)}
              header={
                banner === "pending" ? (
                  <PendingPhotosPackagesBanner />
                ) : banner === "lastChance" ? (
                  <PhotosLastChanceBanner />
                ) : undefined
              }
              itemBuilder={(photo) => <PhotoFavoriteCard photo={photo} onTap={() => openDetails(photo)} />}
            />
          );
        }
      }
    },
  });
}
