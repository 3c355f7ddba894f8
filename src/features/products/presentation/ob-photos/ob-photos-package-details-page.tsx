import { SeaAccordion } from "../../../../design-system/components/content/sea-accordion";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider } from "../../domain/feature-container";
import { obPhotosContainerProvider } from "../controllers/photos/ob-photos-container";
import {
  SeaProductDetails,
  SeaProductDetailsContentSkeleton,
  SeaProductDetailsCta,
} from "../sea/sea-product-details";
import { openPackageCheckout } from "./ob-photos-screens";
import styles from "./photos.module.css";
import { PhotoAlertBanner } from "./photos-states";
import { useOwnHandle } from "./use-own-handle";

/** One package with its price, "Buy Now" for an adult guest, and its details. */
export function OBPhotosPackageDetailsPage({ packageCode }: { readonly packageCode: string }) {
  const stack = useOverlay();
  const self = useOwnHandle();
  // Read from the held container: while it has no value yet (or no such package) the page waits
  // instead of failing.
  const photoPackage = useWatch(
    obPhotosContainerProvider.select((value) =>
      value.valueOrNull?.packages.find((p) => p.code === packageCode),
    ),
  );
  const isAdult = useWatch(featureContainerProvider).featureProfile?.isAdult === true;
  if (photoPackage === undefined) {
    return (
      <div data-testid="ob_photos_package_details_loading" aria-busy="true">
        <SeaProductDetailsContentSkeleton lineCount={4} />
      </div>
    );
  }
  const buyNow = () => openPackageCheckout(stack, photoPackage, self === undefined ? [] : [self]);
  return (
    <SeaProductDetails
      testId="ob_photos_package_details_page"
      title={photoPackage.title}
      imageUrl={photoPackage.imagePath}
      thumbnailUrl={photoPackage.thumbnailPath}
      subtitle={
        <TarnText text="Photography Package" typography="bodyMdDefault" foreground="defaultStandard" />
      }
      sections={[
        <SeaProductDetailsCta
          key="cta"
          priceLabel="Price per package"
          price={photoPackage.price.finalPrice ?? 0}
          buttonLabel="Buy Now"
          onPressed={isAdult ? buyNow : undefined}
          replacement={isAdult ? undefined : <PhotoAlertBanner />}
        />,
        <div key="details" className={styles.stack}>
          <SeaAccordion
            title="Details"
            initiallyExpanded
            preprocessHtml={false}
            body={photoPackage.details ?? ""}
            testId="photo_package_details_accordion"
          />
        </div>,
      ]}
    />
  );
}
