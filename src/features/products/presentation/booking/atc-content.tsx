// The scrolling body of the add-to-cart page: each section follows a flag or value of the page
// state, and every choice goes back to the page's handlers.

import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloImage } from "../../../../design-system/components/content/kelo-image";
import { KeloAlertBanner } from "../../../../design-system/components/dialogs/kelo-alert-banner";
import { SizedGlyph } from "../../../../design-system/components/dialogs/sized-glyph";
import { faCalendar } from "../../../../design-system/elements/glyphs/fa-calendar";
import { faCircleExclamation } from "../../../../design-system/elements/glyphs/fa-circle-exclamation";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { faHourglass } from "../../../../design-system/elements/glyphs/fa-hourglass";
import { faLocationDot } from "../../../../design-system/elements/glyphs/fa-location-dot";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType, AddToCartProductTypeExtension } from "../../domain/add-to-cart-product-type";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { AddToCartPageHandlers } from "../controllers/add-to-cart-page-handlers";
import { defaultItemImagePath } from "../controllers/product-feature-details";
import { DateDropdownBottomSheet } from "../modals/date-dropdown-bottom-sheet";
import { NeedToKnowContent } from "../shared/need-to-know";
import { PromoBanner, RichTextInfoBanner, TitleCardFrame } from "../shared/product-content-views";
import { SlotSelector, sortByEnabledThenValue, TimeSlotSelector } from "../shared/slot-selector";
import styles from "./add-to-cart-page.module.css";
import { AtcSummarySection } from "./atc-summary-section";
import { GuestSelectionPanel } from "./guest-selection-panel";
import { QuantitySelectionPanel } from "./quantity-selection-panel";

export interface AddToCartProductCardProps {
  readonly title: string;
  readonly imagePath: string;
  readonly category?: string;
  readonly date?: string;
  readonly duration?: string;
  readonly location?: string;
}

export function AddToCartProductCard({
  title,
  imagePath,
  category,
  date,
  duration,
  location,
}: AddToCartProductCardProps) {
  const parts = [
    date === undefined ? undefined : { icon: faCalendar, key: "atc_calendar_icon", text: date },
    duration === undefined ? undefined : { icon: faHourglass, key: "atc_duration_icon", text: duration },
    location === undefined ? undefined : { icon: faLocationDot, key: "atc_location_icon", text: location },
  ].filter((part) => part !== undefined);
  return (
    <TitleCardFrame>
      <div className={styles.productCard} data-testid="atc_product_card">
        <span className={styles.productImage} data-testid="atc_product_card_image">
          <KeloImage
            url={imagePath || undefined}
            assetPath={defaultItemImagePath}
            width={72}
            height={72}
            fit="cover"
          />
        </span>
        <div className={styles.productText}>
          <h3 className={`${styles.productTitle} ${textStyles.titleSmallHeavy}`}>{title}</h3>
          {category !== undefined && (
            <p
              className={`${styles.productCategory} ${textStyles.bodyMediumDefault}`}
              data-testid="atc_product_card_category"
            >
              {category}
            </p>
          )}
          {parts.length > 0 && (
            <p
              className={`${styles.productLine} ${textStyles.labelSmallDefault}`}
              data-testid="atc_product_card_date_and_location"
            >
              {parts.map((part) => (
                <span key={part.key} className={styles.productLinePart}>
                  <span data-testid={part.key}>
                    <SizedGlyph glyph={part.icon} size={16} face="regular" />
                  </span>
                  {part.text}
                </span>
              ))}
            </p>
          )}
        </div>
      </div>
    </TitleCardFrame>
  );
}

/** The text the villa or cabana note's link opens: the first of the product's texts that is present. */
export function villaCabanaNoteText(product: ProductModel): string {
  return product.needToKnow ?? product.disclaimer ?? product.pricingDisclaimer ?? product.description ?? "";
}

