// The cart's third page: thanks, who bought what and how, the charged totals, and the items
// purchased and not purchased, group by group.

import { useEffect, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import type { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { KeloHorizontalCard } from "../../../design-system/components/cards/kelo-horizontal-card";
import { KeloSummaryCard } from "../../../design-system/components/cards/kelo-summary-card";
import { insetsAll } from "../../../design-system/components/content/edge-insets";
import { KeloImage } from "../../../design-system/components/content/kelo-image";
import { KeloImageLogger } from "../../../design-system/components/content/kelo-image-logger";
import { KeloStatusPill } from "../../../design-system/components/content/kelo-status-pill";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatDayFullMonthYear } from "../../../foundation/formats/date-formats";
import { toTitleCase } from "../../../foundation/formats/title-case";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import type { CartState } from "../domain/cart-state";
import { buildCmsImageUrl } from "../domain/cart-strings";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { cartControllerProvider } from "./cart-controller";
import { cartAmountText, cartItemPriceText } from "./cart-item-texts";
import { useFooterSpace } from "./cart-page-refs";
import styles from "./cart-pages.module.css";
import { CartPaymentIncompleteAlert, CartPaymentSectionHeader } from "./cart-payment-method-selector";
import { productCardPlaceholder } from "./cart-product-card";
import { useCartImageBaseUrl } from "./use-cart-image-base-url";

/** The purchase's id: that of the first item's product, in the cart's group order. */
export function purchaseId(state: CartState): string {
  // Groups may be empty, so the loop goes on to the first one that holds an item. If Amenities is
  // empty and Shore Excursions starts with EXC-101, the result is EXC-101. The items come from the
  // cart itself, not from the successful or failed payments, so the id depends on cartItems
  // surviving the checkout.
  for (const cart of state.cartItems.values()) {
    const first = cart.items[0];
    // The search ends at the first item even when its product has no id; the result is then an
    // empty string and later groups aren't tried.
    if (first) return first.product.id ?? "";
  }
  return "";
}

/** The charged totals' rows; absent tax and fee read 0. */
export function paymentSummaryRows(state: CartState) {
  // The amounts come from the charged totals but the currency from the cart totals. Without a base
  // price the subtotal falls back to the full price. The total is taken as given, not added up
  // from the rows: base 200, tax 12.5 and price 212.5 print as $200.00, $12.50 and $212.50.
  const charged = state.chargedCartTotals;
  const amount = (value: number) => cartAmountText(value, state.cartTotals.currency);
  return {
    items: [
      { label: "Subtotal", value: amount(charged.basePrice ?? charged.price) },
      { label: "Taxes", value: amount(charged.tax ?? 0) },
      { label: "Gratuity", value: amount(charged.fee ?? 0) },
    ],
    total: { label: "Total Price", value: amount(charged.price) },
  };
}

/**
 * Both variants carry the same test id, so a test has to tell them apart by label or by the group
 * around them.
 */
export function CartPurchaseStatusTag({ isPurchased }: { readonly isPurchased: boolean }) {
  const tokens = useTokens();
  return isPurchased ? (
    <KeloStatusPill
      label="Purchased"
      backgroundColor={tokens.containerSuccess}
      textColor={tokens.foregroundSuccessDefault}
      testId="cart_purchase_status_tag"
    />
  ) : (
    <KeloStatusPill
      label="Not purchased"
      backgroundColor={tokens.containerError}
      textColor={tokens.foregroundErrorDefault}
      testId="cart_purchase_status_tag"
    />
  );
}

/**
 * One status and one currency apply to the whole group, so purchased and unpurchased items must be
 * passed to separate cards.
 */
export interface CartPurchaseCompleteProductCardProps<T extends CartDetailsItem> {
  readonly items: readonly T[];
  readonly isPurchased: boolean;
  /**
   * Serves both as the visible heading and as the section's accessible name.
   */
  readonly groupTitle: string;
  readonly currency: string;
  /**
   * Combined with a product's first image path to form the image address; it isn't used for a
   * product without images.
   */
  readonly baseUrl: string;
}

/**
 * Draws one titled group with its item count and a card per item, in the order given. The index is
 * the React key, which is sound only while that order stays fixed. The first card sits 12px below
 * the heading and later ones 16px below the card before.
 */
export function CartPurchaseCompleteProductCard<T extends CartDetailsItem>({
  items,
  isPurchased,
  groupTitle,
  currency,
  baseUrl,
}: CartPurchaseCompleteProductCardProps<T>) {
  const tokens = useTokens();
  // This return has to stay below useTokens, since React needs the same hooks to run on every
  // render, including when the list changes between empty and filled.
  if (items.length === 0) return null;
  const textStyle = { ...tokens.titleSmallHeavy, color: tokens.foregroundNeutralStrong };
  return (
    <section
      aria-label={groupTitle}
      data-testid={isPurchased ? "cart_purchased_group" : "cart_not_purchased_group"}
    >
      <div className={styles.groupRow}>
        <h4 className={textStyles.titleMediumHeavy}>{groupTitle}</h4>
        <span className={textStyles.titleMediumDefault}>{` (${items.length})`}</span>
      </div>
      {items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list order is fixed
          key={i}
          style={{ margin: `${i === 0 ? 12 : 16}px 16px 0` }}
        >
          <KeloHorizontalCard
            wholeTitle
            title={item.product.title ?? ""}
            subtitle={cartItemPriceText(item, currency)}
            leading={
              <KeloImage
                url={item.product.images[0] ? buildCmsImageUrl(baseUrl, item.product.images[0]) : null}
                assetPath={productCardPlaceholder}
                width={75}
                height={75}
                fit="cover"
                onImageError={KeloImageLogger.logImageError}
                alt=""
                testId="cart_purchase_complete_product_card_product_image"
              />
            }
            extra={<CartPurchaseStatusTag isPurchased={isPurchased} />}
            showActionIcon
            actionIconAlignment="topRight"
            actionIcon={<span style={{ display: "block", width: 28, height: 28 }} />}
            theme={{
              cardBorderRadius: {
                borderRadius: 16,
                borderColor: tokens.foregroundNeutralWeaker,
                borderWidth: 1,
              },
              titleStyle: textStyle,
              subtitleStyle: textStyle,
              contentPadding: insetsAll(16),
              imageBorderRadius: 16,
            }}
          />
        </div>
      ))}
    </section>
  );
}

