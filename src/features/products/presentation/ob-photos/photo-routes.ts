import type { OverlayHandle, OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import type { PhotoProduct } from "../../domain/photos/photo-wire";

/**
 * The ways from one photo screen on to the next. The file that loads the screens hands them to
 * every screen it opens, so a screen reaches the others without importing what loads it.
 */
export interface PhotoRoutes {
  openPhotoFullscreen(stack: OverlayStack, photoCode: string, detailsPage?: OverlayHandle): OverlayHandle;
  /** `beneath`: the pages under the checkout that its way back into the gallery closes too. */
  openPhotoCheckout(
    stack: OverlayStack,
    photo: PhotoProduct,
    beneath: readonly OverlayHandle[],
  ): OverlayHandle;
  openOrderDetails(stack: OverlayStack, orderCode: string): OverlayHandle;
  openPhotoSelection(stack: OverlayStack, orderCode: string): OverlayHandle;
}
