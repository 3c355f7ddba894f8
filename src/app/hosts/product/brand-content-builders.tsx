import { faCartShopping, faChevronLeft } from "../../../design-system/elements/fa-icon";
import { TarnIcon } from "../../../design-system/elements/tarn-icon";
import type { VelmProductBrandContentBuilders } from "../../../features/products/presentation/shared/product-seams";

/** The brand's header buttons of the product pages: a chevron back and the cart. */
export const velmProductBrandContentBuilders: VelmProductBrandContentBuilders = Object.freeze({
  appBarBackButton: () => <TarnIcon icon={faChevronLeft} variant="solid" size="lg" label="back_icon" />,
  appBarCartButton: () => <TarnIcon icon={faCartShopping} variant="solid" size="lg" label="cart_icon" />,
});
