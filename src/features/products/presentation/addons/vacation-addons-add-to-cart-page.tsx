import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { useAppLocalizations } from "../../../../foundation/l10n/app-localizations-provider";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { ProductFeature } from "../../domain/product-feature";
import { VacationAddOnsCategoryExtension } from "../../domain/vacation-addons-status";
import { AddonStatus, VacationAddOnsCategory } from "../../domain/wire/vacation-addon-wire";
import {
  VacationAddOnsAddToCartState,
  type VacationAddOnsATCGuest,
  vacationAddOnsAddToCartProvider,
  vacationAddonsListProvider,
} from "../controllers/vacation-addons-controllers";
import { SeaLoadErrorState } from "../sea/sea-bars";
import { SeaGuestSelectionList, SeaGuestSelectionTile, SeaSummaryCard } from "../sea/sea-form-pieces";
import {
  SeaOrderSummary,
  SeaProductAvailability,
  SeaProductAvailabilityFooter,
} from "../sea/sea-product-availability";
import { SeaProductDetailsContentSkeleton } from "../sea/sea-product-details";
import { SeaProductTile } from "../sea/sea-product-kit-card";
import { toStringAsPrice } from "../shared/price-format";
import { ViewEventSender } from "../shared/view-event-sender";
import { VacationAddonsAddToCartHandler } from "./vacation-addons-add-to-cart-handler";
import { VacationAddOnsATCGuestListExtension } from "./vacation-addons-guest-counts";

/** The line under a guest's name: what the guest has of this add-on. */
export function guestStatusLine(
  row: VacationAddOnsATCGuest,
  alreadyPurchased: (text: string) => string,
): string {
  switch (row.addonStatus) {
    case AddonStatus.eligible:
      return row.productShortName;
    case AddonStatus.inCart:
      return "In Cart";
    case AddonStatus.purchased:
      return alreadyPurchased(row.productShortName);
    default:
      return "";
  }
}

export interface VacationAddOnsGuestSelectionProps {
  readonly guests: readonly VacationAddOnsATCGuest[];
  readonly currency: string;
  readonly onToggle: (guestId: string) => void;
}

/** One tile per guest; only an eligible guest can be chosen or left out. */
export function VacationAddOnsGuestSelection({
  guests,
  currency,
  onToggle,
}: VacationAddOnsGuestSelectionProps) {
  const l10n = useAppLocalizations();
  const already = (text: string) => l10n.productFeaturesVacationAddOnsAlreadyPurchasedStatus(text);
  return (
    <CSMaskSensitiveParent>
      <SeaGuestSelectionList
        availableCount={VacationAddOnsATCGuestListExtension.availableCount(guests)}
        selectedCount={VacationAddOnsATCGuestListExtension.selectedCount(guests)}
        tiles={guests.map((row) => (
          <SeaGuestSelectionTile
            key={row.guestId}
            name={row.name}
            status={guestStatusLine(row, already)}
            price={row.pricing === undefined ? undefined : toStringAsPrice(row.pricing.finalPrice, currency)}
            enabled={row.addonStatus === AddonStatus.eligible}
            selected={row.isSelected}
            onChanged={() => onToggle(row.guestId)}
          />
        ))}
      />
    </CSMaskSensitiveParent>
  );
}

/** The summary's rows: the add-on with the chosen count, taxes and gratuity when there are any. */
export function summaryRows(state: VacationAddOnsAddToCartState, currency: string) {
  const total = VacationAddOnsAddToCartState.totalPricing(state);
  const selected = VacationAddOnsATCGuestListExtension.selectedCount(state.guests);
  const shortName = state.product.addonProduct?.shortName ?? "";
  const price = (amount: number) => toStringAsPrice(amount, currency);
  const items = [{ label: `${shortName} (${String(selected)})`, value: price(total.finalPrice) }];
  if ((total.tax ?? 0) > 0) items.push({ label: "Taxes", value: price(total.tax ?? 0) });
  if ((total.gratuity ?? 0) > 0) items.push({ label: "Gratuity", value: price(total.gratuity ?? 0) });
  return { items, total: { label: "Total", value: price(total.finalPrice) } };
}

export function VacationAddOnsSummaryCard({
  state,
  currency,
}: {
  readonly state: VacationAddOnsAddToCartState;
  readonly currency: string;
}) {
  const { items, total } = summaryRows(state, currency);
  return <SeaSummaryCard items={items} total={total} />;
}

function LoadedPage({ code, title }: { readonly code: string; readonly title: string }) {
  const ref = useProviderRef();
  const family = vacationAddOnsAddToCartProvider(code);
  const state = useWatch(family);
  const addon = state.product.addonProduct;
  const currency = featureCurrency(ref.read(featureContainerProvider));
  if (addon === undefined) return null;
  const total = VacationAddOnsAddToCartState.totalPricing(state).finalPrice;
  return (
    <ViewEventSender
      ready
      onPageView={() =>
        void KeloAnalyticsUtil.sendReservationPageViewEvent(ref, ProductFeature.vacationAddOns, state.product)
      }
    >
      <SeaProductAvailability
        title={title}
        sections={[
          <SeaProductTile
            key="tile"
            imageUrl={addon.imageUrl ?? ""}
            title={addon.title}
            description={VacationAddOnsCategoryExtension.groupDisplayName(
              addon.category ?? VacationAddOnsCategory.unknown,
            )}
          />,
          <VacationAddOnsGuestSelection
            key="guests"
            guests={state.guests}
            currency={currency}
            onToggle={(guestId) => ref.read(family.notifier).toggleGuestSelection(guestId)}
          />,
          <SeaOrderSummary
            key="summary"
            summary={<VacationAddOnsSummaryCard state={state} currency={currency} />}
            needToKnow={addon.needToKnow}
          />,
        ]}
        footer={
          <VacationAddonsAddToCartHandler
            addon={addon}
            builder={(onAddToCart) => (
              <SeaProductAvailabilityFooter
                buttonLabel="Add to Cart"
                total={toStringAsPrice(total, currency)}
                onPressed={onAddToCart}
              />
            )}
          />
        }
      />
    </ViewEventSender>
  );
}

/**
 * Who of the party gets one add-on. The selection is derived from the reservation's add-ons;
 * while they load again the page keeps what it showed, and a failed load offers a retry.
 */
export function VacationAddOnsAddToCartPage({ code }: { readonly code: string }) {
  const ref = useProviderRef();
  const l10n = useAppLocalizations();
  const title = l10n.productFeaturesVacationAddOnsTitle;
  const reservationId = ref.read(featureContainerProvider).featureReservation?.id ?? "";
  const list = useWatch(vacationAddonsListProvider(reservationId));
  const known = list.value?.products.some((product) => product.code === code) ?? false;
  let body: React.ReactNode;
  if (list.hasError && !list.isLoading) {
    body = (
      <SeaProductAvailability
        title={title}
        sections={[
          <SeaLoadErrorState
            key="error"
            onRetry={() => ref.invalidate(vacationAddonsListProvider(reservationId))}
          />,
        ]}
        footer={null}
      />
    );
  } else if (!list.hasValue || !known) {
    body = (
      <SeaProductAvailability
        title={title}
        sections={[<SeaProductDetailsContentSkeleton key="loading" lineCount={8} />]}
        footer={null}
      />
    );
  } else {
    body = <LoadedPage code={code} title={title} />;
  }
  return (
    <div data-testid="vacation_addons_add_to_cart_page" style={{ height: "100%" }}>
      {body}
    </div>
  );
}