function VillaCabanaInfoBanner({
  product,
  productType,
}: {
  product: ProductModel;
  productType: AddToCartProductType;
}) {
  const stack = useOverlay();
  const unit = productType === AddToCartProductType.shorexCabana ? "cabana" : "villa";
  const openNote = () =>
    stack.open<void>(
      (handle) => <NeedToKnowContent text={villaCabanaNoteText(product)} onClose={() => handle.close()} />,
      {
        name: "needToKnowDialog",
      },
    );
  return (
    <RichTextInfoBanner
      type="info"
      icon={faCircleInfo}
      spans={[
        <strong key="a">{`Pricing is per ${unit}, not per guest. `}</strong>,
        <span key="b">{`Each ${unit} accommodates a limited number of guests. See `}</span>,
        <button key="c" type="button" className={styles.inlineLink} onClick={openNote}>
          Need to Know
        </button>,
        <span key="d"> for more details.</span>,
      ]}
    />
  );
}

export interface AtcContentProps {
  readonly state: ProductAddToCartPageState;
  readonly feature: ProductFeature;
  readonly product: ProductModel;
  readonly currency: string;
  readonly handlers: AddToCartPageHandlers;
}

export function AtcContent({ state: s, feature, product: p, currency, handlers }: AtcContentProps) {
  const kind = s.productType;
  const alertText = AddToCartProductTypeExtension.alertBannerText(kind);
  const timeSlots = sortByEnabledThenValue(
    s.timeAvailabilities.map((t) => ({ value: t.time, isEnabled: t.isEnabled })),
  );
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.content} data-testid="atc_content">
        <div className={styles.gap16}>
          <CSMaskSensitiveParent unmaskAll>
            <AddToCartProductCard
              title={p.title}
              imagePath={p.thumbnailPath}
              category={AddToCartProductTypeExtension.getCategoryDescription(kind, p)}
              date={s.productCardDateDescription}
              duration={s.productCardDurationText}
              location={s.locationText === "" ? undefined : s.locationText}
            />
          </CSMaskSensitiveParent>
        </div>
        {s.promoBannerTexts.length > 0 && (
          <CSMaskSensitiveParent unmaskAll>
            <div className={styles.promotions}>
              {s.promoBannerTexts.map((text, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: promotions may repeat a text
                <PromoBanner key={index} text={text} />
              ))}
            </div>
          </CSMaskSensitiveParent>
        )}
        {s.includeDateSelector && (
          <div className={styles.gap32}>
            <h3
              className={`${styles.sectionTitle} ${textStyles.labelLargeHeavy}`}
              data-testid="select_day_header"
            >
              {s.dateSelectorLabel ?? "Select Day"}
            </h3>
            <div className={styles.gap16}>
              <DateDropdownBottomSheet
                options={(s.dateOptions ?? []).map((day) => ({
                  label: day.dropdownLabel,
                  value: day.port.date,
                }))}
                value={s.selectedDate}
                title="Day of Cruise"
                onSelect={(value) => handlers.handleDateSelection(s, value, p, feature)}
              />
            </div>
          </div>
        )}
        {s.includeGuestSelectionPanel && (
          <div className={styles.gap32}>
            <CSMaskSensitiveParent unmaskAll>
              <GuestSelectionPanel
                guests={s.guests}
                currency={currency}
                heading={AddToCartProductTypeExtension.guestSelectionPanelCategoryDescription(kind)}
                onToggle={(id, checked) => handlers.handleGuestSelectionToggle(s, id, checked, p, feature)}
                onOptionSelected={(id, option) => handlers.handleOptionSelected(s, id, option, p, feature)}
              />
            </CSMaskSensitiveParent>
          </div>
        )}
        {s.includeVillaCabanaInfoBanner && (
          <div className={styles.gap8}>
            <VillaCabanaInfoBanner product={p} productType={kind} />
          </div>
        )}
        {s.includeQuantitySelectionPanel && (
          <div className={styles.gap32}>
            <QuantitySelectionPanel
              guests={s.guests}
              currency={currency}
              onQuantityChange={(id, quantity) => handlers.handleQuantityChange(s, id, p, feature, quantity)}
            />
          </div>
        )}
        {s.partySizeChoices.length > 0 && (
          <div className={styles.gap32} data-testid="party-size-selector">
            <h3
              className={`${styles.sectionTitle} ${textStyles.labelLargeHeavy}`}
              data-testid="guest_number_slot_selector_title"
            >
              Number of Guests
            </h3>
            <div className={styles.gap8}>
              <SlotSelector
                slots={s.partySizeChoices.map((value) => ({ value, isEnabled: true }))}
                selectedValues={[s.selectedPartySize]}
                keyText="party-size-selector"
                wrap={false}
                onSelect={(size) => handlers.handlePartySizeSelect(s, p, feature, size)}
              />
            </div>
          </div>
        )}
        {s.includeAvailableTimesSection && (
          <CSMaskSensitiveParent unmaskAll>
            <div className={styles.gap32}>
              <h3
                className={`${styles.sectionTitle} ${textStyles.labelLargeHeavy}`}
                data-testid="time_slot_selector_title"
              >
                Available Times
              </h3>
              <div className={styles.gap8}>
                {s.includeSelectPartySizePrompt && (
                  <KeloAlertBanner
                    type="info"
                    title="Select guests to view available times"
                    icon={faCircleExclamation}
                    borderRadius={4}
                    testId="select_number_of_guests_alert_banner"
                  />
                )}
                {s.includeTimeSlotSelector && (
                  <>
                    {s.availabilityWarningMessage !== undefined && (
                      <div className={styles.gapBelow8}>
                        <KeloAlertBanner
                          type="warning"
                          title="Schedule Conflicts"
                          message={s.availabilityWarningMessage}
                          icon={faCircleExclamation}
                          borderRadius={4}
                          testId="schedule_conflicts_alert_banner"
                        />
                      </div>
                    )}
                    <TimeSlotSelector
                      slots={timeSlots}
                      selectedValues={s.selectedTime === undefined ? [] : [s.selectedTime]}
                      keyText="time-slot-selector"
                      wrap={false}
                      onSelect={(time) => handlers.handleTimeSlotSelection(s, p, feature, time)}
                    />
                  </>
                )}
              </div>
            </div>
          </CSMaskSensitiveParent>
        )}
        {s.disclaimerText !== undefined && s.disclaimerText !== "" && (
          <p className={`${styles.gap8} ${textStyles.labelSmallDefault}`} data-testid="atc_disclaimer_text">
            {s.disclaimerText}
          </p>
        )}
        {kind === AddToCartProductType.cabana && (
          <p
            className={`${styles.gap8} ${styles.gapBelow8} ${textStyles.labelSmallDefault}`}
            data-testid="cabana_disclaimer_text"
          >
            Access is non-transferable and guests must be 18 or older to enter. Limit one Cabana per
            stateroom.
          </p>
        )}
        {kind === AddToCartProductType.lumo && (
          <p className={`${styles.gap8} ${textStyles.labelSmallDefault}`} data-testid="lumo_disclaimer_text">
            Access is non-transferable and guests must be 18 or older to enter.
          </p>
        )}
        {alertText !== undefined && (
          <div className={styles.gap8}>
            <KeloAlertBanner
              type="info"
              title={alertText}
              icon={faCircleExclamation}
              borderRadius={4}
              testId="atc_alert_banner"
            />
          </div>
        )}
        {s.includePaymentMethodSection && (
          <div className={styles.gap32}>
            <h3
              className={`${styles.sectionTitle} ${textStyles.titleSmallHeavy}`}
              data-testid="payment_method_title"
            >
              Payment Method
            </h3>
            <p
              className={`${styles.gap8} ${textStyles.labelSmallDefault}`}
              data-testid="payment_method_description_text"
            >
              Booking will be charged to the payment method which is linked to your onboard account.
            </p>
          </div>
        )}
        {s.includeSummarySection && (
          <AtcSummarySection
            product={p}
            productType={kind}
            items={s.summaryItems}
            total={s.total}
            isComplimentary={kind === AddToCartProductType.complimentary}
            currency={currency}
          />
        )}
        {s.includeNeedToKnowSection && p.needToKnow !== undefined && p.needToKnow !== "" && (
          <CSMaskSensitiveParent unmaskAll>
            <div className={styles.gap32}>
              <h3
                className={`${styles.sectionTitle} ${textStyles.labelLargeHeavy}`}
                data-testid="need_to_know_title"
              >
                Need To Know
              </h3>
              <p className={`${styles.gap12} ${textStyles.bodyMediumDefault}`}>{p.needToKnow}</p>
            </div>
          </CSMaskSensitiveParent>
        )}
      </div>
    </CSMaskSensitiveParent>
  );
}
