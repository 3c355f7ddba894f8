// The listing's app bar: title, back and cart. The day strip and the filter and sort chips are not
// built yet; the bar already takes the height they will need.

import type { RefObject } from "react";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { ProductFeature } from "../../domain/product-feature";
import { KeloAppBarButton } from "../shared/product-content-views";
import type { CartModule, VelmProductBrandContentBuilders } from "../shared/product-seams";
import styles from "./listing-page.module.css";

const titles: Partial<Record<ProductFeature, string>> = {
  entertainment: "Entertainment",
  shorex: "On Shore",
  dining: "Dining",
  internetAmenity: "Internet Packages",
  beverageAmenity: "Beverage Packages",
  giftAmenity: "Gifts & More",
  photoAmenity: "Photo Packages",
  spa: "Spa & Thermal Suite",
};

export function featureAppBarTitle(feature: ProductFeature): string {
  return titles[feature] ?? "";
}

/** The bar's height: room for the day strip and chips when they show, else the title row alone. */
export function featureAppBarHeight(feature: ProductFeature, chipsShown: boolean): number {
  if (!chipsShown) return 65;
  if (feature === ProductFeature.shorex) return 205;
  if (feature === ProductFeature.internetAmenity || !(feature in titles)) return 65;
  return 120;
}

export interface FeatureAppBarProps {
  readonly feature: ProductFeature;
  /** The day chips by day index, for scrolling the selected one into view. */
  readonly dayChips: RefObject<Map<number, HTMLElement>>;
  readonly brandContentBuilders: VelmProductBrandContentBuilders;
  readonly chipsShown: boolean;
  readonly cartModule?: CartModule;
  readonly onBack: () => void;
}

export function FeatureAppBar({
  feature,
  brandContentBuilders,
  chipsShown,
  cartModule,
  onBack,
}: FeatureAppBarProps) {
  const stack = useOverlay();
  return (
    <header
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
              stack.openPage((handle) => cartModule(() => handle.close()), {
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
    </header>
  );
}
