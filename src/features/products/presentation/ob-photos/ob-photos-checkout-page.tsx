// Buying one photo or one photo package on board: what is bought, the format (one photo only),
// the address digital photos go to, the order summary, and "Buy Now" with its chain of dialogs.

import { type ReactNode, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { PurchaseUnconfirmedError } from "../../../../core/network/purchase-once";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { PhotoType } from "../../domain/photos/photo-enums";
import type { PhotoPackage, PhotoProduct } from "../../domain/photos/photo-wire";
import {
  ObPhotosCheckoutState,
  obPhotosCheckoutProvider,
  obPhotosPackageCheckoutProvider,
} from "../controllers/photos/ob-photos-checkout";
import { obPhotosContainerProvider } from "../controllers/photos/ob-photos-container";
import { ObPhotosDownloadSource } from "../controllers/photos/ob-photos-downloader";
import { obPhotosTabsNavigatorProvider } from "../controllers/photos/ob-photos-tabs-navigator";
import { showSeaDialogAsync } from "../sea/sea-dialogs";
import {
  SeaProductAvailability,
  SeaProductAvailabilityContent,
  SeaProductAvailabilityFooter,
} from "../sea/sea-product-availability";
import { SubmissionHandler } from "../sea/submission-handler";
import { toStringAsPrice } from "../shared/price-format";
import { closeAll } from "./close-flow-pages";
import styles from "./ob-photos.module.css";
import {
  PhotoPackagePurchaseConfirmationModal,
  PhotoPackagePurchaseSuccessModal,
  PhotoPurchaseFailureModal,
  PhotoPurchaseInProgressModal,
  PhotoPurchaseUnconfirmedModal,
  PhotoReviewSelectionModal,
  SinglePhotoPurchaseConfirmationModal,
  SinglePhotoPurchaseSuccessModal,
} from "./photo-checkout-modals";
import {
  PhotoEmailCard,
  PhotoImageFormatCard,
  PhotoProductCard,
  PhotoPurchaseDetailsCard,
} from "./photo-checkout-parts";
import { packageCheckoutReview, photoCheckoutReview } from "./photo-checkout-rules";
import type { PhotoRoutes } from "./photo-routes";
import { PhotosDownloadHandler } from "./photos-download-handler";
import { useOwnHandle } from "./use-own-handle";

/** A lost answer the gateway could not settle asks to check again; any other failure failed. */
function failureModal(error: unknown, checkAgain: () => void): ReactNode {
  if (error instanceof PurchaseUnconfirmedError)
    return <PhotoPurchaseUnconfirmedModal onCheckAgain={checkAgain} />;
  return <PhotoPurchaseFailureModal />;
}

function Frame({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid={testId}>
        {children}
      </div>
    </CSMaskSensitiveParent>
  );
}

/** The checkouts are built from the gallery's photos: they wait while those (re)load for the first time. */
function useGalleryLoaded(): boolean {
  return useWatch(obPhotosContainerProvider.select((value) => value.hasValue));
}

function Waiting({ testId }: { readonly testId: string }) {
  return (
    <Frame testId={testId}>
      <div aria-busy="true" style={{ flex: 1 }} />
    </Frame>
  );
}

/** Runs `ask` unless an earlier one is still waiting for the guest's answer. */
function useOnceAtATime() {
  const busy = useRef(false);
  return (ask: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void ask().finally(() => {
      busy.current = false;
    });
  };
}

function SingleCheckoutHandler({
  photo,
  flowPages,
  routes,
  footer,
}: {
  readonly photo: PhotoProduct;
  readonly flowPages: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
  readonly footer: (buyNow: () => void) => ReactNode;
}) {
  const stack = useOverlay();
  const ref = useProviderRef();
  const family = obPhotosCheckoutProvider(photo);
  const status = useMemo(() => family.select((state) => state.status), [family]);
  const once = useOnceAtATime();
  const tabs = () => ref.read(obPhotosTabsNavigatorProvider.notifier);
  const onViewPhotos = () => void closeAll(stack, flowPages);
  const onViewOrders = () => {
    tabs().goToOrders();
    void closeAll(stack, flowPages);
  };
  const buyNow = () =>
    once(async () => {
      const state = ref.read(family);
      const review = photoCheckoutReview(state.selectedPhotoType, state.email);
      if (review !== undefined || !ObPhotosCheckoutState.isValid(state)) {
        await showSeaDialogAsync(stack, <PhotoReviewSelectionModal message={review} />, {
          name: "reviewSelections",
        });
        return;
      }
      await showSeaDialogAsync(
        stack,
        <SinglePhotoPurchaseConfirmationModal
          photo={photo}
          type={state.selectedPhotoType as PhotoType}
          email={state.email}
          onConfirm={() => void ref.read(family.notifier).checkout()}
        />,
        { name: "photoPurchaseConfirmation" },
      );
    });
  return (
    <PhotosDownloadHandler
      source={ObPhotosDownloadSource.photoCheckout}
      flowPages={flowPages}
      routes={routes}
      builder={(download) => (
        <SubmissionHandler
          status={status}
          loadingBuilder={() => <PhotoPurchaseInProgressModal />}
          successBuilder={(orderCode: string) => {
            const state = ref.read(family);
            return (
              <SinglePhotoPurchaseSuccessModal
                photo={photo}
                type={state.selectedPhotoType ?? PhotoType.unknown}
                email={state.email}
                onViewPhotos={onViewPhotos}
                onViewOrders={onViewOrders}
                onDownload={() => void download(orderCode, [photo.code])}
              />
            );
          }}
          errorBuilder={(error) => failureModal(error, () => void ref.read(family.notifier).confirm())}
        >
          {footer(buyNow)}
        </SubmissionHandler>
      )}
    />
  );
}

/** `beneath`: the pages under this one that the way back into the gallery closes too. */
export function ObPhotosCheckoutPage(props: {
  readonly photo: PhotoProduct;
  readonly beneath?: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
}) {
  return useGalleryLoaded() ? <SingleCheckout {...props} /> : <Waiting testId="ob_photos_checkout_page" />;
}

function SingleCheckout({
  photo,
  beneath = [],
  routes,
}: {
  readonly photo: PhotoProduct;
  readonly beneath?: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
}) {
  const ref = useProviderRef();
  const self = useOwnHandle();
  const family = obPhotosCheckoutProvider(photo);
  const state = useWatch(family);
  const currency = useWatch(featureContainerProvider.select(featureCurrency));
  const flowPages = self === undefined ? beneath : [self, ...beneath];
  const selectedPrice = ObPhotosCheckoutState.selectedPrice(state);
  return (
    <Frame testId="ob_photos_checkout_page">
      <SeaProductAvailability
        title="Buy Now"
        sections={[
          <PhotoProductCard.singlePhoto key="photo" photo={photo} />,
          <SeaProductAvailabilityContent key="format" title="Image Format">
            <PhotoImageFormatCard
              prices={ObPhotosCheckoutState.availablePrices(state)}
              selected={state.selectedPhotoType}
              onChanged={(type) => ref.read(family.notifier).setPhotoType(type)}
            />
          </SeaProductAvailabilityContent>,
          state.selectedPhotoType === PhotoType.digital ? (
            <SeaProductAvailabilityContent key="email" title="Email">
              <PhotoEmailCard email={state.email} />
            </SeaProductAvailabilityContent>
          ) : null,
          <PhotoPurchaseDetailsCard key="summary" isPackage={false} price={selectedPrice} />,
        ]}
        footer={
          <SingleCheckoutHandler
            photo={photo}
            flowPages={flowPages}
            routes={routes}
            footer={(buyNow) => (
              <SeaProductAvailabilityFooter
                buttonLabel="Buy Now"
                onPressed={buyNow}
                total={toStringAsPrice(selectedPrice.finalPrice ?? 0, currency)}
              />
            )}
          />
        }
      />
    </Frame>
  );
}

function PackageCheckoutHandler({
  photoPackage,
  flowPages,
  routes,
  footer,
}: {
  readonly photoPackage: PhotoPackage;
  readonly flowPages: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
  readonly footer: (buyNow: () => void) => ReactNode;
}) {
  const stack = useOverlay();
  const ref = useProviderRef();
  const family = obPhotosPackageCheckoutProvider(photoPackage);
  const status = useMemo(() => family.select((state) => state.status), [family]);
  const once = useOnceAtATime();
  const tabs = () => ref.read(obPhotosTabsNavigatorProvider.notifier);
  const onViewMyPhotos = () => {
    tabs().goToPhotos();
    void closeAll(stack, flowPages);
  };
  const onAssignPhotos = async (orderCode: string) => {
    tabs().goToOrders();
    await closeAll(stack, flowPages);
    routes.openOrderDetails(stack, orderCode);
    routes.openPhotoSelection(stack, orderCode);
  };
  const buyNow = () =>
    once(async () => {
      const state = ref.read(family);
      const review = packageCheckoutReview(state.package, state.email);
      if (review !== undefined) {
        await showSeaDialogAsync(stack, <PhotoReviewSelectionModal message={review} />, {
          name: "reviewSelections",
        });
        return;
      }
      await showSeaDialogAsync(
        stack,
        <PhotoPackagePurchaseConfirmationModal
          photoPackage={photoPackage}
          email={state.email}
          onConfirm={() => void ref.read(family.notifier).checkout()}
        />,
        { name: "photoPurchaseConfirmation" },
      );
    });
  return (
    <SubmissionHandler
      status={status}
      loadingBuilder={() => <PhotoPurchaseInProgressModal />}
      successBuilder={(orderCode: string) => (
        <PhotoPackagePurchaseSuccessModal
          photoPackage={photoPackage}
          onAssignPhotos={() => void onAssignPhotos(orderCode)}
          onViewMyPhotos={onViewMyPhotos}
        />
      )}
      errorBuilder={(error) => failureModal(error, () => void ref.read(family.notifier).confirm())}
    >
      {footer(buyNow)}
    </SubmissionHandler>
  );
}

export function ObPhotosPackageCheckoutPage(props: {
  readonly photoPackage: PhotoPackage;
  readonly beneath?: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
}) {
  return useGalleryLoaded() ? (
    <PackageCheckout {...props} />
  ) : (
    <Waiting testId="ob_photos_package_checkout_page" />
  );
}

function PackageCheckout({
  photoPackage,
  beneath = [],
  routes,
}: {
  readonly photoPackage: PhotoPackage;
  readonly beneath?: readonly OverlayHandle[];
  readonly routes: PhotoRoutes;
}) {
  const self = useOwnHandle();
  const state = useWatch(obPhotosPackageCheckoutProvider(photoPackage));
  const currency = useWatch(featureContainerProvider.select(featureCurrency));
  const flowPages = self === undefined ? beneath : [self, ...beneath];
  return (
    <Frame testId="ob_photos_package_checkout_page">
      <SeaProductAvailability
        title="Buy Now"
        sections={[
          <PhotoProductCard.photoPackage key="package" photoPackage={photoPackage} />,
          photoPackage.type !== PhotoType.print ? (
            <SeaProductAvailabilityContent key="email" title="Email">
              <PhotoEmailCard email={state.email} />
            </SeaProductAvailabilityContent>
          ) : null,
          <PhotoPurchaseDetailsCard key="summary" isPackage photoPackage={photoPackage} />,
        ]}
        footer={
          <PackageCheckoutHandler
            photoPackage={photoPackage}
            flowPages={flowPages}
            routes={routes}
            footer={(buyNow) => (
              <SeaProductAvailabilityFooter
                buttonLabel="Buy Now"
                onPressed={buyNow}
                total={toStringAsPrice(photoPackage.price.finalPrice ?? 0, currency)}
              />
            )}
          />
        }
      />
    </Frame>
  );
}
