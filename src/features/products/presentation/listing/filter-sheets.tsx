// The filter sheets the listing opens. Their controls are not built yet; each opens as an empty
// sheet so the listing's follow-up after the sheet closes (filters applied again) already runs.

import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { Sheet } from "../../../../design-system/overlays/sheet";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import styles from "./listing-page.module.css";

export interface FilterSheetProps {
  readonly productFeature: ProductFeature;
  readonly reservationId: string;
  readonly selectedItinerary?: string;
  readonly currency: string;
  readonly onClose: () => void;
}

function EmptyFilterSheet({
  title,
  testId,
  onClose,
}: {
  title: string;
  testId: string;
  onClose: () => void;
}) {
  return (
    <Sheet label={title} testId={testId}>
      <div className={styles.sheet}>
        <h2 className={textStyles.titleMediumHeavy}>{title}</h2>
        <KeloButton label="Done" onPressed={onClose} />
      </div>
    </Sheet>
  );
}

export function ShorexFilterBottomSheet({ onClose }: FilterSheetProps) {
  return <EmptyFilterSheet title="Filters" testId="shorex_filter_sheet" onClose={onClose} />;
}

export function GiftsFilterBottomSheet({ onClose }: FilterSheetProps) {
  return <EmptyFilterSheet title="Filters" testId="gifts_filter_sheet" onClose={onClose} />;
}

export function SpaFilterBottomSheet({
  onClose,
}: {
  readonly product?: ProductModel;
  readonly currency: string;
  readonly onClose: () => void;
}) {
  return <EmptyFilterSheet title="Filters" testId="spa_filter_sheet" onClose={onClose} />;
}
