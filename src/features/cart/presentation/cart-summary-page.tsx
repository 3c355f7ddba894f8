// The cart's first page: the items group by group, the totals, and the items that are no longer
// available (each of which can be deleted).

import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { KeloSummaryCard } from "../../../design-system/components/cards/kelo-summary-card";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import type { DateFormat } from "../../../foundation/datetime/date-format";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import {
  dateFormatTwoLetterHourMinuteWithSpace,
  dateFormatWeekdayMonthYear,
} from "../../../foundation/formats/date-formats";
import { pluralize } from "../../../foundation/formats/text-extensions";
import { useWatch } from "../../../foundation/providers/react";
import { CartState } from "../domain/cart-state";
import { cartControllerProvider } from "./cart-controller";
import { CartEditIcon, useDeleteCartItem } from "./cart-edit-icon";
import { cartSummaryRows } from "./cart-landing-rules";
import { summaryController, useFooterSpace } from "./cart-page-refs";
import styles from "./cart-pages.module.css";
import { CartProductCard } from "./cart-product-card";

/** The totals card; nothing while the cart loads or failed. */
export function CartSummary() {
  const state = useWatch(cartControllerProvider);
  // Has to stay ahead of requireValue below, which needs a value. Because loading and errors are
  // tested as well, the totals are also hidden in those states if the state still carries a value
  // from before.
  if (state.isLoading || state.hasError || !state.hasValue) return null;
  const { rows, total } = cartSummaryRows(state.requireValue);
  return (
    <CSMaskSensitiveParent>
      <div className={styles.summaryBox} data-testid="cart_summary">
        <KeloSummaryCard items={rows} total={total} />
      </div>
    </CSMaskSensitiveParent>
  );
}

export interface UnavailableCartItemTileProps {
  /**
   * Absent and null are treated alike and show a fallback text.
   */
  readonly title?: string;
  /**
   * The raw ISO text, not a date: the tile parses it itself and takes both the date line and the
   * time line from it.
   */
  readonly startDateTime?: string;
  readonly guestCount: number;
  readonly onDelete: () => void;
  /**
   * Also the stem for the edit icon, whose id is this one with "_edit" added, so it must be unique
   * on the page.
   */
  readonly testId: string;
}

function formatted(text: string | undefined, format: DateFormat): string {
  // Accepts undefined, so an absent start and an unreadable one both end as undefined and share
  // the dash. Nothing throws on bad text.
  const date = tryParseIso(text);
  return date === undefined ? "-" : format.format(date);
}

/** One item that is no longer available; a start that is absent or does not read shows "-". */
export function UnavailableCartItemTile({
  title,
  startDateTime,
  guestCount,
  onDelete,
  testId,
}: UnavailableCartItemTileProps) {
  // The edit icon gets this same string, so what it refers to matches what the guest sees in the
  // tile.
  const shown = title ?? "Title unavailable";
  // The date and time lines are formatted separately from one start, so they show a dash together
  // or not at all. For the guests, pluralize receives the whole phrase and the count: "2 Guest"
  // with 2 becomes "2 Guests", "1 Guest" with 1 stays, and 0 gives "0 Guests".
  return (
    <div className={styles.tile} data-testid={testId}>
      <div className={styles.tileRow}>
        <p className={`${textStyles.bodyLargeHeavy} ${styles.tileTitle}`}>{shown}</p>
        <CartEditIcon title={shown} onDelete={onDelete} testId={`${testId}_edit`} />
      </div>
      <p className={`${textStyles.bodySmallDefault} ${styles.tileLine}`}>
        {`Date: ${formatted(startDateTime, dateFormatWeekdayMonthYear)}`}
      </p>
      <p className={`${textStyles.bodySmallDefault} ${styles.tileLine}`}>
        {`Time: ${formatted(startDateTime, dateFormatTwoLetterHourMinuteWithSpace)}`}
      </p>
      <p className={`${textStyles.bodySmallDefault} ${styles.tileLine}`}>
        {`Number of Guests: ${pluralize(`${guestCount} Guest`, guestCount)}`}
      </p>
    </div>
  );
}

/** The summary page; shown only while the cart state has a value. */
export function CartSummaryPage() {
  const state = useWatch(cartControllerProvider).requireValue;
  // The same hook serves the product cards, so deleting an unavailable item takes the same path as
  // deleting one still in the cart.
  const deleteItem = useDeleteCartItem();
  // Becomes the height of the empty block that closes the page.
  const space = useFooterSpace();
  // One flat list with conflicts first, then sold out, then in error. The heading counts it, and
  // the positions in it become the keys and test ids of the tiles.
  const unavailable = CartState.allReAddErrorItems(state);
  // Governs the totals card alone. The "Summary" heading stays in either case, and the unavailable
  // section depends on its own list, so it can show for a cart with no items left.
  const hasItems = !CartState.isCartEmpty(state);
  const currency = state.cartTotals.currency;
  // The page is masked as a whole, while each product group inside lifts that for itself with
  // unmaskAll. The unavailable tiles have no such wrapper and stay under the page's mask.
  return (
    <CSMaskSensitiveParent>
      <div
        data-testid="cart_summary_page"
        ref={(element) => {
          // React passes the element on mount and null on unmount, so the shared reference is
          // cleared when the page goes away. The callback is a new function on each render, so it
          // is also briefly null during updates.
          summaryController.current = element;
        }}
      >
        {[...state.cartItems].map(([title, cart]) =>
          cart.items.length === 0 ? null : (
            <div key={title} style={{ marginBottom: 16 }}>
              <CartProductCard items={cart.items} title={title} currency={currency} />
            </div>
          ),
        )}
        <div className={styles.section}>
          <hr className={styles.divider} />
          <h2 className={`${textStyles.titleMediumHeavy} ${styles.heading}`}>Summary</h2>
          {hasItems && <CartSummary />}
          {unavailable.length > 0 && (
            <section data-testid="cart_unavailable_section">
              <h3 className={`${textStyles.titleSmallHeavy} ${styles.heading}`}>
                {`No Longer Available (${unavailable.length})`}
              </h3>
              <p className={`${textStyles.bodySmallDefault} ${styles.text}`}>
                The following items are no longer available and have been removed from your cart:
              </p>
              <div className={styles.tiles}>
                {unavailable.map((item, i) => (
                  <UnavailableCartItemTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: the keys are the positions
                    key={i}
                    {...(item.product.title === undefined ? {} : { title: item.product.title })}
                    {...(item.packageDetail.startDateTime === undefined
                      ? {}
                      : { startDateTime: item.packageDetail.startDateTime })}
                    guestCount={item.guests.length}
                    onDelete={() => deleteItem(item)}
                    testId={`unavailable_cart_item_tile_${i}`}
                  />
                ))}
              </div>
            </section>
          )}
        </div>
        <div style={{ height: space }} data-testid="cart_footer_spacer" />
      </div>
    </CSMaskSensitiveParent>
  );
}

// The same object the ref above fills, not a copy, so code that has only the component can reach
// the page element through it.
CartSummaryPage.summaryController = summaryController;
