/*
 * Draws one product as a single large button: picture with badge on top, then title and body. The
 * texts come from the card-text functions, and the family's `look` selects the layout and the
 * badge colours. The price text is worked out once at the top and handed down, so the body and the
 * unit rule judge the same string. Badge overrides from the caller win over the family's rules
 * field by field. The card holds no state of its own and reports taps through `onTap`.
 */
import type { ReactNode } from "react";
import { KeloImage } from "../../../../design-system/components/content/kelo-image";
import { faClock } from "../../../../design-system/elements/glyphs/fa-clock";
import { faHourglassStart } from "../../../../design-system/elements/glyphs/fa-hourglass-start";
import { SoftHyphens } from "../../../../design-system/elements/soft-hyphens-text";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { type Argb, argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import type { CruiseStatus } from "../../domain/feature-enums";
import { getDurationText } from "../../domain/helpers/product-text-helpers";
import { BookingStatus } from "../../domain/product-enums";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { defaultItemImagePath } from "../controllers/product-feature-details";
import { ActivityLevelIcon } from "../shared/activity-level-icon";
import { FeatureShimmer } from "./feature-shimmer";
import styles from "./product-card.module.css";
import {
  cardLook,
  cardPriceText,
  cardSubtitle,
  getActivityLevelTitle,
  getBadgeString,
  getProceedingText,
  showsActivityLevel,
} from "./product-card-texts";

/**
 * An undefined field means the family's own rule applies, so a caller may override a single field
 * and leave the rest.
 */
export interface ProductCardBadgeOverrides {
  /**
   * An empty string is a real override: it hides the badge, while undefined falls back to the
   * family's text.
   */
  readonly badgeText?: string;
  /**
   * Drawn inside the badge, so it disappears with it when the badge text is empty.
   */
  readonly badgeIcon?: ReactNode;
  readonly badgeColor?: Argb;
  /** A text-style class and colour for the badge text. */
  readonly badgeTextClass?: string;
  readonly badgeTextColor?: Argb;
  /** Replaces the card body (internet packages). */
  readonly extraContent?: ReactNode;
}

export interface ProductCardProps extends ProductCardBadgeOverrides {
  readonly currency: string;
  readonly feature: ProductFeature;
  readonly product: ProductModel;
  /**
   * An empty string stands for no picture.
   */
  readonly thumbnailPath: string;
  readonly onTap: () => void;
  /**
   * May be undefined when the product has no status; the status comparison for the badge colour
   * then simply fails.
   */
  readonly bookingStatus: BookingStatus | undefined;
  readonly cruiseStatus: CruiseStatus;
  /**
   * False draws the picture at 0.3 opacity. The badge and texts keep full strength, and the card
   * can still be tapped.
   */
  readonly imageOpaque: boolean;
}

function Badge(props: ProductCardProps) {
  const tokens = useTokens();
  const text =
    props.badgeText ?? getBadgeString(props.feature, props.product, props.cruiseStatus, props.bookingStatus);
  // This check runs after the override is applied, so it covers both an empty override and a
  // family rule that returns no text. No empty pill is left on the picture.
  if (text === "") return null;
  // The success colour needs both a show and a booked status. A booked product of another look
  // keeps the contrast background unless the caller passes a colour.
  const background =
    props.badgeColor ??
    (cardLook(props.feature) === "show" && props.bookingStatus === BookingStatus.booked
      ? tokens.containerSuccess
      : tokens.backgroundPageContrast);
  // The text colour follows the look alone, not the status, so a sold-out excursion without a
  // colour override keeps the information colour.
  const color =
    props.badgeTextColor ??
    (cardLook(props.feature) === "excursion"
      ? tokens.foregroundInformationDefault
      : tokens.foregroundNeutralStrong);
  return (
    <span
      className={styles.badge}
      style={{ background: argbToCss(background) }}
      data-testid="product_card_badge"
    >
      {props.badgeIcon}
      <span
        className={props.badgeTextClass ?? textStyles.labelSmallHeavy}
        style={{ color: argbToCss(color) }}
      >
        {text}
      </span>
    </span>
  );
}

/**
 * Vertical rhythm comes from these empty elements, hidden from assistive technology because they
 * carry no content.
 */
function Gap() {
  return <span className={styles.gap} aria-hidden="true" />;
}

/**
 * Chooses between three layouts: the caller's content for internet plans, a short one for
 * restaurants, and a shared one for the other looks with extra rows for spa and excursions.
 */
function Body(props: ProductCardProps & { priceText: string }) {
  const { feature, product, priceText } = props;
  const tokens = useTokens();
  const look = cardLook(feature);
  // Returns before any family text is used, so an internet plan's price and subtitle must come
  // through `extraContent`. Without it the body is empty.
  if (look === "internetPlan") return <>{props.extraContent}</>;
  const subtitle = cardSubtitle(feature, product);
  // Here the subtitle stands above the price and no unit is added. With an empty price the gap
  // before it is dropped, but its span is still rendered.
  if (look === "restaurant")
    return (
      <>
        <Gap />
        {subtitle !== "" ? (
          <span className={`${styles.strong} ${textStyles.labelMediumLight}`}>{subtitle}</span>
        ) : null}
        {priceText !== "" ? <Gap /> : null}
        <span className={`${styles.weak} ${textStyles.labelSmallLight}`}>{priceText}</span>
        <Gap />
      </>
    );
  // Can be undefined even for the excursion look. The activity row then still appears with the
  // duration text, and the level part is left out.
  const shorex = product.shorexProduct;
  // A missing code is treated as "level_1", so the card says "Easy" where the title function alone
  // would say "Unknown". An unrecognised code passes through and does read "Unknown". The value
  // also sets the space before the icon: 8 for "level_1", 16 otherwise.
  const levelCode = shorex?.activityLevelCode ?? "level_1";
  // The unit sits inside the price row, so it cannot appear without a price. The spa row tests for
  // undefined, which means an empty duration would still draw its hourglass.
  return (
    <>
      <Gap />
      {priceText !== "" ? (
        <span className={styles.priceRow}>
          {/* A long price word ("Complimentary") breaks, where it must, only with a hyphen drawn. */}
          <span className={`${styles.strong} ${textStyles.labelMediumLight}`}>
            <SoftHyphens text={priceText} />
          </span>
          <span className={`${styles.weak} ${textStyles.labelSmallLight}`}>
            {getProceedingText(feature, product, priceText)}
          </span>
        </span>
      ) : null}
      <Gap />
      {subtitle !== "" ? (
        <>
          <span className={`${styles.weak} ${textStyles.labelSmallLight}`}>{subtitle}</span>
          <Gap />
        </>
      ) : null}
      {look === "spa" && product.spaProduct?.duration !== undefined ? (
        <>
          <span className={styles.row} data-testid="spa_duration_row">
            <TarnIcon icon={faHourglassStart} variant="regular" color={tokens.foregroundNeutralDefault} />
            <span className={`${styles.weak} ${textStyles.labelSmallLight}`}>
              {product.spaProduct.duration}
            </span>
          </span>
          <Gap />
        </>
      ) : null}
      {look === "excursion" ? (
        <span className={styles.activityRow} data-testid="shorex_activity_row">
          <TarnIcon icon={faClock} variant="regular" color={tokens.foregroundNeutralDefault} />
          <span style={{ width: 4 }} />
          <span className={`${styles.weak} ${textStyles.labelSmallLight}`}>
            {getDurationText(shorex?.duration, shorex?.availabilityType)}
          </span>
          {shorex !== undefined && showsActivityLevel(product) ? (
            <>
              <span style={{ width: levelCode === "level_1" ? 8 : 16 }} />
              <ActivityLevelIcon code={levelCode} color={tokens.foregroundNeutralDefault} />
              <span style={{ width: 4 }} />
              <span className={`${styles.weak} ${textStyles.labelSmallLight}`}>
                {getActivityLevelTitle(levelCode)}
              </span>
            </>
          ) : null}
        </span>
      ) : null}
    </>
  );
}

/** One product of the listing grid; the whole card opens the details page. */
export function ProductCard(props: ProductCardProps) {
  const priceText = cardPriceText(props.feature, props.product, props.currency);
  // Turns the empty path into undefined, so the image component is not handed an empty address to
  // load.
  const url = props.thumbnailPath === "" ? undefined : props.thumbnailPath;
  // The markup written here uses spans because HTML allows just phrasing content inside a button.
  // The badge is a sibling of the dimmed image area, not a child, since opacity on a parent would
  // fade it too.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={props.onTap}
      data-testid={`product_card_${props.product.code}`}
    >
      <span className={styles.picture}>
        <span className={styles.imageArea} style={{ opacity: props.imageOpaque ? 1 : 0.3 }}>
          <KeloImage
            url={url}
            assetPath={defaultItemImagePath}
            fit="cover"
            errorBuilder={() => (
              <img
                className={styles.image}
                src={defaultItemImagePath}
                alt=""
                data-testid="error_image_pdp_appbar"
              />
            )}
            loadingBuilder={(image, done) => (
              <>
                {done ? null : (
                  <span className={styles.shimmerBox}>
                    <FeatureShimmer />
                  </span>
                )}
                <span className={done ? styles.imageHolder : `${styles.imageHolder} ${styles.imageLoading}`}>
                  {image}
                </span>
              </>
            )}
          />
        </span>
        <Badge {...props} />
      </span>
      <span className={styles.info}>
        <span className={`${styles.name} ${textStyles.bodySmallHeavy}`}>
          <SoftHyphens text={props.product.title} />
        </span>
        <Body {...props} priceText={priceText} />
      </span>
    </button>
  );
}
