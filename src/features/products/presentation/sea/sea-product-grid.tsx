/*
 * Lays out products as a two-column grid and supplies the card for one product and a loading
 * version of the whole grid. The grid knows nothing about products: it passes an index to the
 * caller's builder and leaves placement to SeaGrid. The loading version goes through the same grid
 * with placeholder cards, so columns, spacing and cell shape stay equal in both states.
 */
import type { ReactNode } from "react";
import { TarnImage } from "../../../../design-system/elements/tarn-image";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { SeaGrid } from "./sea-grids";
import styles from "./sea-kit.module.css";
import { SeaCard } from "./sea-product-kit-card";

export interface SeaProductGridProps {
  readonly itemCount: number;
  /**
   * Receives the position of the cell; looking up the product for that index is up to the caller,
   * whose data should hold at least `itemCount` entries.
   */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly scrollable: boolean;
  readonly header?: ReactNode;
  readonly testId?: string;
}

/** Two columns of product cards, 16 apart, three wide to four high. */
export function SeaProductGrid({ itemCount, itemBuilder, scrollable, header, testId }: SeaProductGridProps) {
  // The ratio is width over height: a cell 150 wide becomes 200 high, because 150 / 0.75 = 200.
  // Real and placeholder cards both depend on these numbers, so a change here reshapes the two
  // together.
  return (
    <SeaGrid
      itemCount={itemCount}
      crossAxisCount={2}
      scrollable={scrollable}
      childAspectRatio={0.75}
      spacing={16}
      itemBuilder={itemBuilder}
      header={header}
      testId={testId}
    />
  );
}

export interface SeaProductGridItemProps {
  readonly imageUrl: string;
  readonly title: string;
  /**
   * Text ready for display. The card does no formatting, so currency and decimals must already be
   * in it.
   */
  readonly price: string;
  readonly priceLabel: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** A tappable product card: picture, a title of at least two lines (all of it), the price and a subtitle. */
export function SeaProductGridItem({
  imageUrl,
  title,
  price,
  priceLabel,
  subtitle,
  onTap,
}: SeaProductGridItemProps) {
  // The whole card is one button that fills its grid cell, and `type="button"` keeps a tap from
  // submitting a surrounding form. The title's minimum height is two lines, 2 × 1rem × 1.5 = 3rem,
  // so a one-line title leaves the price at the same height as a two-line one, while a longer
  // title pushes the price down.
  return (
    <button
      type="button"
      className={styles.plainButton}
      style={{ width: "100%", height: "100%" }}
      onClick={onTap}
    >
      <SeaCard>
        <div style={{ borderRadius: "8px 8px 0 0", overflow: "hidden" }}>
          <TarnImage src={imageUrl} semanticLabel="Product Thumbnail" fit="center" ratio="ratio16x9" />
        </div>
        <div
          className={`${styles.column} ${styles.cardTexts}`}
          style={{ padding: 16, alignItems: "stretch" }}
        >
          <div
            style={{
              minHeight: "3rem",
              fontFamily: "Jost, sans-serif",
              fontSize: "1rem",
              fontWeight: 600,
              letterSpacing: -0.5,
              lineHeight: 1.5,
            }}
          >
            {title}
          </div>
          <div className={styles.row} style={{ gap: 4, marginTop: 16, flexWrap: "wrap" }}>
            <TarnText text={price} typography="labelSmDefault" foreground="defaultStrong" />
            <TarnText text={priceLabel} typography="bodySmDefault" foreground="defaultStandard" />
          </div>
          <TarnText
            text={subtitle}
            typography="bodySmDefault"
            foreground="defaultStandard"
            style={{ marginTop: 4 }}
          />
        </div>
      </SeaCard>
    </button>
  );
}

/**
 * Follows the measurements of SeaProductGridItem: a 16:9 picture, 16 of padding, then gaps of 16
 * and 4. The title area is 48 high, which equals the real card's 3rem at a 16-pixel root font
 * size. Change the two cards together, or the content will jump once loading ends.
 */
function SeaProductGridLoadingItem() {
  return (
    <SeaCard>
      <TarnSkeleton variant="image" ratio="ratio16x9" />
      <div className={styles.column} style={{ padding: 16, alignItems: "stretch" }}>
        <div className={styles.column} style={{ height: 48, gap: 4, alignItems: "stretch" }}>
          <TarnSkeleton variant="text" widthSize="xl" heightSize="sm" />
          <TarnSkeleton variant="text" widthSize="sm" heightSize="sm" />
        </div>
        <div style={{ marginTop: 16 }}>
          <TarnSkeleton variant="text" widthSize="md" heightSize="sm" />
        </div>
        <div style={{ marginTop: 4 }}>
          <TarnSkeleton variant="text" widthSize="lg" heightSize="sm" />
        </div>
      </div>
    </SeaCard>
  );
}

/**
 * Fills three rows of the two-column grid; an odd number would leave the last row half empty.
 */
export const seaProductGridSkeletonCount = 6;

/** Six placeholder cards that never scroll. */
export function SeaProductGridSkeleton() {
  // The builder ignores its index because the placeholders are identical. The wrapper carries
  // `aria-busy` for the whole grid, so the single cards need not.
  return (
    <div aria-busy="true" data-testid="sea_product_grid_skeleton" style={{ height: "100%" }}>
      <SeaProductGrid
        itemCount={seaProductGridSkeletonCount}
        scrollable={false}
        itemBuilder={() => <SeaProductGridLoadingItem />}
      />
    </div>
  );
}
