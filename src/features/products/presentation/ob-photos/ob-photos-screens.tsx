// Opens the photo screens that cover the gallery. The screens load as one chunk on first use;
// every opener returns the handle of what it opened, so a flow closes exactly its own pages.

import { lazy, type ReactNode, Suspense } from "react";
import type { OverlayHandle, OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import type { PhotoPackage, PhotoProduct } from "../../domain/photos/photo-wire";
import type { PhotoRoutes } from "./photo-routes";

const screens = () => import("./ob-photos-screen-pages");

const DetailsPage = lazy(() => screens().then((m) => ({ default: m.ObPhotosDetailsPage })));
const FullscreenPage = lazy(() => screens().then((m) => ({ default: m.ObPhotosDetailsFullscreenPage })));
const OrderDetailsPage = lazy(() => screens().then((m) => ({ default: m.ObPhotosOrderDetailsPage })));
const SelectionPage = lazy(() => screens().then((m) => ({ default: m.ObPhotosSelectionPage })));
const CheckoutPage = lazy(() => screens().then((m) => ({ default: m.ObPhotosCheckoutPage })));
const PackageCheckoutPage = lazy(() => screens().then((m) => ({ default: m.ObPhotosPackageCheckoutPage })));

function Loading({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense fallback={<div aria-busy="true" style={{ height: "100%", background: "#fff" }} />}>
      {children}
    </Suspense>
  );
}

function page(stack: OverlayStack, view: ReactNode, name: string): OverlayHandle {
  return stack.openPage(<Loading>{view}</Loading>, { name, safeArea: false }).handle;
}

export function openPhotoDetails(stack: OverlayStack, photoCode: string): OverlayHandle {
  return page(stack, <DetailsPage photoCode={photoCode} routes={photoRoutes} />, "ObPhotosDetailsPage");
}

export function openPhotoFullscreen(
  stack: OverlayStack,
  photoCode: string,
  detailsPage?: OverlayHandle,
): OverlayHandle {
  return page(
    stack,
    <FullscreenPage photoCode={photoCode} detailsPage={detailsPage} routes={photoRoutes} />,
    "ObPhotosDetailsFullscreenPage",
  );
}

export function openOrderDetails(stack: OverlayStack, orderCode: string): OverlayHandle {
  return page(
    stack,
    <OrderDetailsPage orderCode={orderCode} routes={photoRoutes} />,
    "ObPhotosOrderDetailsPage",
  );
}

export function openPhotoSelection(stack: OverlayStack, orderCode: string): OverlayHandle {
  return page(stack, <SelectionPage orderCode={orderCode} routes={photoRoutes} />, "ObPhotosSelectionPage");
}

/** `beneath`: the pages under the checkout that its way back into the gallery closes too. */
export function openPhotoCheckout(
  stack: OverlayStack,
  photo: PhotoProduct,
  beneath: readonly OverlayHandle[],
): OverlayHandle {
  return page(
    stack,
    <CheckoutPage photo={photo} beneath={beneath} routes={photoRoutes} />,
    "ObPhotosCheckoutPage",
  );
}

export function openPackageCheckout(
  stack: OverlayStack,
  photoPackage: PhotoPackage,
  beneath: readonly OverlayHandle[],
): OverlayHandle {
  return page(
    stack,
    <PackageCheckoutPage photoPackage={photoPackage} beneath={beneath} routes={photoRoutes} />,
    "ObPhotosPackageCheckoutPage",
  );
}

/** What every screen opened here is handed to open the next one. */
export const photoRoutes: PhotoRoutes = {
  openPhotoFullscreen,
  openPhotoCheckout,
  openOrderDetails,
  openPhotoSelection,
};
