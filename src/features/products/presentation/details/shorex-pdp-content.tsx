// The shore-excursion column of the details page: promotions, prices, status banner, the call to
// action, the facts row, the description and the "Details" accordion.

import type { ReactNode } from "react";
import type { Promotion } from "../../../../core/data/dtos/reservation-dtos";
import { KeloImage } from "../../../../design-system/components/content/kelo-image";
import { SizedGlyph } from "../../../../design-system/components/dialogs/sized-glyph";
import { faClock } from "../../../../design-system/elements/glyphs/fa-clock";
import { faPeopleGroup } from "../../../../design-system/elements/glyphs/fa-people-group";
import { faPersonRunning } from "../../../../design-system/elements/glyphs/fa-person-running";
import { faWheelchair } from "../../../../design-system/elements/glyphs/fa-wheelchair";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { getDurationText } from "../../domain/helpers/product-text-helpers";
import type { ProductFeatureItineraryDay } from "../../domain/host-views";
import { BookingStatus, ShorexAvailabilityType } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import type { ShorexProduct } from "../../domain/wire/shorex-wire";
import { defaultItemImagePath } from "../controllers/product-feature-details";
import { ActivityLevelIcon } from "../shared/activity-level-icon";
import {
  PDPAccordion,
  PDPDescription,
  PDPDivider,
  PDPInformation,
  PdpTimeSection,
  SubtitleWithLocation,
} from "../shared/details-building-blocks";
import { PricingLabel } from "../shared/pricing-label";
import { PromoBanner } from "../shared/product-content-views";
import type { CartModule } from "../shared/product-seams";
import { PDPActionButton, PDPBookingAlertBanner } from "./call-to-action";
import styles from "./shorex-pdp-content.module.css";
import {
  type ActivityColumnKind,
  activityColumns,
  activityLevelLabel,
  descriptionTitle,
  isAccessible,
  shorexAlertMessage,
  shorexDayLine,
  shorexPriceLabels,
  shorexPromotions,
} from "./shorex-pdp-texts";

/**
 * The host supplies the product and the reservation-level data. Cruise status, currency and the
 * guest's profile are not props, because ShorexPDPContent reads them from the feature container.
 */
export interface ShorexPDPContentProps {
  readonly product: ProductModel;
  /**
   * Without a day, shorexDayLine yields two empty strings, so SubtitleWithLocation is still
   * rendered but with nothing to show.
   */
  readonly itineraryDay?: ProductFeatureItineraryDay;
  /**
   * Only handed on to PDPActionButton, so it has no effect unless the booking status is
   * readyToBook.
   */
  readonly cartModule?: CartModule;
  /**
   * The reservation's promotions, used as a fallback: shorexPromotions picks them only when the
   * product has none of its own and the cruise status is onShore or cruising.
   */
  readonly promotions: readonly Promotion[];
  /**
   * Null and undefined both mean no video, and either one drops the heading and the divider above
   * it along with the player.
   */
  readonly player?: ReactNode;
}

export function ActivityInfoColumn({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <div className={styles.activityColumn} data-testid="activity_info_column">
      {icon}
      <span className={`${styles.activityLabel} ${textStyles.labelSmallLight}`}>{label}</span>
    </div>
  );
}

/**
 * activityColumns decides which facts appear and in what order; this component only turns each
 * kind into an icon and a label. A feature titled "Family Friendly", for example, gives duration,
 * level and family, in that order.
 */