/**
 * Shows who bought, when and how. Missing name parts count as empty strings, and title case evens
 * out the stored spelling, so "PRIYA" and "dunmore" give "Priya Dunmore". The date is the clock's
 * current date at render, not a value from the checkout answer.
 */
function PurchaseDetails({ state }: { readonly state: CartState }) {
  const ref = useProviderRef();
  const profile = useWatch(profileDataProvider);
  const clock = useWatch(clockProvider);
  // The watched value is dropped on purpose: the payment text below is read from the notifier
  // during render, and this watch makes the component render again when the checkout state
  // changes.
  useWatch(cartCheckoutControllerProvider);
  // This guard must come before requireValue. An error hides the card even if an earlier profile
  // value is still held.
  if (!profile.hasValue || profile.hasError) return null;
  const { firstName, lastName } = profile.requireValue;
  return (
    <KeloSummaryCard
      items={[
        { label: "Purchase ID", value: purchaseId(state) },
        {
          label: "Purchase Date",
          value: dateFormatDayFullMonthYear.format(KeloDateTime.fromDate(clock.now())),
        },
        { label: "Purchase By", value: toTitleCase(`${firstName ?? ""} ${lastName ?? ""}`) ?? "" },
        {
          label: "Payment Method",
          value: ref.read(cartCheckoutControllerProvider.notifier).getPaymentMethodDetails() ?? "",
        },
      ]}
      testId="cart_purchase_details"
    />
  );
}

export interface CartCompletePageProps {
  /**
   * Called once after the page first appears, so the owner can reload plans that the purchase may
   * have changed.
   */
  readonly onRefreshMyPlans: () => void;
}

/**
 * Lays out the finished purchase from the cart state. The cart provider must already hold a value
 * when this mounts, because requireValue has no loading or error branch here.
 */
export function CartCompletePage({ onRefreshMyPlans }: CartCompletePageProps) {
  const state = useWatch(cartControllerProvider).requireValue;
  const baseUrl = useCartImageBaseUrl();
  const space = useFooterSpace();
  const refreshed = useRef(false);
  // Keeps the callback from the first render, which lets the effect run with an empty dependency
  // list. A different function passed on a later render isn't called.
  const refresh = useRef(onRefreshMyPlans);
  useEffect(() => {
    // Once per showing, also under a development remount.
    if (refreshed.current) return;
    // Set before the call, so a second run of the effect finds the flag even if the callback
    // threw.
    refreshed.current = true;
    refresh.current();
  }, []);
  const currency = state.cartTotals.currency;
  const summary = paymentSummaryRows(state);
  // Turns a map of title to items into cards in the map's insertion order. Map keys are unique, so
  // the title can serve as the React key.
  const groups = (map: ReadonlyMap<string, readonly CartDetailsItem[]>, isPurchased: boolean) =>
    [...map].map(([title, items]) => (
      <div key={title} style={{ marginBottom: 24 }}>
        <CartPurchaseCompleteProductCard
          items={items}
          isPurchased={isPurchased}
          groupTitle={title}
          currency={currency}
          baseUrl={baseUrl}
        />
      </div>
    ));
  // The alert and the not-purchased list test the same map, so they appear together or not at all.
  // The masking wrapper encloses the details card, which shows the buyer's name and payment
  // method; the payment summary stays outside it. The last spacer leaves the room that
  // useFooterSpace reports.
  return (
    <div data-testid="cart_complete_page">
      <h2 className={`${textStyles.titleMediumHeavy} ${styles.thanks}`}>Thank You For Your Purchase!</h2>
      {state.failedPayments.size > 0 && <CartPaymentIncompleteAlert />}
      <div style={{ height: 24 }} />
      <h3 className={`${textStyles.titleMediumHeavy} ${styles.completeHeading}`}>Purchase Details</h3>
      <CSMaskSensitiveParent>
        <div className={styles.detailsBox}>
          <PurchaseDetails state={state} />
        </div>
      </CSMaskSensitiveParent>
      <div style={{ height: 16 }} />
      <h3 className={`${textStyles.titleMediumHeavy} ${styles.completeHeading}`}>Payment Summary</h3>
      <div className={styles.detailsBox}>
        <KeloSummaryCard items={summary.items} total={summary.total} testId="cart_payment_summary" />
      </div>
      <div style={{ height: 24 }} />
      {state.successfulPayments.size > 0 && (
        <>
          <CartPaymentSectionHeader title="Items Purchased Successfully" />
          <div style={{ height: 24 }} />
          {groups(state.successfulPayments, true)}
        </>
      )}
      {state.failedPayments.size > 0 && (
        <>
          <CartPaymentSectionHeader title="Items Not Purchased" />
          <div style={{ height: 24 }} />
          {groups(state.failedPayments, false)}
        </>
      )}
      <div style={{ height: space }} data-testid="cart_footer_spacer" />
    </div>
  );
}
