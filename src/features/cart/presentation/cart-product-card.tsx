// One group of the cart summary: its heading and one card per item with image, price, facts, the
// edit icon and, for most items, a "More Details" block with a row per guest.

import { useState } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import type { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import type { Guest } from "../../../core/data/dtos/cart/cart-product";
import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import { KeloHorizontalCard } from "../../../design-system/components/cards/kelo-horizontal-card";
import { insetsAll } from "../../../design-system/components/content/edge-insets";
import { KeloAccordion } from "../../../design-system/components/content/kelo-accordion";
import { KeloImage } from "../../../design-system/components/content/kelo-image";
import { KeloImageLogger } from "../../../design-system/components/content/kelo-image-logger";
import type { FaGlyph } from "../../../design-system/elements/fa-glyph";
import { faAngleDown } from "../../../design-system/elements/glyphs/fa-angle-down";
import { faAngleUp } from "../../../design-system/elements/glyphs/fa-angle-up";
import { faCalendar } from "../../../design-system/elements/glyphs/fa-calendar";
import { faClock } from "../../../design-system/elements/glyphs/fa-clock";
import { faHourglass } from "../../../design-system/elements/glyphs/fa-hourglass";
import { faHourglassStart } from "../../../design-system/elements/glyphs/fa-hourglass-start";
import { faList } from "../../../design-system/elements/glyphs/fa-list";
import { faLocationDot } from "../../../design-system/elements/glyphs/fa-location-dot";
import { faPeopleGroup } from "../../../design-system/elements/glyphs/fa-people-group";
import { faPersonWalking } from "../../../design-system/elements/glyphs/fa-person-walking";
import { faStopwatch } from "../../../design-system/elements/glyphs/fa-stopwatch";
import { faUmbrellaBeach } from "../../../design-system/elements/glyphs/fa-umbrella-beach";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { buildCmsImageUrl } from "../domain/cart-strings";
import { CartEditIcon, useDeleteCartItem } from "./cart-edit-icon";
import {
  accordionAmount,
  accordionCountText,
  type CartFact,
  type CartFactIcon,
  cartItemFacts,
  guestRow,
  hasGuestAccordion,
} from "./cart-item-facts";
import { cartAmountText, cartItemPriceText, guestAmount } from "./cart-item-texts";
import styles from "./cart-pages.module.css";
import { useCartImageBaseUrl } from "./use-cart-image-base-url";

/**
 * Exported so that code outside the cards can refer to the same asset. Each card passes it to its
 * image as the asset path, next to the CMS address built from the item's first image.
 */
export const productCardPlaceholder = "assets/images/product_card_placeholder.png";

/**
 * The glyph of each fact. The villa and cabana count has no free glyph of its own (a beach
 * umbrella stands in); the times, durations and activity level use the closest free glyphs.
 */
const factGlyphs: Readonly<Record<CartFactIcon, FaGlyph>> = {
  date: faCalendar,
  location: faLocationDot,
  unitQuantity: faUmbrellaBeach,
  unitDuration: faHourglassStart,
  guests: faPeopleGroup,
  itemCount: faList,
  spaTime: faClock,
  time: faStopwatch,
  duration: faHourglass,
  activity: faPersonWalking,
};

/** One labelled fact; facts flow side by side and wrap. */
export function MetadataWidget({ fact }: { readonly fact: CartFact }) {
  // The glyph table is typed as a full record over the icon names, so a new kind of fact does not
  // compile until it gets a glyph. The icon name also goes into data-fact, which tells the kinds
  // apart in the DOM without reading their text.
  return (
    <span className={styles.fact} data-fact={fact.icon}>
      <span className={styles.factIcon}>
        <KitIcon glyph={factGlyphs[fact.icon]} size={14} />
      </span>
      {fact.text}
    </span>
  );
}

export interface AccordionSlotTileProps {
  readonly currency: string;
  readonly name: string;
  readonly guestType: string;
  /**
   * A plain number. It becomes text only on render, together with the currency, so callers must
   * not format it first.
   */
  readonly price: number;
  /**
   * Leave it out when there is nothing to say: the tile compares with undefined only, so any
   * string that is passed, even an empty one, gets its own paragraph.
   */
  readonly subtext?: string;
}

/** One guest row of "More Details". */
export function AccordionSlotTile({ currency, name, guestType, price, subtext }: AccordionSlotTileProps) {
  // Only the name is wrapped in a mask. The group around these rows is rendered with unmaskAll, so
  // personal text needs a wrapper of its own here, while the guest type and the amount stay
  // outside it.
  return (
    <div className={styles.slotTile} data-testid="accordion_slot_tile">
      <div className={styles.slotName}>
        <CSMaskSensitiveParent>
          <p className={`${textStyles.labelLargeDefault} ${styles.slotNameText}`}>{name}</p>
        </CSMaskSensitiveParent>
        {subtext !== undefined && (
          <p className={`${textStyles.labelSmallDefault} ${styles.slotSub}`}>{subtext}</p>
        )}
      </div>
      <p className={`${textStyles.labelMediumDefault} ${styles.slotType}`}>{guestType}</p>
      <p className={`${textStyles.labelLargeHeavy} ${styles.slotAmount}`}>
        {cartAmountText(price, currency)}
      </p>
    </div>
  );
}

function ItemFacts({ item }: { readonly item: CartDetailsItem }) {
  // Which facts apply to an item, and in what order, is settled in cartItemFacts; this component
  // only lays them out. The guest name comes back apart from the facts because it needs masking
  // and they do not.
  const { guestName, facts } = cartItemFacts(item);
  // Nothing is rendered only when both parts are missing. An item with a name but no facts still
  // gets the block, with an empty facts row below the name.
  if (guestName === undefined && facts.length === 0) return null;
  return (
    <div>
      {guestName !== undefined && (
        <CSMaskSensitiveParent>
          <p className={`${textStyles.bodyLargeDefault} ${styles.guestName}`}>{guestName}</p>
        </CSMaskSensitiveParent>
      )}
      <div className={styles.facts} data-testid="cart_product_card_product_info">
        {facts.map((fact, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: facts are fixed for one item and may repeat
          <MetadataWidget key={i} fact={fact} />
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own. A toggle in the accordion goes out through onExpansionChanged, the
 * card group stores the flag for this position, and the new value comes back as expanded, which
 * then switches the title and the footer. Breaking that loop would leave the accordion open or
 * closed with the wrong title.
 */
function GuestAccordion({
  item,
  currency,
  expanded,
  onExpansionChanged,
}: {
  readonly item: CartDetailsItem;
  readonly currency: string;
  readonly expanded: boolean;
  readonly onExpansionChanged: (expanded: boolean) => void;
}) {
  const tokens = useTokens();
  const accent = tokens.foregroundPrimaryAccent;
  // The row texts depend on the item as well as on the guest, so the item is bound once here and
  // the list below passes only the guest.
  const rowOf = (guest: Guest) => guestRow(item, guest);
  // The footer with the count and the amount is a sibling of the accordion, not one of its
  // children, so it does not fold away with the rows and needs its own check of expanded. For an
  // excursion with two guests it reads "2 Guests" and "$179.00".
  return (
    <div>
      <KeloAccordion
        title={expanded ? "Less Details" : "More Details"}
        initiallyExpanded={expanded}
        onExpansionChanged={onExpansionChanged}
        collapsedIcon={<KitIcon glyph={faAngleDown} size={30} variant="solid" color={accent} />}
        expandedIcon={<KitIcon glyph={faAngleUp} size={30} variant="solid" color={accent} />}
        theme={{
          titleTextStyle: { ...tokens.labelMediumHeavy, size: 14, weight: 700, color: tokens.textAccent },
          tilePadding: insetsAll(0),
          childrenPadding: insetsAll(0),
        }}
        testId="cart_product_card_product_accordion"
      >
        {item.guests.map((guest, i) => {
          // The texts of a guest come from this row, but the price does not: it is taken from the
          // guest directly through guestAmount. A change to one does not carry over to the other.
          const row = rowOf(guest);
          // Spreading an empty object leaves subtext off the props altogether instead of passing
          // it as undefined, which also satisfies strict checking of optional properties.
          return (
            <AccordionSlotTile
              // biome-ignore lint/suspicious/noArrayIndexKey: guests may repeat; the list order is fixed
              key={i}
              currency={currency}
              name={row.name}
              guestType={row.guestType}
              price={guestAmount(guest)}
              {...(row.subtext === undefined ? {} : { subtext: row.subtext })}
            />
          );
        })}
      </KeloAccordion>
      {expanded && (
        <div className={styles.accordionFooter} data-testid="cart_product_card_accordion_footer">
          <span className={textStyles.labelLargeDefault}>{accordionCountText(item)}</span>
          <span className={textStyles.labelLargeHeavy}>
            {cartAmountText(accordionAmount(item), currency)}
          </span>
        </div>
      )}
    </div>
  );
}

export interface CartProductCardProps {
  /**
   * The order matters: cards are keyed and their open state is kept by position in this list.
   */
  readonly items: readonly CartDetailsItem[];
  /**
   * Used twice, as the label of the section and in the heading, where the item count is added:
   * "Dining" with one item shows as "Dining (1)".
   */
  readonly title: string;
  /**
   * One currency serves the whole group, from the price line of each card down to the guest rows
   * and the footer.
   */
  readonly currency: string;
}

/** One group of the summary page: heading, then a card per item. */
export function CartProductCard({ items, title, currency }: CartProductCardProps) {
  const tokens = useTokens();
  const baseUrl = useCartImageBaseUrl();
  // Called once per group, since a hook may not run inside the map below. Each card then closes
  // over its own item when it calls the returned function.
  const deleteItem = useDeleteCartItem();
  // The initializer runs on the first render only, so this array keeps its first length when the
  // items change later. The two helpers below make up for that: reading past the end gives closed,
  // and writing past the end extends the array.
  const [expanded, setExpanded] = useState<readonly boolean[]>(() => items.map(() => false));
  const isExpanded = (i: number) => expanded[i] ?? false;
  // Uses the updater form, so that several toggles handled before the next render build on each
  // other instead of on the flags this render saw.
  const setFlag = (i: number, value: boolean) =>
    setExpanded((flags) => {
      // The copy is needed because React compares state by reference: changing the old array in
      // place would not cause a render.
      const next = [...flags];
      // Fills the gap up to the position with closed flags, so the array has no holes. With flags
      // [false] and position 2, two more are pushed, giving [false, false, false], and the
      // assignment below makes it [false, false, true].
      while (next.length <= i) next.push(false);
      next[i] = value;
      return next;
    });
  // Shared by title and subtitle, so the price is set in the same weight and colour as the name.
  const textStyle = { ...tokens.titleSmallHeavy, color: tokens.foregroundNeutralStrong };
  // Lifts the masking for the group as a whole; the guest names inside are wrapped again one by
  // one in the facts and in the guest rows. New personal text added to a card needs such a wrapper
  // too.
  return (
    <CSMaskSensitiveParent unmaskAll>
      <section data-testid="cart_product_card" aria-label={title}>
        <h3
          className={`${textStyles.titleSmallHeavy} ${styles.groupHeading}`}
        >{`${title} (${items.length})`}</h3>
        <div className={styles.cards}>
          {items.map((item, i) => {
            // Resolved once so that the card and its edit icon receive the same string, also when
            // the product has no title.
            const productTitle = item.product.title ?? "";
            // Items without a guest accordion pass undefined as the bottom, so no empty block is
            // handed to the card. The image has an empty alt text because the title next to it
            // already names the item, and a screen reader would otherwise meet a picture that adds
            // nothing.
            return (
              <KeloHorizontalCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the flags belong to positions
                key={i}
                wholeTitle
                title={productTitle}
                subtitle={cartItemPriceText(item, currency)}
                leading={
                  <KeloImage
                    url={buildCmsImageUrl(baseUrl, item.product.images[0])}
                    assetPath={productCardPlaceholder}
                    width={75}
                    height={75}
                    fit="cover"
                    onImageError={KeloImageLogger.logImageError}
                    alt=""
                    testId="cart_product_card_product_image"
                  />
                }
                extra={<ItemFacts item={item} />}
                showActionIcon
                actionIconAlignment="topRight"
                actionIcon={<CartEditIcon title={productTitle} onDelete={() => deleteItem(item)} />}
                bottom={
                  hasGuestAccordion(item) ? (
                    <GuestAccordion
                      item={item}
                      currency={currency}
                      expanded={isExpanded(i)}
                      onExpansionChanged={(open) => setFlag(i, open)}
                    />
                  ) : undefined
                }
                theme={{
                  elevation: 2,
                  cardBorderRadius: { borderRadius: 16 },
                  titleStyle: textStyle,
                  subtitleStyle: textStyle,
                  contentPadding: insetsAll(16),
                  margin: { top: 0, right: 16, bottom: 0, left: 16 },
                  imageBorderRadius: 16,
                }}
                testId="cart_product_card_item"
              />
            );
          })}
        </div>
      </section>
    </CSMaskSensitiveParent>
  );
}
