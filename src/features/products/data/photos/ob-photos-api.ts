import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { JsonMap, NetworkInvoker } from "../../../../core/network/network-invoker";

/** The on-board photo calls; the invoker is read at every call. */
export class ObPhotosApi {
  constructor(private readonly invoker: () => NetworkInvoker) {}

  getCruisingPhotos(): Promise<JsonMap> {
    return this.invoker().getJson(CoreEndpoints.getCruisingPhotos());
  }

  purchasePhoto(photoCode: string, body: string): Promise<JsonMap> {
    return this.invoker().postJson(body, CoreEndpoints.purchaseCruisingPhoto(photoCode));
  }

  purchasePhotoPackage(body: string, packageCode: string): Promise<JsonMap> {
    return this.invoker().postJson(body, CoreEndpoints.purchaseCruisingPhotoPackage(packageCode));
  }

  favoritePhoto(photoCode: string): Promise<JsonMap> {
    return this.invoker().postJson("{}", CoreEndpoints.favoriteCruisingPhoto(photoCode));
  }

  unfavoritePhoto(photoCode: string): Promise<JsonMap> {
    return this.invoker().postJson("{}", CoreEndpoints.unfavoriteCruisingPhoto(photoCode));
  }

  redeemPhotosForOrder(body: string, orderCode: string): Promise<JsonMap> {
    return this.invoker().postJson(body, CoreEndpoints.redeemCruisingPhotosForOrder(orderCode));
  }
}
