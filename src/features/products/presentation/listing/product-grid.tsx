/*
 * Lays out the listing's products as cards and opens the details page on a tap. For each render it
 * picks the family's list, then works out status, picture and badge overrides per product and
 * hands them to the card. A tap collects the reservation data and the cart module into the route
 * arguments and opens the page on the overlay stack. When that page closes, the caller's callback
 * runs, except for internet plans. Families that draw no cards still get one empty cell per
 * product.
 */
import type { ReactNode } from "react";
import type { Promotion } from "../../../../core/data/dtos/reservation-dtos";
import { faWifi } from "../../../../design-system/elements/glyphs/fa-wifi";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { closeCoveringPage } from "../../../../design-system/overlays/close-covering-page";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";
import type { CruiseStatus } from "../../domain/feature-enums";
import { getBookingStatus } from "../../domain/helpers/product-text-helpers";
import type { SingleReservationDetails } from "../../domain/host-views";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { ProductDetailsPage } from "../details/product-details-page";
import { toStringAsPrice } from "../shared/price-format";
import type { CartModule, VelmProductBrandContentBuilders } from "../shared/product-seams";
import { ProductCard, type ProductCardBadgeOverrides } from "./product-card";
import {
  cardLook,
  drawsCards,
  type GridLists,
  gridThumbnail,
  isShorexUnavailable,
  shownProducts,
  showsCartModule,
} from "./product-card-texts";
import styles from "./product-grid.module.css";

export interface ProductDetailsRouteArgs {
  readonly brandContentBuilders: VelmProductBrandContentBuilders;
  /**
   * Left undefined when the cart rule is not met, so its presence is what tells the details page
   * that a cart is on offer.
   */
  readonly cartModule?: CartModule;
  readonly productCode: string;
  readonly productFeature: ProductFeature;
  readonly reservationPromotions: readonly Promotion[];
  readonly reservation?: SingleReservationDetails;
  readonly reservationId: string;
  /**
   * The grid passes the card's own thumbnail here, which may be an empty string as well as
   * undefined.
   */
  readonly thumbnailUrl?: string;
  readonly title: string;
}

/**
 * Opens the details page full screen over the listing, with a history entry of its own; settles
 * when it closes. Its back closes it; its explore actions may go back to the tab's first page.
 */
export function openProductDetailsPage(
  stack: OverlayStack,
  popToFirst: () => unknown,
  args: ProductDetailsRouteArgs,
): Promise<void> {
  // The page's `pop` needs the handle, which the builder receives from the stack, so back closes
  // this very page. The closing `then` discards the page's result, and a rejection would still
  // reach the caller.
  return stack
    .openPage<void>(
      (handle) => (
        <ProductDetailsPage
          brandContentBuilders={args.brandContentBuilders}
          cartModule={args.cartModule}
          productCode={args.productCode}
          productFeature={args.productFeature}
          reservationPromotions={args.reservationPromotions}
          reservation={args.reservation}
          reservationId={args.reservationId}
          thumbnailUrl={args.thumbnailUrl}
          title={args.title}
          navigation={{ pop: () => closeCoveringPage(stack, handle), popToFirst }}
        />
      ),
      { name: "ProductDetailsPage", safeArea: false },
    )
    .result.then(() => undefined);
}

/**
 * Extending the list type lets the grid pass its whole props object to the list choice without
 * copying fields.
 */
export interface ProductGridProps extends GridLists {
  readonly feature: ProductFeature;
  readonly reservation?: SingleReservationDetails;
  readonly cruiseStatus: CruiseStatus;
  readonly reservationId: string;
  readonly cartModule?: CartModule;
  readonly brandContentBuilders: VelmProductBrandContentBuilders;
  /**
   * Runs after the details page has closed, not at the tap. Internet plans skip it.
   */
  readonly onDetailsClosed?: () => void;
}

/**
 * The upsell badge and the body look at different items: one upsell anywhere in the package is
 * enough for "Offer Upgrade", while price and capacity come from the first item. If the second of
 * two items is an upsell, the badge appears above the first item's price.
 */
