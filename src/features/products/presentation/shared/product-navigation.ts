import { createContext, useContext } from "react";

/**
 * How a details page and its call to action leave: pop the page, or go back to the tab's first
 * page. Each may settle once the history has landed, so that whatever opens next opens above it.
 */
export interface ProductPageNavigation {
  pop(): unknown;
  popToFirst(): unknown;
}

export const ProductPageNavigationContext = createContext<ProductPageNavigation | undefined>(undefined);

export function useProductPageNavigation(caller: string): ProductPageNavigation {
  const navigation = useContext(ProductPageNavigationContext);
  if (navigation === undefined) throw new Error(`${caller} needs a product page around it`);
  return navigation;
}
