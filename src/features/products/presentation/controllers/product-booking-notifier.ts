// What every add-to-cart notifier of a product page shares: its product, the page state it loads
// once, one booking at a time, and no writes once the page is gone.

import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier } from "../../../../foundation/providers/container";
import { type PageStateChanges, ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import type { ProductModel } from "../../domain/product-model";

export abstract class ProductBookingNotifier extends AsyncNotifier<ProductAddToCartPageState> {
  /** A booking is under way; another call to action or confirmation is ignored until it ends. */
  protected busy = false;
  private disposed = false;

  constructor(
    readonly code: string,
    readonly product: ProductModel,
  ) {
    super();
  }

  async build(): Promise<ProductAddToCartPageState> {
    // A request still running when the page closes writes nothing afterwards.
    this.ref.onDispose(() => {
      this.disposed = true;
    });
    return this.load();
  }

  /** Fetches the availability and converts it into the page state. */
  protected abstract load(): Promise<ProductAddToCartPageState>;

  protected get current(): ProductAddToCartPageState | undefined {
    return this.state.hasValue ? this.state.value : undefined;
  }

  /** Replaces the page state by one made from it; nothing once the page is gone or before it is built. */
  protected update(next: (current: ProductAddToCartPageState) => ProductAddToCartPageState): void {
    const current = this.current;
    if (current === undefined || this.disposed) return;
    this.state = AsyncValue.data(next(current));
  }

  protected write(changes: PageStateChanges): void {
    this.update((current) => ProductAddToCartPageState.copyWith(current, changes));
  }
}
