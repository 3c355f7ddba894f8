/*
 * Renders one benefit's loaded details as a single scrolling page, with the optional sections
 * present only when the data has them. The ref to the scrolling element comes from the caller and
 * is passed on to the header, so both work with the same element. The add-to-cart callback lives
 * in a provider slot: watching the slot decides whether the header gets a cart action, while a tap
 * reads the slot again and calls whatever it holds at that moment.
 */
import type { RefObject } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { BenefitDetails } from "../../../../core/data/domain/benefits";
import { SeaAccordion } from "../../../../design-system/components/content/sea-accordion";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { cmsImageUrlBuilder } from "../../../../foundation/services/cms-image-url-builder";
import { WhatsIncludedDivider } from "../landing/whats-included-divider";
import { addToCartCallbackSlotProvider } from "../whats-included-providers";
import styles from "./whats-included-details.module.css";
import { WhatsIncludedPdpAppbar } from "./whats-included-pdp-appbar";
import { WhatsIncludedPdpCard } from "./whats-included-pdp-card";

/** The restaurants two to a row, left then right; an odd count leaves the last right cell empty. */
export function restaurantRows(restaurants: readonly string[]): (readonly [string, string | undefined])[] {
  // Filled in reading order, so flattening the rows later gives the names back in their original
  // order.
  const rows: (readonly [string, string | undefined])[] = [];
  // The loop's bound guarantees the left name, hence the cast. The right index may lie one past
  // the end, which reads as undefined: five names give [A, B], [C, D], [E, undefined].
  for (let i = 0; i < restaurants.length; i += 2) rows.push([restaurants[i] as string, restaurants[i + 1]]);
  return rows;
}

/** The details of one benefit under its collapsing header, in the page's one scroll view. */
export function WhatsIncludedDetailsContent({
  details,
  imageBaseUrl,
  scrollController,
  onBack,
}: {
  /**
   * Must be loaded already; this component has no loading or error view.
   */
  readonly details: BenefitDetails;
  /**
   * Combined with the image paths of both the header and the upgrade cards.
   */
  readonly imageBaseUrl: string;
  /**
   * Null until the scrolling `div` below is mounted, so its users can't count on an element during
   * the first render.
   */
  readonly scrollController: RefObject<HTMLDivElement | null>;
  readonly onBack: () => void;
}) {
  // Gives the tap handler access to the providers without subscribing the component to what it
  // reads.
  const ref = useProviderRef();
  // Watched so that the component renders again when the slot changes, and the cart action comes
  // or goes with it.
  const callback = useWatch(addToCartCallbackSlotProvider);
  // Shared by the header, which passes nothing, and the upgrade cards, which pass their own
  // upgrade; the callback can tell the two apart by the undefined argument.
  const buy = (upgrade?: BenefitDetails["availableUpgrades"][number]) => {
    // Read at the tap and not taken from `callback`, so a handler made in an earlier render still
    // reaches the current callback.
    const current = ref.read(addToCartCallbackSlotProvider);
    // The upgrade cards are shown even without a callback, so this check is what makes their
    // button do nothing instead of throwing.
    if (current !== undefined) current(upgrade);
  };
  // `onCart` is wrapped as `() => buy()` so that no click argument can be taken for an upgrade.
  // Benefit values, such as a guest's name, sit inside the masking parent while their labels stay
  // outside it. Just the "Details" body is passed as HTML. An odd last restaurant is followed by
  // an empty list item, which fills the second cell of its row and is hidden from screen readers;
  // the key prefixes keep it apart from its left neighbour.
  return (
    <div className={styles.scroll} ref={scrollController} data-testid="whats_included_details_scroll">
      <WhatsIncludedPdpAppbar
        title={details.name}
        imageUrl={cmsImageUrlBuilder(imageBaseUrl, details.largeImage)}
        scrollController={scrollController}
        onBack={onBack}
        onCart={callback === undefined ? undefined : () => buy()}
      />
      <div className={styles.content}>
        <TarnText
          as="p"
          text={details.category}
          typography="bodyMdDefault"
          foreground="defaultStrong"
          testId="whats_included_details_category"
        />
        <WhatsIncludedDivider />
        <TarnText as="h2" text="Benefit Details" typography="titleMdDefault" foreground="defaultStrong" />
        {Object.entries(details.benefitDetails).map(([label, value]) => (
          <div className={styles.row} key={label} data-testid="whats_included_benefit_row">
            <span className={styles.rowLabel}>
              <TarnText text={label} typography="bodyMdDefault" foreground="defaultStandard" />
            </span>
            <CSMaskSensitiveParent>
              <TarnText text={value} typography="bodyMdDefault" foreground="defaultStrong" />
            </CSMaskSensitiveParent>
          </div>
        ))}
        <WhatsIncludedDivider />
        <SeaAccordion
          title="Details"
          body={details.details}
          isHtml
          preprocessHtml
          initiallyExpanded
          testId="whats_included_details_accordion"
        />
        {details.specialty !== undefined && (
          <>
            <WhatsIncludedDivider />
            <SeaAccordion
              title={details.specialty.title}
              body={details.specialty.subtitle}
              preprocessHtml={false}
              initiallyExpanded
              testId="whats_included_specialty_accordion"
            >
              <ul className={styles.restaurants} aria-label={details.specialty.title}>
                {restaurantRows(details.specialty.restaurants).flatMap(([left, right]) => [
                  <li key={`left ${left}`} data-testid="whats_included_restaurant">
                    <TarnText text={left} typography="bodyMdDefault" foreground="defaultStrong" />
                  </li>,
                  right === undefined ? (
                    <li
                      key={`empty ${left}`}
                      aria-hidden="true"
                      data-testid="whats_included_restaurant_empty"
                    />
                  ) : (
                    <li key={`right ${right}`} data-testid="whats_included_restaurant">
                      <TarnText text={right} typography="bodyMdDefault" foreground="defaultStrong" />
                    </li>
                  ),
                ])}
              </ul>
            </SeaAccordion>
          </>
        )}
        {details.needToKnow !== undefined && (
          <>
            <WhatsIncludedDivider />
            <SeaAccordion
              title="Need to Know"
              body={details.needToKnow}
              preprocessHtml={false}
              initiallyExpanded
              testId="whats_included_need_to_know_accordion"
            />
          </>
        )}
        {details.availableUpgrades.length > 0 && (
          <>
            <WhatsIncludedDivider />
            <TarnText
              as="h2"
              text="Available Upgrades"
              typography="titleMdDefault"
              foreground="defaultStrong"
            />
            <div className={styles.upgrades}>
              {details.availableUpgrades.map((upgrade) => (
                <WhatsIncludedPdpCard
                  key={upgrade.code}
                  name={upgrade.name}
                  category={upgrade.category}
                  imageUrl={cmsImageUrlBuilder(imageBaseUrl, upgrade.previewImage)}
                  description={upgrade.description}
                  price={upgrade.price}
                  onTap={() => buy(upgrade)}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
