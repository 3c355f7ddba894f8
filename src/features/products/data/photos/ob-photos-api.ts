import { withIdempotencyKey } from "../../../../core/network/idempotency-key";
import type { JsonMap, NetworkInvoker } from "../../../../core/network/network-invoker";
import { ProductEndpoints } from "../product-endpoints";

const keyed = (key: string | undefined) => ({ headers: withIdempotencyKey({}, key) });

/** The on-board photo calls; the invoker is read at every call. */
export class ObPhotosApi {
  constructor(private readonly invoker: () => NetworkInvoker) {}

  getCruisingPhotos(): Promise<JsonMap> {
    return this.invoker().getJson(ProductEndpoints.getCruisingPhotos());
  }

  /** `key`: the purchase's idempotency key, the same for every try of the same purchase. */
  purchasePhoto(photoCode: string, body: string, key?: string): Promise<JsonMap> {
    return this.invoker().postJson(body, ProductEndpoints.purchaseCruisingPhoto(photoCode), keyed(key));
  }

  purchasePhotoPackage(body: string, packageCode: string, key?: string): Promise<JsonMap> {
    return this.invoker().postJson(
      body,
      ProductEndpoints.purchaseCruisingPhotoPackage(packageCode),
      keyed(key),
    );
  }

  favoritePhoto(photoCode: string): Promise<JsonMap> {
    return this.invoker().postJson("{}", ProductEndpoints.favoriteCruisingPhoto(photoCode));
  }

  unfavoritePhoto(photoCode: string): Promise<JsonMap> {
    return this.invoker().postJson("{}", ProductEndpoints.unfavoriteCruisingPhoto(photoCode));
  }

  redeemPhotosForOrder(body: string, orderCode: string): Promise<JsonMap> {
    return this.invoker().postJson(body, ProductEndpoints.redeemCruisingPhotosForOrder(orderCode));
  }
}