export function ShorexActivityInfo({ product }: { product: ProductModel }) {
  const payload = product.shorexProduct;
  // The Record type demands an entry for each ActivityColumnKind, so a kind added to that union
  // fails type checking until it gets a view here. The entries are functions so that an icon and
  // label are built only for the kinds actually shown.
  const views: Record<ActivityColumnKind, () => { icon: ReactNode; label: string }> = {
    duration: () => ({
      icon: <SizedGlyph glyph={faClock} size={20} />,
      label: getDurationText(payload?.duration, payload?.availabilityType),
    }),
    // Icon and label read different fields, code and title, and each falls back to "easy" by
    // itself. The two fallbacks must stay in step: without a level the icon gets "easy" and
    // activityLevelLabel gives "Easy Activity".
    level: () => ({
      icon: <ActivityLevelIcon code={payload?.activityLevel?.code ?? "easy"} />,
      label: activityLevelLabel(payload),
    }),
    accessible: () => ({ icon: <SizedGlyph glyph={faWheelchair} size={20} />, label: "Accessible" }),
    family: () => ({ icon: <SizedGlyph glyph={faPeopleGroup} size={20} />, label: "Family" }),
  };
  // The kind can serve as the React key because activityColumns adds each kind at most once.
  const columns = activityColumns(payload).map((kind) => {
    const view = views[kind]();
    return <ActivityInfoColumn key={kind} icon={view.icon} label={view.label} />;
  });
  return (
    <div className={styles.activityRow} data-testid="shorex_activity_info_row">
      {columns}
    </div>
  );
}

/**
 * The blank line is part of the string and the whole text goes into a single paragraph element, so
 * whether the break is visible depends on the white-space handling of the detailsText style.
 */
const accessibleText =
  "This tour accommodates guests that are full-time wheelchair users. Guests can remain in their wheelchair for the duration of the Excursion.\n\nPlease contact the Shore Excursion staff upon boarding to ensure that your needs can be accommodated.";

/**
 * Shared by the excursion types and the activity features. The title is the React key, so titles
 * should be unique within one list. An item without an iconPath gets no image at all, while
 * defaultItemImagePath is passed along only when a path exists. An undefined or empty description
 * leaves out the paragraph.
 */
