import type { CartModule } from "../../../features/products/product-pages-entry";
import { PlaceholderPage } from "../../placeholders/placeholder-page";

/** The cart entry the product pages open, until the cart pages are in place. */
export const hostCartModule: CartModule = (close) => (
  <div style={{ position: "fixed", inset: 0, overflow: "auto" }} data-testid="route-CartModule">
    <button type="button" onClick={close} aria-label="Close cart">
      ×
    </button>
    <PlaceholderPage name="CartModule" />
  </div>
);