function internetOverrides(product: ProductModel, currency: string, tokens: ReturnType<typeof useTokens>) {
  // Undefined for a package without items. The body content then becomes null and the card shows
  // its title without a price.
  const first = product.internetAmenityItems[0];
  // Without an upsell `badgeText` is undefined, not empty, so the card falls back to the family's
  // badge text. The icon and colours set here would still apply to it.
  const overrides: ProductCardBadgeOverrides = {
    badgeText: product.internetAmenityItems.some((item) => item.isUpsell) ? "Offer Upgrade" : undefined,
    badgeIcon: <TarnIcon icon={faWifi} variant="regular" size="md" color={tokens.foregroundPrimaryDefault} />,
    badgeColor: tokens.containerDiscount,
    badgeTextClass: textStyles.labelSmallHeavy,
    badgeTextColor: tokens.foregroundPrimaryDefault,
    extraContent:
      first === undefined ? null : (
        <span className={styles.extra}>
          <span className={`${styles.internetPrice} ${textStyles.labelMediumDefault}`}>
            {toStringAsPrice(first.finalPrice, currency)}
          </span>
          <span className={`${styles.internetCapacity} ${textStyles.labelSmallLight}`}>
            {first.internetCapacity}
          </span>
        </span>
      ),
  };
  return overrides;
}

/** The listing's products as a two-column grid of cards. */
export function ProductGrid(props: ProductGridProps) {
  const stack = useOverlay();
  const ref = useProviderRef();
  const tokens = useTokens();
  const products = shownProducts(props.feature, props);
  // The dollar sign is used when there is no reservation or it names no currency.
  const currency = props.reservation?.currency ?? "$";
  // Without a reservation the day count is undefined and counts as 0, so no cart is passed. With 4
  // days left the module goes through, with 3 it is dropped even if the host supplied one.
  const cartModule = showsCartModule(props.reservation?.daysUntilCruise) ? props.cartModule : undefined;
  const open = (product: ProductModel, thumbnail: string, afterClose: (() => void) | undefined) => {
    // Looked up at the tap, not during rendering. The arrow function below calls `popToFirst` on
    // the navigator itself, which keeps `this` bound.
    const navigator = ref.read(appNavigatorProvider);
    void openProductDetailsPage(stack, () => navigator.popToFirst(), {
      brandContentBuilders: props.brandContentBuilders,
      cartModule,
      productCode: product.code,
      productFeature: props.feature,
      reservationPromotions: props.reservation?.promotions ?? [],
      reservation: props.reservation,
      reservationId: props.reservationId,
      thumbnailUrl: thumbnail,
      title: product.title,
    }).then(() => afterClose?.());
  };
  return (
    <ul className={styles.grid} data-testid="product_grid" aria-label="Products">
      {products.map((product) => {
        // Stays null for families without cards. The list item below is rendered regardless, so
        // the number of cells matches the number of products.
        let cell: ReactNode = null;
        if (drawsCards(props.feature)) {
          // Used twice for excursions, for the "Sold Out" text and for the dimming, so both follow
          // from one status value.
          const status = getBookingStatusSafe(props.feature, product);
          const thumbnail = gridThumbnail(props.feature, product);
          const look = cardLook(props.feature);
          const shorex = look === "excursion";
          const internet = look === "internetPlan";
          // The order of the tests matters: internet plans take their own overrides first, then an
          // unavailable excursion gets "Sold Out" in place of "Featured". The empty object leaves
          // the badge entirely to the family's rule.
          const overrides: ProductCardBadgeOverrides = internet
            ? internetOverrides(product, currency, tokens)
            : shorex && isShorexUnavailable(status)
              ? { badgeText: "Sold Out" }
              : {};
          // The overrides are spread first, so a prop written after them would win on a shared
          // name. A sold-out excursion is dimmed but keeps its tap handler, so its details can
          // still be opened.
          cell = (
            <ProductCard
              {...overrides}
              currency={currency}
              feature={props.feature}
              product={product}
              thumbnailPath={thumbnail}
              bookingStatus={status}
              cruiseStatus={props.cruiseStatus}
              imageOpaque={!(shorex && isShorexUnavailable(status))}
              onTap={() => open(product, thumbnail, internet ? undefined : props.onDetailsClosed)}
            />
          );
        }
        // React matches siblings by key, so product codes must be unique within the shown list.
        // With a duplicate code, cards could be dropped or repeated on an update.
        return (
          <li key={product.code} className={styles.cell}>
            {cell}
          </li>
        );
      })}
    </ul>
  );
}

/** The family's status; an internet package without items has none. */
function getBookingStatusSafe(feature: ProductFeature, product: ProductModel) {
  // Stops before the shared status helper is called for an empty package. The undefined result is
  // accepted further on: it does not count as unavailable and matches no booked status.
  if (cardLook(feature) === "internetPlan" && product.internetAmenityItems.length === 0) return undefined;
  return getBookingStatus(feature, product);
}
