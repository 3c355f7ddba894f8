// The cards and summaries of the photo checkouts.

import { useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faLocationDot } from "../../../../design-system/elements/glyphs/fa-location-dot";
import { TarnInput } from "../../../../design-system/elements/tarn-input";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { PhotoSize, type PhotoType } from "../../domain/photos/photo-enums";
import {
  type PhotoPackage,
  type PhotoPrice,
  type PhotoPrices,
  type PhotoProduct,
  PhotoProductExtension,
} from "../../domain/photos/photo-wire";
import { ModalSummaryTile } from "../modals/added-to-cart-success-modal-summary";
import { SeaSummaryCard } from "../sea/sea-form-pieces";
import { SeaCard, SeaProductTile } from "../sea/sea-product-kit-card";
import { toStringAsPrice } from "../shared/price-format";
import styles from "./ob-photos.module.css";
import { packageThumbnailUrl } from "./package-thumbnail-url";
import { imageFormatRows, type PhotoModalSummaryTile } from "./photo-checkout-rules";

function useCurrency(): string {
  return useWatch(featureContainerProvider.select(featureCurrency));
}

export function PhotoProductCard({
  imageUrl,
  title,
  subtitle,
  icon,
}: {
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon?: FaGlyph;
}) {
  return (
    <div data-testid="photo_product_card" style={{ width: "100%" }}>
      <SeaProductTile
        imageUrl={packageThumbnailUrl(imageUrl)}
        title={title}
        description={subtitle}
        icon={icon}
      />
    </div>
  );
}

PhotoProductCard.singlePhoto = function SinglePhotoProductCard({ photo }: { readonly photo: PhotoProduct }) {
  return (
    <PhotoProductCard
      imageUrl={photo.photoUrls[PhotoSize.medium] ?? ""}
      title={PhotoProductExtension.dateLabel(photo)}
      subtitle={photo.portName}
      icon={faLocationDot}
    />
  );
};

PhotoProductCard.photoPackage = function PackageProductCard({
  photoPackage,
}: {
  readonly photoPackage: PhotoPackage;
}) {
  return (
    <PhotoProductCard
      imageUrl={photoPackage.thumbnailPath ?? ""}
      title={photoPackage.title}
      subtitle="Photography Package"
    />
  );
};

export function PhotoImageFormatCard({
  prices,
  selected,
  onChanged,
}: {
  readonly prices: PhotoPrices;
  readonly selected?: PhotoType;
  readonly onChanged: (type: PhotoType) => void;
}) {
  const currency = useCurrency();
  return (
    <div style={{ width: "100%" }}>
      <SeaCard padding={16} testId="photo_image_format_card">
        <div role="radiogroup" aria-label="Image Format" className={styles.modalSummary} style={{ gap: 12 }}>
          {imageFormatRows(prices).map((row) => (
            // biome-ignore lint/a11y/useSemanticElements: the whole row is the choice; the mark only shows it
            <button
              key={row.type}
              type="button"
              role="radio"
              aria-checked={row.type === selected}
              className={styles.formatRow}
              onClick={() => onChanged(row.type)}
            >
              <span className={styles.radio} aria-hidden="true">
                {row.type === selected && <span className={styles.radioDot} />}
              </span>
              <TarnText
                className={styles.spacer}
                text={row.label}
                typography="bodyMdDefault"
                foreground="defaultStrong"
              />
              <TarnText
                text={row.finalPrice === undefined ? "" : toStringAsPrice(row.finalPrice, currency)}
                typography="labelMdDefault"
                foreground="defaultStrong"
              />
            </button>
          ))}
        </div>
      </SeaCard>
    </div>
  );
}

export const emailCardSentence =
  "Digital downloads will be sent to the email listed at the end of your sailing.";

