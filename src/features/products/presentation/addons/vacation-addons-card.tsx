import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { faArrowUpRightFromSquare } from "../../../../design-system/elements/glyphs/fa-arrow-up-right-from-square";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { TarnAlert } from "../../../../design-system/elements/tarn-alert";
import { TarnBadge } from "../../../../design-system/elements/tarn-badge";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useAppLocalizations } from "../../../../foundation/l10n/app-localizations-provider";
import { useProviderRef } from "../../../../foundation/providers/react";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import { ProductFeature } from "../../domain/product-feature";
import type { VacationAddOnsCardState } from "../../domain/vacation-addons-card-state";
import { VacationAddOnsCardCtaType, VacationProductStatusDisplay } from "../../domain/vacation-addons-status";
import type { AddonProduct, GuestInfo } from "../../domain/wire/vacation-addon-wire";
import { VacationAddOnsCategory } from "../../domain/wire/vacation-addon-wire";
import { SeaCard } from "../sea/sea-product-kit-card";
import styles from "./vacation-addons.module.css";
import { VacationAddonsAddToCartHandler } from "./vacation-addons-add-to-cart-handler";
import { VacationAddOnsAddToCartPage } from "./vacation-addons-add-to-cart-page";
import { openVacationAddOnLearnMore } from "./vacation-addons-learn-more";

/** The button text of a call to action; `none` has none. */
export function ctaLabel(type: VacationAddOnsCardCtaType): string {
  switch (type) {
    case VacationAddOnsCardCtaType.add:
      return "Add to Cart";
    case VacationAddOnsCardCtaType.addGuests:
      return "Add Guests";
    case VacationAddOnsCardCtaType.inCart:
      return "In Cart";
    default:
      return "";
  }
}

function CardSubtitleInformation({ disclaimer }: { readonly disclaimer: string }) {
  return (
    <div className={styles.info} data-testid="vacation_addon_card_info">
      <TarnIcon icon={faCircleInfo} size="sm" color={0xff8c8c8c} />
      <TarnText text={disclaimer} typography="bodySmDefault" foreground="defaultStandard" />
    </div>
  );
}

function PurchasedGuestsList({ guests }: { readonly guests: readonly GuestInfo[] }) {
  const l10n = useAppLocalizations();
  if (guests.length === 0) return null;
  return (
    <div className={styles.guests} data-testid="vacation_addon_purchased_guests">
      <TarnText
        text={l10n.productFeaturesVacationAddOnsPurchasedForGuests}
        typography="labelSmDefault"
        foreground="defaultStrong"
      />
      <CSMaskSensitiveParent>
        {guests.map((guest) => (
          <div key={guest.clientId}>
            <TarnText
              text={`${guest.firstName} ${guest.lastName}`}
              typography="bodySmDefault"
              foreground="defaultStandard"
            />
          </div>
        ))}
      </CSMaskSensitiveParent>
    </div>
  );
}

function CardCtaButton({
  addon,
  type,
}: {
  readonly addon: AddonProduct;
  readonly type: VacationAddOnsCardCtaType;
}) {
  const stack = useOverlay();
  const label = ctaLabel(type);
  switch (type) {
    case VacationAddOnsCardCtaType.add:
      return (
        <VacationAddonsAddToCartHandler
          addon={addon}
          builder={(onAddToCart) => (
            <TarnButton
              variant="cta"
              label={label}
              fullWidth
              onPressed={onAddToCart}
              testId="vacation_addon_card_cta"
            />
          )}
        />
      );
    case VacationAddOnsCardCtaType.addGuests:
      return (
        <TarnButton
          variant="cta"
          label={label}
          fullWidth
          testId="vacation_addon_card_cta"
          onPressed={() => {
            void stack.openPage(<VacationAddOnsAddToCartPage code={addon.code} />, {
              name: "VacationAddOnsAddToCartPage",
              safeArea: false,
            }).result;
          }}
        />
      );
    case VacationAddOnsCardCtaType.inCart:
      return <TarnButton variant="cta" label={label} fullWidth isDisabled testId="vacation_addon_card_cta" />;
    default:
      return null;
  }
}

/** One add-on: title, notes, price and badge, banner, who bought it, Learn More and its action. */
export function VacationAddOnsCard({ state }: { readonly state: VacationAddOnsCardState }) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const addon = state.product.addonProduct;
  if (addon === undefined) return null;
  const learnMore = () => {
    void KeloAnalyticsUtil.sendPDPViewEvent(ref, ProductFeature.vacationAddOns, state.product);
    void openVacationAddOnLearnMore(addon, stack);
  };
  const badge = VacationProductStatusDisplay.getDisplayTextWithCount(
    state.status,
    addon.category ?? VacationAddOnsCategory.unknown,
    state.purchasedGuests.length,
    state.guestCount,
  );
  return (
    <SeaCard padding={16} shadow="lightMd" testId={`vacation_addon_card_${addon.code}`}>
      <article className={styles.card} aria-label={addon.title}>
        <TarnText as="h2" text={addon.title} typography="titleSmDefault" foreground="defaultStrong" />
        {state.showInfo && <CardSubtitleInformation disclaimer={addon.disclaimer ?? ""} />}
        {addon.description !== "" && (
          <TarnText text={addon.description} typography="bodyMdDefault" foreground="defaultStandard" />
        )}
        <div className={styles.priceRow}>
          {state.priceText !== undefined ? (
            <TarnText
              text={state.priceText}
              typography="titleSmDefault"
              foreground="defaultStrong"
              testId="vacation_addon_card_price"
            />
          ) : (
            <span />
          )}
          {state.isPurchased && (
            <TarnBadge label={badge} variant="success" testId="vacation_addon_card_badge" />
          )}
        </div>
        {state.showBlueBanner && (
          <TarnAlert
            status="information"
            title={state.pricing?.infoText}
            message={state.pricing?.infoDisclaimer}
            showClose={false}
            testId="vacation_addon_card_banner"
          />
        )}
        {state.showPurchasedGuests && <PurchasedGuestsList guests={state.purchasedGuests} />}
        <div className={styles.buttons}>
          <TarnButton
            variant="standard"
            label="Learn More"
            fullWidth
            trailingIcon={state.hasLearnMore ? faArrowUpRightFromSquare : undefined}
            onPressed={learnMore}
            testId="vacation_addon_card_learn_more"
          />
          {state.ctaType !== VacationAddOnsCardCtaType.none && (
            <CardCtaButton addon={addon} type={state.ctaType} />
          )}
        </div>
      </article>
    </SeaCard>
  );
}

const skeletonLines = [
  ["md", "md"],
  ["lg", "sm"],
  ["xl", "sm"],
  ["xl", "sm"],
  ["md", "sm"],
  ["sm", "sm"],
] as const;

/** A card-shaped placeholder while the add-ons load. */
export function VacationAddOnsCardSkeleton() {
  return (
    <SeaCard padding={16} testId="vacation_addon_card_skeleton">
      <div className={styles.skeletonLines} aria-hidden="true">
        {skeletonLines.map(([w, h], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of placeholders
          <TarnSkeleton key={i} variant="text" widthSize={w} heightSize={h} />
        ))}
        <div className={styles.skeletonButtons}>
          <TarnSkeleton variant="text" widthSize="xl" heightSize="xl" />
          <TarnSkeleton variant="text" widthSize="xl" heightSize="xl" />
        </div>
      </div>
    </SeaCard>
  );
}
