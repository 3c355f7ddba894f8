// The booking pages the call to action opens. The guest, day and time selection is not built yet;
// until then they name the product and can be closed.

import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { CartModule } from "../shared/product-seams";
import styles from "./add-to-cart-page.module.css";

export interface AddToCartPageProps {
  readonly product: ProductModel;
  readonly productFeature: ProductFeature;
  readonly cartModule?: CartModule;
  readonly onClose: () => void;
}

export function AddToCartPage({ product, onClose }: AddToCartPageProps) {
  return (
    <section className={styles.page} data-testid="add_to_cart_page" aria-labelledby="add-to-cart-title">
      <h2 id="add-to-cart-title" className={`${styles.title} ${textStyles.titleLargeHeavy}`}>
        {product.title}
      </h2>
      <KeloButton label="Close" buttonType="secondary" onPressed={onClose} />
    </section>
  );
}

export interface SpaAppointmentAddToCartPageProps {
  readonly product: ProductModel;
  readonly cartModule?: CartModule;
  readonly onClose: () => void;
}

export function SpaAppointmentAddToCartPage({ product, onClose }: SpaAppointmentAddToCartPageProps) {
  return (
    <section
      className={styles.page}
      data-testid="spa_appointment_add_to_cart_page"
      aria-labelledby="spa-appointment-title"
    >
      <h2 id="spa-appointment-title" className={`${styles.title} ${textStyles.titleLargeHeavy}`}>
        {product.title}
      </h2>
      <KeloButton label="Close" buttonType="secondary" onPressed={onClose} />
    </section>
  );
}
