// What every add-to-cart notifier of a product page shares: its product, the page state it loads,
// one booking at a time, no writes once the page is gone, and the actions of its page, each taken
// on the page kinds its family names (an action a page does not offer is ignored).

import type { AsyncNotifierProvider, Family } from "../../../../foundation/providers/container";
import type { PageStateChanges } from "../../domain/add-to-cart-page-state";
import { AtcReservationRequestStatus, ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import type { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import type { ProductModel } from "../../domain/product-model";
import {
  type ActionKinds,
  type AddToCartAction,
  type AddToCartActions,
  type AddToCartPageProvider,
  takenOn,
} from "./add-to-cart-actions";
import { pageNotifierFamily } from "./page-notifier-family";
import { PageStateNotifier } from "./page-state-notifier";

export abstract class ProductBookingNotifier
  extends PageStateNotifier<ProductAddToCartPageState>
  implements AddToCartActions
{
  /** The page kinds on which each action of the family's page is taken. */
  protected abstract readonly actionKinds: ActionKinds;

  constructor(readonly product: ProductModel) {
    super();
  }

  /** The product's code: the code its availability and its cart requests go to. */
  get code(): string {
    return this.product.code;
  }

  takes(action: AddToCartAction, kind: AddToCartProductType): boolean {
    return takenOn(this.actionKinds)(action, kind);
  }

  protected write(changes: PageStateChanges): void {
    this.update((current) => ProductAddToCartPageState.copyWith(current, changes));
  }

  /** An event: the status (with its error), then at once `none`, so the error lives only in the event. */
  protected emit(status: AtcReservationRequestStatus, error?: unknown): void {
    this.write({ atcReservationRequestStatus: status, atcReservationRequestError: error });
    this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.none });
  }

  /** Closes a shown progress. */
  protected closeProgress(): void {
    this.emit(AtcReservationRequestStatus.completed);
  }
}

/** The add-to-cart notifier family of a product page, one notifier per product code. */
export function addToCartFamily<N extends ProductBookingNotifier>(
  name: string,
  create: (product: ProductModel) => N,
): Family<ProductModel, AsyncNotifierProvider<N, ProductAddToCartPageState>> {
  return pageNotifierFamily<ProductAddToCartPageState, N>(name, create);
}

/** A family notifier's provider as its add-to-cart page sees it. */
export function addToCartPage<N extends ProductBookingNotifier>(
  provider: AsyncNotifierProvider<N, ProductAddToCartPageState>,
): AddToCartPageProvider {
  // The page only reads the notifier, so the view of an N serves as a view of the actions it implements.
  return provider as unknown as AddToCartPageProvider;
}
