import { faHeart } from "../../../../design-system/elements/glyphs/fa-heart";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { PhotoSize } from "../../domain/photos/photo-enums";
import { type PhotoProduct, PhotoProductExtension } from "../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "../controllers/photos/ob-photos-container";
import { SeaGrid } from "../sea/sea-grids";
import { SeaIconButton } from "../sea/sea-icon-button";
import styles from "./photos.module.css";

/** The tile's picture: the medium size, or nothing when the photo has none. */
export function photoTileUrl(photo: PhotoProduct): string {
  return photo.photoUrls[PhotoSize.medium] ?? "";
}

export interface PhotoCardProps {
  readonly photo: PhotoProduct;
  /** Without it the picture takes no taps. */
  readonly onTap?: () => void;
}

/** What a screen reader says for a photo: when and where it was taken ("Photo, Day 2, Apr 10, Nassau"). */
export function photoLabel(photo: PhotoProduct): string {
  return ["Photo", PhotoProductExtension.dateLabel(photo), photo.portName].filter(Boolean).join(", ");
}

/** A square picture that opens on a tap. */
export function PhotoCard({ photo, onTap }: PhotoCardProps) {
  const url = photoTileUrl(photo);
  const label = photoLabel(photo);
  if (onTap === undefined) {
    return (
      <div
        className={styles.tileButton}
        data-testid={`photo_card_${photo.code}`}
        style={{ cursor: "default" }}
      >
        {url !== "" && (
          <img className={styles.tileImage} src={url} alt={label} loading="lazy" decoding="async" />
        )}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.tileButton}
      onClick={onTap}
      aria-label={label}
      data-testid={`photo_card_${photo.code}`}
    >
      {url !== "" && <img className={styles.tileImage} src={url} alt="" loading="lazy" decoding="async" />}
    </button>
  );
}

/** A photo tile with its heart in the bottom right corner. */
export function PhotoFavoriteCard({ photo, onTap }: PhotoCardProps & { readonly onTap: () => void }) {
  return (
    <div className={styles.tile}>
      <PhotoCard photo={photo} onTap={onTap} />
      <div className={styles.favorite}>
        <PhotoFavoriteButton photoCode={photo.code} overImage />
      </div>
    </div>
  );
}

export interface PhotoFavoriteButtonProps {
  readonly photoCode: string;
  /** Over a picture the disc is clear and the heart white. */
  readonly overImage: boolean;
}

/**
 * The heart of one photo, read from the held container, so a toggle repaints only the hearts of
 * that photo. Nothing shows while the container has no such photo.
 */
export function PhotoFavoriteButton({ photoCode, overImage }: PhotoFavoriteButtonProps) {
  const ref = useProviderRef();
  const isFavorite = useWatch(
    obPhotosContainerProvider.select(
      (value) => value.valueOrNull?.photos.find((photo) => photo.code === photoCode)?.isFavorite,
    ),
  );
  if (isFavorite === undefined) return null;
  return (
    <span data-testid={`photo_favorite_${photoCode}`} data-favorite={isFavorite}>
      <SeaIconButton
        icon={faHeart}
        label="Favorite"
        pressed={isFavorite}
        size="xl"
        variant={isFavorite ? "solid" : "regular"}
        transparent={overImage}
        onPressed={() => ref.read(obPhotosContainerProvider.notifier).togglePhotoFavorite(photoCode)}
      />
    </span>
  );
}

export function PhotoCardSkeleton() {
  return <TarnSkeleton variant="image" ratio="ratio1x1" />;
}

/** Six still placeholders in two columns. */
export function PhotosGridSkeleton() {
  return (
    <div aria-busy="true" data-testid="photos_grid_skeleton" className={styles.fill}>
      <SeaGrid
        itemCount={6}
        crossAxisCount={2}
        scrollable={false}
        itemBuilder={() => <PhotoCardSkeleton />}
      />
    </div>
  );
}
