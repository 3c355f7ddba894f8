// The add-to-cart page's one handlers object, made on first use and kept while the page lives.

import { useMemo } from "react";
import { useProviderRef } from "../../../../foundation/providers/react";
import { AddToCartPageHandlers } from "./add-to-cart-page-handlers";

export function useAddToCartPageHandlers(): AddToCartPageHandlers {
  const ref = useProviderRef();
  return useMemo(() => new AddToCartPageHandlers(ref), [ref]);
}
