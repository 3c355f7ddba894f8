// The details page's column for every family but shore excursions: subtitle and location, the
// price and call to action (or their loading and error states), video, menus, duration,
// description and the information section.

import type { ReactNode } from "react";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeature } from "../../domain/product-feature";
import { type FeatureDetailsPageState, PDPAvailabilityStatus } from "../controllers/product-feature-details";
import {
  DescriptionBody,
  PDPAccordion,
  PDPDivider,
  PdpTimeSection,
  SubtitleWithLocation,
} from "../shared/details-building-blocks";
import { informationAccordion } from "../shared/information-accordion";
import { KeloHTML } from "../shared/kelo-html";
import { PricingLabel } from "../shared/pricing-label";
import type { CartModule } from "../shared/product-seams";
import { AvailabilityError, AvailabilityShimmer } from "./availability-states";
import { BookingAlertSection, ProductDetailsCTA } from "./call-to-action";
import {
  durationText,
  getDetailsHeader,
  getLocationText,
  getPricingLabels,
  getSubtitle,
  isDiningMenuAvailable,
} from "./details-texts";
import styles from "./standard-details-column.module.css";

export interface StandardColumnProps {
  /**
   * The product and availabilityStatus are read here, and the whole state goes on to
   * BookingAlertSection.
   */
  readonly state: FeatureDetailsPageState;
  readonly feature: ProductFeature;
  /**
   * Pass undefined for no video. The check below is against undefined alone, so null would still
   * draw the section and its heading.
   */
  readonly player: ReactNode | undefined;
  /**
   * Undefined means the age is not known, and the call to action then gets show as true; only an
   * explicit false turns it off.
   */
  readonly isAdult: boolean | undefined;
  readonly cruiseStatus: CruiseStatus;
  readonly currency: string;
  readonly cartModule?: CartModule;
  /**
   * Reachable only in the error state, where AvailabilityError receives it as its retry handler.
   */
  readonly onSpaRetry: () => void;
  readonly onOpenMenus: () => void;
}

/** The details of every family but shore excursions, top to bottom. */
export function StandardColumn({
  state,
  feature,
  player,
  isAdult,
  cruiseStatus,
  currency,
  cartModule,
  onSpaRetry,
  onOpenMenus,
}: StandardColumnProps) {
  const product = state.product;
  const subtitle = getSubtitle(product);
  const location = getLocationText(feature, product);
  // Computed in every state but rendered only once availability has neither failed nor is still
  // loading. The label text is the React key, so labels should not repeat within one product.
  const labels = getPricingLabels(feature, product, currency);
  const description = product.description;
  // Undefined removes the whole information section; otherwise the result also says whether a
  // divider goes above it.
  const information = informationAccordion(product);
  // Undefined drops the time section together with the divider that follows it.
  const duration = durationText(feature, product);
  // Holds whatever fills the slot under the subtitle, so the layout below needs a single
  // placeholder for all three outcomes.
  let availability: ReactNode;
  // Loading and error each replace prices, banner and call to action as a group, so no price or
  // booking button appears beside a shimmer or an error. Any other status falls through to the
  // full set.
  if (state.availabilityStatus === PDPAvailabilityStatus.loading) availability = <AvailabilityShimmer />;
  else if (state.availabilityStatus === PDPAvailabilityStatus.error)
    availability = <AvailabilityError onRetry={onSpaRetry} />;
  else
    availability = (
      <>
        {labels.map((label) => (
          <PricingLabel
            key={label.label}
            label={label.label}
            price={label.price}
            discountedPrice={label.discountedPrice}
          />
        ))}
        <BookingAlertSection isAdult={isAdult} feature={feature} cruiseStatus={cruiseStatus} state={state} />
        <ProductDetailsCTA
          product={product}
          feature={feature}
          cartModule={cartModule}
          show={isAdult ?? true}
          availabilityStatus={state.availabilityStatus}
        />
      </>
    );
  // Only the availability slot depends on the load status. Subtitle, video, menus, duration,
  // description and information are decided by the product, the feature and the player, so they
  // stay readable while prices load or after they fail. An undefined or empty description leaves
  // out its accordion.
  return (
    <>
      <SubtitleWithLocation subtitle={subtitle} location={location} />
      {availability}
      {player !== undefined ? (
        <section aria-labelledby="pdp-video-heading">
          <h2 id="pdp-video-heading" className={`${styles.heading} ${textStyles.titleMediumHeavy}`}>
            Video
          </h2>
          {player}
        </section>
      ) : null}
      {isDiningMenuAvailable(feature, product) ? (
        <div className={styles.menuButton}>
          <KeloButton
            label="View Menus"
            buttonType="secondary"
            testId="view_menu_button"
            onPressed={onOpenMenus}
          />
        </div>
      ) : null}
      {duration !== undefined ? (
        <>
          <PdpTimeSection durationText={duration} showTitle />
          <PDPDivider />
        </>
      ) : null}
      {description !== undefined && description !== "" ? (
        <PDPAccordion title={getDetailsHeader(feature)}>
          <DescriptionBody text={description} />
        </PDPAccordion>
      ) : null}
      {information !== undefined ? (
        <>
          {information.divider ? <PDPDivider /> : null}
          <PDPAccordion title={information.title} testId={information.testId}>
            <KeloHTML html={information.text} />
          </PDPAccordion>
        </>
      ) : null}
    </>
  );
}
