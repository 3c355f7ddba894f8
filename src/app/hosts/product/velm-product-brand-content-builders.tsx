import { faCartShopping } from "../../../design-system/elements/glyphs/fa-cart-shopping";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import type { VelmProductBrandContentBuilders as ProductBrandContentBuilders } from "../../../features/products/product-pages-entry";
import { VelmAppBarButton } from "./velm-app-bar-button";

/** The brand's header buttons of the product pages: a chevron back and the cart. */
export const VelmProductBrandContentBuilders: ProductBrandContentBuilders = Object.freeze({
  appBarBackButton: () => <VelmAppBarButton icon={faChevronLeft} accessibilityId="back_icon" />,
  appBarCartButton: () => <VelmAppBarButton icon={faCartShopping} accessibilityId="cart_icon" />,
});