/** The address the photos go to, shown but not editable; masked in session replays. */
export function PhotoEmailCard({ email }: { readonly email: string }) {
  // Filled once, when the card appears.
  const initial = useRef(email);
  return (
    <div style={{ width: "100%" }}>
      <SeaCard padding={16} testId="photo_email_card">
        <div className={styles.modalSummary} style={{ gap: 12 }}>
          <TarnText text={emailCardSentence} typography="bodyMdDefault" foreground="defaultStrong" />
          <CSMaskSensitiveParent>
            <div className={styles.readOnly}>
              <TarnInput
                label="Email"
                defaultValue={initial.current}
                status="standard"
                config="text"
                testId="photo_email_input"
              />
            </div>
          </CSMaskSensitiveParent>
        </div>
      </SeaCard>
    </div>
  );
}

const amount = (value: number | undefined, currency: string) => toStringAsPrice(value ?? 0, currency);

export function SinglePhotoSummary({
  photo,
  taxes,
  total,
}: {
  readonly photo: string;
  readonly taxes: string;
  readonly total: string;
}) {
  return (
    <SeaSummaryCard
      items={[
        { label: "Single Photo", value: photo },
        { label: "Taxes", value: taxes },
      ]}
      total={{ label: "Total", value: total }}
    />
  );
}

export function PhotoPackageSummary({
  pkg,
  taxes,
  gratuity,
  total,
}: {
  readonly pkg: string;
  readonly taxes: string;
  readonly gratuity: string;
  readonly total: string;
}) {
  return (
    <SeaSummaryCard
      items={[
        { label: "Photography Package (1)", value: pkg },
        { label: "Taxes", value: taxes },
        { label: "Gratuity", value: gratuity },
      ]}
      total={{ label: "Total", value: total }}
    />
  );
}

export function PhotoPurchaseDetailsCard(
  props:
    | { readonly isPackage: false; readonly price: PhotoPrice }
    | { readonly isPackage: true; readonly photoPackage: PhotoPackage },
) {
  const currency = useCurrency();
  return (
    <section className={styles.modalSummary} style={{ gap: 12 }} aria-label="Order Summary">
      <TarnText as="h2" text="Order Summary" typography="titleSmDefault" foreground="defaultStrong" />
      {props.isPackage ? (
        <>
          <PhotoPackageSummary
            pkg={amount(props.photoPackage.price.basePrice, currency)}
            taxes={amount(props.photoPackage.price.taxAmount, currency)}
            gratuity={amount(props.photoPackage.price.gratuityAmount, currency)}
            total={amount(props.photoPackage.price.finalPrice, currency)}
          />
          <TarnText
            text={props.photoPackage.disclaimer ?? ""}
            typography="bodySmDefault"
            foreground="defaultStandard"
          />
        </>
      ) : (
        <SinglePhotoSummary
          photo={amount(props.price.basePrice, currency)}
          taxes={amount(props.price.taxAmount, currency)}
          total={amount(props.price.finalPrice, currency)}
        />
      )}
    </section>
  );
}

// Focusable, so a summary that scrolls inside a short dialog can be read with the keyboard.
const scrollableRegion = { tabIndex: 0, role: "region", "aria-label": "Summary" } as const;

export function PhotoModalSummary({
  tiles,
  disclaimer,
}: {
  readonly tiles: readonly PhotoModalSummaryTile[];
  readonly disclaimer?: string;
}) {
  return (
    <div className={styles.modalSummary} data-testid="photo_modal_summary" {...scrollableRegion}>
      {tiles.map((tile) =>
        tile.sensitive === true ? (
          <CSMaskSensitiveParent key={tile.label}>
            <ModalSummaryTile tile={tile} look="sea" />
          </CSMaskSensitiveParent>
        ) : (
          <ModalSummaryTile key={tile.label} tile={tile} look="sea" />
        ),
      )}
      {disclaimer !== undefined && disclaimer !== "" && (
        <TarnText text={disclaimer} typography="bodySmDefault" foreground="defaultStandard" />
      )}
    </div>
  );
}
