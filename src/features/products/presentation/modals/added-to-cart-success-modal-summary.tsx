// The summary block of a booking's result and confirmation dialogs.

import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { SizedGlyph } from "../../../../design-system/components/dialogs/sized-glyph";
import { faLocationDot } from "../../../../design-system/elements/glyphs/fa-location-dot";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";
import type { ATCSuccessModal } from "../../domain/atc-success-modal";
import { featureContainerProvider } from "../../domain/feature-container";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { AddressText } from "../shared/address-text";
import styles from "./atc-modals.module.css";
import { type SummaryLook, summaryTiles, type ModalSummaryTile as Tile } from "./feature-modal-summary";

/** A guest's name is masked in session replays; the other labels are recorded as shown. */
function TileLabel({ tile, look }: { tile: Tile; look: SummaryLook }) {
  const label =
    look === "sea" ? (
      <TarnText
        text={tile.label}
        typography="bodySmDefault"
        foreground="defaultStrong"
        className={styles.tileLabel}
      />
    ) : (
      <span className={`${styles.tileLabel} ${textStyles.labelMediumDefault}`}>{tile.label}</span>
    );
  return tile.sensitiveLabel === true ? <CSMaskSensitiveParent>{label}</CSMaskSensitiveParent> : label;
}

export function ModalSummaryTile({ tile, look = "standard" }: { tile: Tile; look?: SummaryLook }) {
  const valueStyle = look === "sea" ? textStyles.bodySmDefault : textStyles.labelMediumLight;
  return (
    <div className={styles.tile} data-testid="modal_summary_tile">
      <TileLabel tile={tile} look={look} />
      <span className={`${styles.tileValue} ${valueStyle}`}>
        {tile.withLocationIcon === true && (
          <span className={styles.tileIcon}>
            <SizedGlyph glyph={faLocationDot} size={16} face="regular" />
          </span>
        )}
        {tile.value.includes("@") ? <AddressText address={tile.value} /> : tile.value}
      </span>
    </div>
  );
}

export interface AddedToCartSuccessModalSummaryProps {
  readonly currencySymbol: string;
  readonly feature: ProductFeature;
  readonly product: ProductModel;
  readonly modal: ATCSuccessModal;
  readonly look?: SummaryLook;
}

export function AddedToCartSuccessModalSummary({
  currencySymbol,
  feature,
  product,
  modal,
  look = "standard",
}: AddedToCartSuccessModalSummaryProps) {
  const itinerary = useWatch(featureContainerProvider.select((state) => state.featureItinerary));
  const tiles = summaryTiles({ currency: currencySymbol, feature, product, modal, itinerary, look });
  if (tiles.length === 0) return <div />;
  return (
    <div className={styles.summary} data-testid="modal_summary">
      {tiles.map((tile, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for one dialog
        <ModalSummaryTile key={index} tile={tile} look={look} />
      ))}
    </div>
  );
}
