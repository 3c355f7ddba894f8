// How a details page opens booking: the booking page in a full-height sheet over it, the spa
// appointment page for an appointment, the add-to-cart page for anything else.

import { lazy, type ReactNode, Suspense } from "react";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import { SpaType } from "../../domain/product-enums";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { CartModule } from "../shared/product-seams";
import { AddToCartPage } from "./add-to-cart-page";
import styles from "./open-booking-sheet.module.css";

/** The spa appointment pages load with their first use. */
const SpaAppointmentAddToCartPage = lazy(() => import("./spa/spa-appointment-add-to-cart-page"));

/** Whether booking opens the spa appointment page instead of the add-to-cart page. */
export function opensSpaAppointment(product: ProductModel): boolean {
  return product.spaProduct?.spaType === SpaType.appointment;
}

/** Opens `page` in a full-height sheet and settles when the sheet closes. */
export async function openBookingSheet(
  stack: OverlayStack,
  label: string,
  page: (close: () => void) => ReactNode,
): Promise<void> {
  await stack.open<void>(
    (handle) => (
      <Sheet label={label} className={styles.sheet}>
        {page(() => handle.close())}
      </Sheet>
    ),
    { name: "addToCartSheet" },
  ).result;
}

/** The add-to-cart page for `product`, or the spa appointment page for an appointment. */
export function openAddToCart(
  stack: OverlayStack,
  product: ProductModel,
  feature: ProductFeature,
  cartModule: CartModule | undefined,
  leaveDetails?: () => void,
): Promise<void> {
  return openBookingSheet(stack, product.title, (close) =>
    opensSpaAppointment(product) ? (
      <Suspense fallback={null}>
        <SpaAppointmentAddToCartPage
          product={product}
          cartModule={cartModule}
          onClose={close}
          onLeaveFlow={leaveDetails}
        />
      </Suspense>
    ) : (
      <AddToCartPage
        product={product}
        productFeature={feature}
        cartModule={cartModule}
        onClose={close}
        onLeaveFlow={leaveDetails}
      />
    ),
  );
}
