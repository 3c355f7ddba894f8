// Where each download dialog's button leads, by the screen the download started from.

import type { TarnButtonVariant } from "../../../../design-system/elements/tarn-enums";
import { ObPhotosDownloadSource } from "../controllers/photos/ob-photos-downloader";

export type ButtonDestination = "myPhotos" | "orderDetails";

export type DownloadDialogButtonView = Readonly<{
  label: string;
  variant: TarnButtonVariant;
  destination?: ButtonDestination;
}>;

export type DownloadDialogView = Readonly<{
  title: string;
  message: string;
  button: DownloadDialogButtonView;
}>;

export const downloadSuccessTitle = "Images Sent To Device";
export const downloadSuccessMessage = "Your images have been successfully sent to your photo library.";

export function downloadSuccessButton(source: ObPhotosDownloadSource): DownloadDialogButtonView {
  switch (source) {
    case ObPhotosDownloadSource.photoCheckout:
      return { label: "View My Photos", variant: "standard", destination: "myPhotos" };
    case ObPhotosDownloadSource.photoSelection:
      return { label: "View Order Details", variant: "standard", destination: "orderDetails" };
    default:
      return { label: "OK", variant: "plain" };
  }
}

const toOrderDetails: DownloadDialogButtonView = {
  label: "View Order Details",
  variant: "standard",
  destination: "orderDetails",
};

export function downloadFailureDialog(
  source: ObPhotosDownloadSource,
  permissionDenied: boolean,
): DownloadDialogView {
  if (permissionDenied) {
    return {
      title: "Photo Access Required",
      message:
        "Photo access is required to save photos to your device. You can try again from Order Details, or we’ll email them after the sailing.",
      button: toOrderDetails,
    };
  }
  if (source === ObPhotosDownloadSource.photoDetails) {
    return {
      title: "Download Failed",
      message:
        "There was a problem downloading your images. Please try again later. Photos can also be found in the email provided during checkout after debarkation.",
      button: { label: "OK", variant: "plain" },
    };
  }
  return {
    title: "Download Failed",
    message: "There was a problem downloading your images. Please try again from your Order Details Page.",
    button: toOrderDetails,
  };
}

export type DownloadButtonPlan = Readonly<{
  /** Close the pages of the flow the download started in (the dialog always closes itself). */
  closeFlowPages: boolean;
  tab?: "photos" | "orders";
  /** Open the order's details over the gallery. */
  openOrderDetails: boolean;
}>;

/**
 * What a dialog button does after closing its dialog. The flow's pages are the details page from
 * the details screen, the checkout and the details page from the checkout, and the selection page
 * (whose order details lie beneath it already) from the selection.
 */
export function downloadButtonPlan(
  source: ObPhotosDownloadSource,
  destination: ButtonDestination | undefined,
  hasOrderCode: boolean,
): DownloadButtonPlan {
  if (destination === "orderDetails") {
    return {
      closeFlowPages: true,
      tab: "orders",
      openOrderDetails: source !== ObPhotosDownloadSource.photoSelection && hasOrderCode,
    };
  }
  if (destination === "myPhotos") {
    return {
      closeFlowPages: source === ObPhotosDownloadSource.photoCheckout,
      tab: "photos",
      openOrderDetails: false,
    };
  }
  return { closeFlowPages: false, openOrderDetails: false };
}
