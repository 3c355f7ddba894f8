import { ProductCategory } from "../shared/product-category";
import type { ProductListItem } from "./xdm-model";

/**
 * The product list item of an online check-in purchase. Without a price only the quantity is
 * kept: the name and the category go too.
 */
export function ocnUpgradeToProductListItem(
  name: string,
  price?: number | null,
  quantity = 1,
): ProductListItem {
  if (price === undefined || price === null) return { quantity };
  return { name, priceTotal: price, productCategories: [ProductCategory.ocn], quantity };
}
