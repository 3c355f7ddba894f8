// The booking pages' order summary: the items' notes, a row per item, the total and the
// need-to-know text under them.

import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloAlertBanner } from "../../../../design-system/components/dialogs/kelo-alert-banner";
import { faCircleExclamation } from "../../../../design-system/elements/glyphs/fa-circle-exclamation";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { AtcSummaryItemModel } from "../../domain/add-to-cart-page-state";
import type { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import type { ProductModel } from "../../domain/product-model";
import { NeedToKnowRichText } from "../shared/need-to-know";
import { toStringAsPrice } from "../shared/price-format";
import { TitleCardFrame } from "../shared/product-content-views";
import layout from "./add-to-cart-page.module.css";
import styles from "./atc-summary-section.module.css";

export type AtcSummaryItemType = "item" | "taxes" | "promo" | "total";

export function AtcSummaryItemRow({
  label,
  type,
  price,
  currency,
}: {
  label: string;
  type: AtcSummaryItemType;
  price?: number;
  currency: string;
}) {
  const priceText = price === undefined ? "--" : toStringAsPrice(price, currency);
  if (type === "total")
    return (
      <div className={styles.summaryTotal}>
        <hr className={styles.summaryDivider} />
        <div className={styles.summaryRow} data-testid="atc_summary_total_row">
          <span className={textStyles.labelLargeHeavy}>Total</span>
          <span className={textStyles.labelLargeHeavy}>{priceText}</span>
        </div>
      </div>
    );
  if (type === "promo")
    return (
      <div className={`${styles.summaryRow} ${styles.accent}`}>
        <span className={textStyles.labelLargeDefault}>{label}</span>
        <span className={textStyles.labelLargeHeavy}>Applied</span>
      </div>
    );
  return (
    <div className={styles.summaryRow} data-testid="atc_summary_item_row">
      <span className={`${styles.summaryLabel} ${textStyles.labelLargeDefault}`}>{label}</span>
      <span className={textStyles.labelLargeHeavy}>{priceText}</span>
    </div>
  );
}

export interface AtcSummarySectionProps {
  readonly product: ProductModel;
  readonly productType: AddToCartProductType;
  readonly items: readonly AtcSummaryItemModel[];
  readonly total: number;
  readonly isComplimentary: boolean;
  readonly currency: string;
}

export function AtcSummarySection({
  product,
  productType,
  items,
  total,
  isComplimentary,
  currency,
}: AtcSummarySectionProps) {
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={layout.section}>
        {items
          .filter((item) => item.detail !== undefined && item.detail !== "")
          .map((item) => (
            <div key={`detail-${item.name}`} className={layout.gap16}>
              <KeloAlertBanner
                type="info"
                title={item.detail ?? ""}
                icon={faCircleExclamation}
                borderRadius={4}
              />
            </div>
          ))}
        <h3
          className={`${layout.gap32} ${layout.sectionTitle} ${textStyles.titleSmallHeavy}`}
          data-testid="atc_summary_section_title"
        >
          {isComplimentary ? "Summary" : "Order Summary"}
        </h3>
        <TitleCardFrame>
          <div className={styles.summaryCard}>
            {items.map((item, index) => (
              <AtcSummaryItemRow
                // biome-ignore lint/suspicious/noArrayIndexKey: rows may share a name
                key={index}
                label={item.name}
                type="item"
                price={item.price}
                currency={currency}
              />
            ))}
            <AtcSummaryItemRow label="Total" type="total" price={total} currency={currency} />
          </div>
        </TitleCardFrame>
        <div className={layout.gap8}>
          <NeedToKnowRichText product={product} type={productType} />
        </div>
      </div>
    </CSMaskSensitiveParent>
  );
}