function DetailsList({
  items,
}: {
  items: readonly { title: string; description?: string; iconPath?: string }[];
}) {
  return (
    <div>
      {items.map((item) => (
        <div key={item.title} className={styles.detailsItem}>
          <div className={styles.detailsRow}>
            {item.iconPath !== undefined && (
              <KeloImage url={item.iconPath} assetPath={defaultItemImagePath} height={20} fit="cover" />
            )}
            <span className={textStyles.labelMediumLight}>{item.title}</span>
          </div>
          {item.description !== undefined && item.description !== "" && (
            <p className={`${styles.detailsText} ${textStyles.labelMediumDefault}`}>{item.description}</p>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the accordion body block by block, and each block after the duration brings its own
 * heading only when it has data. With an undefined payload just "Approximate Duration" remains,
 * since the level is undefined, isAccessible returns false and both lists are skipped.
 */
export function ShorexDetailsSection({ payload }: { payload: ShorexProduct | undefined }) {
  // A missing type counts as timeBased, which also governs the extra paragraph below: the
  // duration's own description is shown for timeBased products and left out for other types.
  const availability = payload?.availabilityType ?? ShorexAvailabilityType.timeBased;
  // No fallback here, unlike in the facts row: a product without a level reads "Easy Activity" in
  // the row but has no "Activity Level" block in this section.
  const level = payload?.activityLevel;
  const heading = (text: string) => (
    <h4 className={`${styles.detailsHeading} ${textStyles.titleSmallHeavy}`}>{text}</h4>
  );
  return (
    <div data-testid="shorex_details_section">
      {heading("Approximate Duration")}
      <PdpTimeSection durationText={getDurationText(payload?.duration, availability)} showTitle={false} />
      {availability === ShorexAvailabilityType.timeBased && payload?.duration.description && (
        <p className={`${styles.detailsText} ${textStyles.labelMediumDefault}`}>
          {payload.duration.description}
        </p>
      )}
      {level !== undefined && (
        <>
          {heading("Activity Level")}
          <div className={styles.detailsRow}>
            <SizedGlyph glyph={faPersonRunning} size={24} />
            <span className={textStyles.labelMediumLight}>{activityLevelLabel(payload)}</span>
          </div>
          {level.description && (
            <p className={`${styles.detailsText} ${textStyles.labelMediumDefault}`}>{level.description}</p>
          )}
        </>
      )}
      {isAccessible(payload) && (
        <>
          {heading("Accessibility")}
          <div className={styles.detailsRow}>
            <SizedGlyph glyph={faWheelchair} size={24} />
            <span className={textStyles.labelMediumLight}>Accessible</span>
          </div>
          <p className={`${styles.detailsText} ${textStyles.labelMediumDefault}`}>{accessibleText}</p>
        </>
      )}
      {payload?.excursionTypes !== undefined && payload.excursionTypes.length > 0 && (
        <>
          {heading("Excursion Type")}
          <DetailsList items={payload.excursionTypes} />
        </>
      )}
      {payload !== undefined && payload.features.length > 0 && (
        <>
          {heading("Activity Features")}
          <DetailsList items={payload.features} />
        </>
      )}
    </div>
  );
}

/**
 * Gathers all derived texts first, then lays out the column from top to bottom. Empty promotions
 * or prices remove their wrapper too, so no empty styled box is left behind. The alert banner is
 * always rendered and receives the message even when it is undefined or empty, whereas the action
 * button exists only for readyToBook.
 */
export function ShorexPDPContent({
  product,
  itineraryDay,
  cartModule,
  promotions,
  player,
}: ShorexPDPContentProps) {
  // One container value supplies the cruise status, the currency and the profile. A missing
  // profile makes isAdult undefined, which shorexAlertMessage treats as not known to be a minor,
  // so the guardian note stays away.
  const context = useWatch(featureContainerProvider);
  const cruiseStatus = context.featureCruiseStatus;
  const currency = featureCurrency(context);
  const payload = product.shorexProduct;
  // For "Day 2, Mar 14 - Nassau, Bahamas" the separator is at index 13, so the subtitle is the
  // first 14 characters, trailing space included, and the location starts at index 16 as "Nassau,
  // Bahamas".
  const { subtitle, location } = shorexDayLine(itineraryDay);
  // The status matters twice: notAvailable suppresses even the product's own promotions, and the
  // cruise status decides whether the reservation's may stand in.
  const shownPromotions = shorexPromotions(product, promotions, cruiseStatus);
  // At most two entries, the adult or per-unit price and then the child price. Their labels always
  // differ, which is why the label can be the React key below.
  const prices = shorexPriceLabels(payload, currency);
  return (
    <div className={styles.column} data-testid="shorex_pdp_content">
      <SubtitleWithLocation subtitle={subtitle} location={location} />
      {shownPromotions.length > 0 && (
        <div className={styles.promotions}>
          {shownPromotions.map((promotion, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: promotions may share a code
            <PromoBanner key={index} text={promotion.message} />
          ))}
        </div>
      )}
      {prices.length > 0 && (
        <div className={styles.prices} data-testid="shorex_prices">
          {prices.map((price) => (
            <PricingLabel key={price.label} label={price.label} price={price.price} />
          ))}
        </div>
      )}
      <PDPBookingAlertBanner
        message={shorexAlertMessage(product, cruiseStatus, context.featureProfile?.isAdult)}
        status={product.bookingStatus}
        cruiseStatus={cruiseStatus}
      />
      {product.bookingStatus === BookingStatus.readyToBook && (
        <PDPActionButton product={product} cartModule={cartModule} />
      )}
      <ShorexActivityInfo product={product} />
      {player !== undefined && player !== null && (
        <>
          <PDPDivider />
          <h3 className={`${styles.gap24} ${textStyles.titleMediumHeavy}`}>Video</h3>
          <div className={styles.gap16}>{player}</div>
          <div className={styles.gap24} />
        </>
      )}
      <PDPDivider />
      <div className={styles.gap16}>
        <PDPDescription description={product.description} title={descriptionTitle(payload)} />
      </div>
      <div className={styles.gap16} />
      <PDPDivider />
      <div className={styles.gap16} />
      <PDPAccordion title="Details" testId="shorex_details_accordion">
        <ShorexDetailsSection payload={payload} />
      </PDPAccordion>
      <PDPInformation product={product} />
    </div>
  );
}
