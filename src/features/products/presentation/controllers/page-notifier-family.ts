// One page notifier per product: a family of providers keyed by the product's code (two models with
// the same code are the same product), each disposed once its page is gone.

import {
  type AsyncNotifier,
  type AsyncNotifierProvider,
  asyncNotifierProvider,
  type Family,
  family,
} from "../../../../foundation/providers/container";
import type { ProductModel } from "../../domain/product-model";

export function pageNotifierFamily<State, N extends AsyncNotifier<State>>(
  name: string,
  create: (product: ProductModel) => N,
): Family<ProductModel, AsyncNotifierProvider<N, State>> {
  return family(
    (product: ProductModel) =>
      asyncNotifierProvider<N, State>(() => create(product), { name, autoDispose: true }),
    { name, key: (product) => product.code },
  );
}
