// The dialogs of a photo purchase: confirmation, progress, success and failure.

import type { ReactNode } from "react";
import { SeaDialog, SeaDialogButtons } from "../../../../design-system/components/dialogs/sea-dialog";
import {
  SeaAlertDialog,
  SeaLoadingDialog,
} from "../../../../design-system/components/dialogs/sea-preset-dialogs";
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import { useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import { PhotoType } from "../../domain/photos/photo-enums";
import type { PhotoPackage, PhotoProduct } from "../../domain/photos/photo-wire";
import { PhotoModalSummary } from "./photo-checkout-parts";
import { packageModalTiles, singlePhotoModalTiles } from "./photo-checkout-rules";

/** Two buttons that close the dialog first and then run their action, once. */
function ClosingButtons({
  primary,
  onPrimary,
  secondary,
  onSecondary,
}: {
  readonly primary: string;
  readonly onPrimary: () => void;
  readonly secondary: string;
  readonly onSecondary?: () => void;
}) {
  const entry = useOverlayEntry("PhotoPurchaseModal");
  const closeThen = (action?: () => void) => () => {
    if (!entry.handle.isOpen) return;
    entry.handle.close(undefined);
    action?.();
  };
  return (
    <SeaDialogButtons
      primaryLabel={primary}
      onPrimary={closeThen(onPrimary)}
      secondaryLabel={secondary}
      onSecondary={closeThen(onSecondary)}
    />
  );
}

function PurchaseModal({
  title,
  subtitle,
  success,
  summary,
  buttons,
  testId,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly success: boolean;
  readonly summary: ReactNode;
  readonly buttons: ReactNode;
  readonly testId: string;
}) {
  return (
    <SeaDialog
      variant="basic"
      iconVariant="solid"
      icon={success ? faCircleCheck : undefined}
      title={title}
      description={subtitle}
      content={summary}
      actions={buttons}
      testId={testId}
    />
  );
}

function SinglePhotoModalSummary({
  photo,
  type,
  email,
}: {
  readonly photo: PhotoProduct;
  readonly type: PhotoType;
  readonly email: string;
}) {
  const currency = useWatch(featureContainerProvider.select(featureCurrency));
  return (
    <PhotoModalSummary
      tiles={singlePhotoModalTiles(photo, type, email, currency)}
      disclaimer={photo.disclaimers[type]}
    />
  );
}

function PhotoPackageModalSummary({
  photoPackage,
  email,
}: {
  readonly photoPackage: PhotoPackage;
  readonly email?: string;
}) {
  const currency = useWatch(featureContainerProvider.select(featureCurrency));
  return (
    <PhotoModalSummary
      tiles={packageModalTiles(photoPackage, email, currency)}
      disclaimer={photoPackage.disclaimer}
    />
  );
}

export function SinglePhotoPurchaseConfirmationModal({
  photo,
  type,
  email,
  onConfirm,
}: {
  readonly photo: PhotoProduct;
  readonly type: PhotoType;
  readonly email: string;
  readonly onConfirm: () => void;
}) {
  return (
    <PurchaseModal
      testId="single_photo_purchase_confirmation"
      title="Confirm Purchase"
      subtitle="Single Image"
      success={false}
      summary={<SinglePhotoModalSummary photo={photo} type={type} email={email} />}
      buttons={<ClosingButtons primary="Confirm Purchase" onPrimary={onConfirm} secondary="Back" />}
    />
  );
}

/** The primary button of the single-photo success: a print is looked at, a digital file saved. */
export function singlePhotoSuccessPrimary(type: PhotoType): "View My Photos" | "Download Image" {
  return type === PhotoType.print ? "View My Photos" : "Download Image";
}

export function SinglePhotoPurchaseSuccessModal({
  photo,
  type,
  email,
  onViewPhotos,
  onDownload,
  onViewOrders,
}: {
  readonly photo: PhotoProduct;
  readonly type: PhotoType;
  readonly email: string;
  readonly onViewPhotos: () => void;
  readonly onDownload: () => void;
  readonly onViewOrders: () => void;
}) {
  return (
    <PurchaseModal
      testId="single_photo_purchase_success"
      title="Purchase Confirmed!"
      subtitle="Single Image"
      success
      summary={<SinglePhotoModalSummary photo={photo} type={type} email={email} />}
      buttons={
        <ClosingButtons
          primary={singlePhotoSuccessPrimary(type)}
          onPrimary={type === PhotoType.print ? onViewPhotos : onDownload}
          secondary="View My Orders"
          onSecondary={onViewOrders}
        />
      }
    />
  );
}

export function PhotoPackagePurchaseConfirmationModal({
  photoPackage,
  email,
  onConfirm,
}: {
  readonly photoPackage: PhotoPackage;
  readonly email: string;
  readonly onConfirm: () => void;
}) {
  return (
    <PurchaseModal
      testId="photo_package_purchase_confirmation"
      title="Confirm Purchase"
      subtitle={photoPackage.title}
      success={false}
      summary={<PhotoPackageModalSummary photoPackage={photoPackage} email={email} />}
      buttons={<ClosingButtons primary="Confirm Purchase" onPrimary={onConfirm} secondary="Back" />}
    />
  );
}

export function PhotoPackagePurchaseSuccessModal({
  photoPackage,
  onAssignPhotos,
  onViewMyPhotos,
}: {
  readonly photoPackage: PhotoPackage;
  readonly onAssignPhotos: () => void;
  readonly onViewMyPhotos: () => void;
}) {
  return (
    <PurchaseModal
      testId="photo_package_purchase_success"
      title="Purchase Confirmed!"
      subtitle={photoPackage.title}
      success
      summary={<PhotoPackageModalSummary photoPackage={photoPackage} />}
      buttons={
        <ClosingButtons
          primary="Assign Photos Now"
          onPrimary={onAssignPhotos}
          secondary="Assign Photos Later"
          onSecondary={onViewMyPhotos}
        />
      }
    />
  );
}

export function PhotoPurchaseInProgressModal() {
  return <SeaLoadingDialog title="Purchasing" />;
}

export function PhotoPurchaseFailureModal() {
  return (
    <SeaAlertDialog
      title="Purchase Failed"
      message="An unexpected error has occurred while trying to purchase your Photos, please try again."
    />
  );
}

/**
 * The purchase's answer was lost and the gateway could not be asked what became of it: neither
 * bought nor failed is said. "Check Again" asks the gateway once more.
 */
export function PhotoPurchaseUnconfirmedModal({ onCheckAgain }: { readonly onCheckAgain: () => void }) {
  const entry = useOverlayEntry("PhotoPurchaseUnconfirmedModal");
  const close = (then?: () => void) => () => {
    if (!entry.handle.isOpen) return;
    entry.handle.close(undefined);
    then?.();
  };
  return (
    <SeaDialog
      title={photoPurchaseUnconfirmedTitle}
      description={photoPurchaseUnconfirmedBody}
      iconVariant="solid"
      variant="basic"
      actions={
        <SeaDialogButtons
          primaryLabel="Check Again"
          onPrimary={close(onCheckAgain)}
          secondaryLabel="Close"
          onSecondary={close()}
        />
      }
    />
  );
}

export const photoPurchaseUnconfirmedTitle = "We Could Not Confirm Your Payment";
export const photoPurchaseUnconfirmedBody =
  "Your purchase may have gone through. Check again, or look at My Orders before you buy again: the same purchase is never charged twice.";

export function PhotoReviewSelectionModal({
  message = "Please select an image format.",
}: {
  readonly message?: string;
}) {
  return <SeaAlertDialog title="Review Selections" message={message} />;
}
