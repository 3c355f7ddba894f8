/*
 * Builds a product's detail page, the price block with its call to action, and two loading
 * placeholders. The page does not render the other pieces itself: it lays out whatever nodes its
 * caller passes, under a header that follows the page's own scroll element. The cruise status,
 * currency and navigator come from providers, while texts, price and pictures arrive as props. The
 * placeholders take no product data, so they can be shown before any has arrived.
 */
import { Fragment, type ReactNode, useRef } from "react";
import { SeaSliverAppBar } from "../../../../design-system/components/app-bars/sea-sliver-app-bar";
import { faAngleLeft } from "../../../../design-system/elements/glyphs/fa-angle-left";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { defaultItemImagePath } from "../controllers/product-feature-details";
import { CachedImage } from "../shared/cached-image";
import { PriceFormat } from "../shared/price-format";
import { SeaCartButton } from "./sea-cart-button";
import { SeaIconButton } from "./sea-icon-button";
import styles from "./sea-kit.module.css";

export interface SeaProductDetailsProps {
  readonly title: string;
  /**
   * Takes the first place in the body. When it is null or undefined an empty div holds that place,
   * so the first section still gets a divider above it.
   */
  readonly subtitle?: ReactNode;
  /**
   * Shown in the given order and keyed by position. The divider depends on position alone, so a
   * null or false entry still draws one; leave unwanted sections out of the array instead.
   */
  readonly sections: readonly ReactNode[];
  readonly imageUrl?: string;
  /**
   * Handed to the header picture as its placeholder, next to `imageUrl` and the default item
   * picture as fallback.
   */
  readonly thumbnailUrl?: string;
  readonly testId?: string;
}

/** A product's page: a collapsing picture header, then the blocks with a rule between each two. */
export function SeaProductDetails({
  title,
  subtitle,
  sections,
  imageUrl,
  thumbnailUrl,
  testId,
}: SeaProductDetailsProps) {
  // Shared on purpose: the same ref is set on the page's outer div and given to the app bar as its
  // scroll controller, so both must keep pointing at one element.
  const scroller = useRef<HTMLDivElement>(null);
  // Gives access to providers and is not a DOM ref. It is used during render for the cruise
  // status, and again at the moment Back is pressed to get the navigator.
  const ref = useProviderRef();
  // Read once per build of the header, as the cart belongs to the time before the cruise only.
  const preCruise = ref.read(featureContainerProvider).featureCruiseStatus === CruiseStatus.preCruise;
  // Two sections give three blocks and two dividers, since the block at index 0 has none above it.
  // With no sections only the subtitle's place remains, without a divider.
  const blocks = [subtitle ?? <div />, ...sections];
  return (
    <div ref={scroller} className={styles.detailsPage} data-testid={testId ?? "sea_product_details"}>
      <SeaSliverAppBar
        scrollController={scroller}
        title={title}
        leading={[
          <SeaIconButton
            key="back"
            icon={faAngleLeft}
            label="Back"
            size="xl"
            variant="regular"
            onPressed={() => void ref.read(appNavigatorProvider).pop()}
          />,
        ]}
        actions={preCruise ? [<SeaCartButton key="cart" />] : []}
        background={
          <CachedImage
            imageUrl={imageUrl}
            placeholderUrl={thumbnailUrl}
            fallbackAsset={defaultItemImagePath}
            fit="cover"
            alt=""
          />
        }
      />
      <div className={styles.detailsBody}>
        {blocks.map((block, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are a fixed list per page
          <Fragment key={index}>
            {index > 0 && <div className={styles.detailsDivider} aria-hidden="true" />}
            {block}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

export interface SeaProductDetailsCtaProps {
  readonly buttonLabel: string;
  /**
   * Leaving this out disables the button rather than hiding it.
   */
  readonly onPressed?: () => void;
  /**
   * Takes the button's place whenever it is not null or undefined, and then `buttonLabel` and
   * `onPressed` have no effect. Passing false also counts as a replacement and leaves the space
   * under the price empty.
   */
  readonly replacement?: ReactNode;
  readonly priceLabel: string;
  /**
   * A missing price is formatted as 0, not left blank.
   */
  readonly price?: number;
  readonly testId?: string;
}

/** The price row and the call to action (or what replaces it). */
export function SeaProductDetailsCta({
  buttonLabel,
  onPressed,
  replacement,
  priceLabel,
  price,
  testId,
}: SeaProductDetailsCtaProps) {
  const ref = useProviderRef();
  // The currency comes from the feature container and not from a prop, so a caller passes only the
  // bare number.
  const currency = featureCurrency(ref.read(featureContainerProvider));
  return (
    <div
      className={styles.column}
      style={{ gap: 16, alignItems: "stretch" }}
      data-testid={testId ?? "sea_product_details_cta"}
    >
      <div className={styles.row} style={{ justifyContent: "space-between" }}>
        <TarnText text={priceLabel} typography="bodyMdDefault" foreground="defaultStrong" />
        <TarnText
          text={PriceFormat.toStringAsPrice(price ?? 0, currency)}
          typography="labelMdDefault"
          foreground="defaultStrong"
          testId="sea_product_details_price"
        />
      </div>
      {replacement ?? (
        <TarnButton
          variant="cta"
          label={buttonLabel}
          fullWidth
          onPressed={onPressed}
          isDisabled={onPressed === undefined}
          testId="sea_product_details_cta_button"
        />
      )}
    </div>
  );
}

/**
 * Repeats the column, gap and row of SeaProductDetailsCta so that little moves when the real block
 * takes over. The two equal halves stand for label and price, the second pushed to the right edge,
 * and the large bar below stands for the button.
 */
export function SeaProductDetailsCtaSkeleton() {
  return (
    <div
      className={styles.column}
      style={{ gap: 16, alignItems: "stretch" }}
      aria-busy="true"
      data-testid="sea_cta_skeleton"
    >
      <div className={styles.row} style={{ justifyContent: "space-between" }}>
        <div style={{ flex: 1 }}>
          <TarnSkeleton variant="text" widthSize="lg" heightSize="sm" />
        </div>
        <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
          <TarnSkeleton variant="text" widthSize="sm" heightSize="sm" />
        </div>
      </div>
      <TarnSkeleton variant="text" widthSize="xl" heightSize="xl" />
    </div>
  );
}

/** A heading placeholder, `lineCount` − 1 full lines and a shorter last one. */
export function SeaProductDetailsContentSkeleton({ lineCount }: { readonly lineCount: number }) {
  // The short last line is drawn in every case, so it is taken off the count here: 4 gives three
  // full lines and the short one, 1 gives only the short one. A count of 0 is held at zero full
  // lines and looks the same as 1.
  const full = Math.max(0, lineCount - 1);
  return (
    <div
      className={styles.column}
      style={{ gap: 16, alignItems: "stretch" }}
      aria-busy="true"
      data-testid="sea_content_skeleton"
    >
      <TarnSkeleton variant="text" widthSize="sm" heightSize="lg" testId="sea_content_skeleton_heading" />
      {Array.from({ length: full }, (_, i) => (
        <TarnSkeleton
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder lines have no identity
          key={i}
          variant="text"
          widthSize="xl"
          heightSize="sm"
          testId="sea_content_skeleton_line"
        />
      ))}
      <TarnSkeleton variant="text" widthSize="md" heightSize="sm" testId="sea_content_skeleton_last" />
    </div>
  );
}
