import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { SeaAccordion } from "../../../../design-system/components/content/sea-accordion";
import { SeaErrorPage } from "../../../../design-system/components/states/sea-error-page";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import { featureContainerProvider } from "../../domain/feature-container";
import { isHtml } from "../../domain/helpers/product-text-helpers";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { upgradesDetailsProvider } from "../controllers/upgrades-controllers";
import {
  SeaProductDetails,
  SeaProductDetailsContentSkeleton,
  SeaProductDetailsCta,
  SeaProductDetailsCtaSkeleton,
} from "../sea/sea-product-details";
import { ViewEventSender } from "../shared/view-event-sender";
import { UpgradeAddToCartHandler } from "./upgrade-add-to-cart-handler";

function TextSection({
  title,
  text,
  testId,
}: {
  readonly title: string;
  readonly text: string;
  readonly testId: string;
}) {
  return (
    <SeaAccordion
      testId={testId}
      title={title}
      body={text}
      isHtml={isHtml(text)}
      preprocessHtml={false}
      initiallyExpanded
    />
  );
}

function loadedSections(loaded: ProductModel) {
  const upgrade = loaded.upgradeProduct;
  const details = upgrade?.details ?? "";
  const needToKnow = upgrade?.needToKnow ?? "";
  return [
    <UpgradeAddToCartHandler
      key="cta"
      product={loaded}
      builder={(label, onAddToCart) => (
        <SeaProductDetailsCta
          buttonLabel={label}
          onPressed={onAddToCart}
          priceLabel="Price Per Stateroom"
          price={upgrade?.productPrice.finalPrice ?? 0}
        />
      )}
    />,
    ...(details !== ""
      ? [<TextSection key="details" title="Details" text={details} testId="upgrade_details_section" />]
      : []),
    ...(needToKnow !== ""
      ? [
          <TextSection
            key="need"
            title="Need To Know"
            text={needToKnow}
            testId="upgrade_need_to_know_section"
          />,
        ]
      : []),
  ];
}

/** One offer, loaded afresh, with the same call to action as its card. */
export function UpgradesDetailsPage({ product }: { readonly product: ProductModel }) {
  const ref = useProviderRef();
  const reservationId = ref.read(featureContainerProvider).featureReservation?.id ?? "";
  const member = upgradesDetailsProvider({ code: product.code, reservationId });
  const details = useWatch(member);
  const thumbnail = product.thumbnailPath || product.upgradeProduct?.thumbnailPath;
  const sections = details.when({
    data: loadedSections,
    loading: () => [
      <SeaProductDetailsCtaSkeleton key="cta" />,
      <SeaProductDetailsContentSkeleton key="content" lineCount={10} />,
    ],
    error: () => [
      <SeaErrorPage
        key="error"
        icon={faCompass}
        originScreen="UpgradesDetailsPage"
        onRetry={() => ref.invalidate(member)}
      />,
    ],
  });
  return (
    <CSMaskSensitiveParent unmaskAll>
      <ViewEventSender
        ready={details.hasValue}
        onPageView={() => void KeloAnalyticsUtil.sendPDPViewEvent(ref, ProductFeature.upgrades, product)}
      >
        <SeaProductDetails
          testId="upgrades_details_page"
          title={product.upgradeProduct?.title ?? product.title}
          imageUrl={details.value?.thumbnailPath || thumbnail}
          thumbnailUrl={thumbnail}
          sections={sections}
        />
      </ViewEventSender>
    </CSMaskSensitiveParent>
  );
}
