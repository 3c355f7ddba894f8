// The dialogs of choosing a package's photos.

import { SeaDialog, SeaDialogButtons } from "../../../../design-system/components/dialogs/sea-dialog";
import {
  SeaAlertDialog,
  SeaLoadingDialog,
} from "../../../../design-system/components/dialogs/sea-preset-dialogs";
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import { useAppLocalizations } from "../../../../foundation/l10n/app-localizations-provider";
import { SeaActionDialog, SeaConfirmationDialog } from "../sea/sea-dialogs";

export function PhotosNotSelectedDialog() {
  return (
    <SeaActionDialog
      title="No Photos Selected"
      message="You must select a photo to continue."
      actionLabel="Continue Adding Photos"
      actionVariant="cta"
    />
  );
}

export function PhotosNotEnoughSelectedDialog({ missing }: { readonly missing: number }) {
  const l10n = useAppLocalizations();
  return (
    <SeaActionDialog
      title="Select Photos"
      message={l10n.productFeaturesObPhotosNotEnoughSelectedDialogBody(missing)}
      actionLabel="Continue Adding Photos"
      actionVariant="cta"
    />
  );
}

export function PhotosExitSelectionDialog() {
  return (
    <SeaConfirmationDialog
      title="Are You Sure You Want To Exit?"
      message="Changes you've made won't be saved. Please make sure to select your photos before leaving the ship."
      confirmLabel="Exit"
      cancelLabel="Continue Adding Photos"
      cancelIsPrimary
    />
  );
}

export function confirmOrderTexts(selected: number, limit: number) {
  const all = selected === limit;
  return {
    message: all
      ? "You've selected all your photos. Once you confirm, your photos can't be changed. Do you want to confirm your final selection?"
      : "You haven't selected all your photos yet. Do you want to save your selection?",
    confirm: all ? "Confirm Order" : "Save Selection",
  };
}

export function PhotosConfirmOrderDialog({
  selected,
  limit,
}: {
  readonly selected: number;
  readonly limit: number;
}) {
  const l10n = useAppLocalizations();
  const texts = confirmOrderTexts(selected, limit);
  return (
    <SeaConfirmationDialog
      title={l10n.productFeaturesObPhotosConfirmOrderDialogTitle(selected, limit)}
      message={texts.message}
      confirmLabel={texts.confirm}
      cancelLabel="Go Back"
    />
  );
}

export function downloadOrderMessage(selected: number, limit: number): string {
  return selected === limit
    ? "You've selected all your photos. Downloaded photos can't be changed. Do you want to download your newly selected photos?"
    : "You haven't selected all your photos yet. Downloaded photos can't be replaced. Do you want to download your newly selected photos?";
}

export function PhotosDownloadOrderDialog({
  selected,
  limit,
}: {
  readonly selected: number;
  readonly limit: number;
}) {
  const l10n = useAppLocalizations();
  return (
    <SeaConfirmationDialog
      title={l10n.productFeaturesObPhotosConfirmOrderDialogTitle(selected, limit)}
      message={downloadOrderMessage(selected, limit)}
      confirmLabel="Download Photos"
      cancelLabel="Go Back"
    />
  );
}

export function PhotoOrderConfirmingDialog() {
  return <SeaLoadingDialog title="Confirming" />;
}

/** "View Order Details" closes this dialog and the selection page above the order's details. */
export function PhotoOrderCompleteDialog({
  onViewOrderDetails,
}: {
  readonly onViewOrderDetails: () => void;
}) {
  const entry = useOverlayEntry("PhotoOrderCompleteDialog");
  return (
    <SeaDialog
      variant="basic"
      icon={faCircleCheck}
      iconVariant="solid"
      title="Order Complete"
      description="Your photos will be delivered to your stateroom within 48 hours or before your cruise ends."
      actions={
        <SeaDialogButtons
          primaryLabel="View Order Details"
          primaryVariant="standard"
          onPrimary={() => {
            entry.handle.close(undefined);
            onViewOrderDetails();
          }}
        />
      }
    />
  );
}

export function PhotoOrderFailedDialog() {
  return (
    <SeaAlertDialog
      title="Order Failed"
      message="Your changes weren't saved due to an unexpected issue. Please try again."
    />
  );
}
