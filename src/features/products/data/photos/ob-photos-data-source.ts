import { PurchaseKeys } from "../../../../core/network/purchase-keys";
import { confirmPurchase, type PurchaseLookUp, purchaseOnce } from "../../../../core/network/purchase-once";
import type { PhotoType } from "../../domain/photos/photo-enums";
import {
  OnBoardPhotoOrderRequest,
  OnBoardPhotoPurchaseRequest,
  OnBoardPurchaseResponse,
} from "../../domain/photos/photo-requests";
import { type PhotoOrder, PhotosContainer } from "../../domain/photos/photo-wire";
import { ProductResponse } from "../../domain/wire/product-response";
import type { ObPhotosApi } from "./ob-photos-api";

/** Reads the on-board photo answers into records and writes the request bodies. */
export class ObPhotosDataSourceImpl {
  /** `keys`: a purchase tried again after its answer was lost is sent with its first key. */
  constructor(
    private readonly api: ObPhotosApi,
    private readonly keys: PurchaseKeys = new PurchaseKeys(),
  ) {}

  async fetchCruisingPhotos(): Promise<PhotosContainer> {
    return PhotosContainer.fromMap(await this.api.getCruisingPhotos());
  }

  /**
   * The new order's code. `knownOrders`: the codes of the orders the guest held before; when the
   * answer is lost, an order of this photo and type among the others is the one this purchase made.
   */
  async purchaseCruisingPhoto(
    photoCode: string,
    request: OnBoardPhotoPurchaseRequest,
    knownOrders: ReadonlySet<string>,
  ): Promise<string> {
    const body = JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(request));
    return purchaseOnce(
      this.keys,
      photoSubject(photoCode, body),
      async (key) =>
        OnBoardPurchaseResponse.fromMap(await this.api.purchasePhoto(photoCode, body, key)).orderCode,
      this.photoOrderLookUp(photoCode, request.selectedPhotoType, knownOrders),
    );
  }

  /** Asks again what became of a photo purchase whose answer was lost; `failure`: when not bought. */
  confirmPhotoPurchase(
    photoCode: string,
    request: OnBoardPhotoPurchaseRequest,
    knownOrders: ReadonlySet<string>,
    failure: unknown,
  ): Promise<string> {
    const body = JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(request));
    const lookUp = this.photoOrderLookUp(photoCode, request.selectedPhotoType, knownOrders);
    return confirmPurchase(this.keys, photoSubject(photoCode, body), lookUp, failure);
  }

  async purchaseCruisingPackage(
    request: OnBoardPhotoPurchaseRequest,
    packageCode: string,
    knownOrders: ReadonlySet<string>,
  ): Promise<OnBoardPurchaseResponse> {
    const body = JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(request));
    return purchaseOnce(
      this.keys,
      packageSubject(packageCode, body),
      async (key) =>
        OnBoardPurchaseResponse.fromMap(await this.api.purchasePhotoPackage(body, packageCode, key)),
      this.packageOrderLookUp(packageCode, knownOrders),
    );
  }

  /** Asks again what became of a package purchase whose answer was lost. */
  confirmPackagePurchase(
    request: OnBoardPhotoPurchaseRequest,
    packageCode: string,
    knownOrders: ReadonlySet<string>,
    failure: unknown,
  ): Promise<OnBoardPurchaseResponse> {
    const body = JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(request));
    const lookUp = this.packageOrderLookUp(packageCode, knownOrders);
    return confirmPurchase(this.keys, packageSubject(packageCode, body), lookUp, failure);
  }

  private photoOrderLookUp(
    photoCode: string,
    type: PhotoType | undefined,
    knownOrders: ReadonlySet<string>,
  ): PurchaseLookUp<string> {
    return async () =>
      (
        await this.newOrder(
          knownOrders,
          (order) => order.singlePhotoCode === photoCode && order.photoType === type,
        )
      )?.code;
  }

  private packageOrderLookUp(
    packageCode: string,
    knownOrders: ReadonlySet<string>,
  ): PurchaseLookUp<OnBoardPurchaseResponse> {
    return async () => {
      const order = await this.newOrder(knownOrders, (entry) => entry.packageCode === packageCode);
      return order === undefined ? undefined : Object.freeze({ orderCode: order.code });
    };
  }

  /** The guest's order, listed by the gateway now and not among `knownOrders`, that `matches`. */
  private async newOrder(
    knownOrders: ReadonlySet<string>,
    matches: (order: PhotoOrder) => boolean,
  ): Promise<PhotoOrder | undefined> {
    const json = await this.api.getCruisingPhotos();
    // A listing the response cache served in place of a failed read says nothing of the purchase.
    if (json.fromCache === true) throw new Error("The photo listing could not be read from the gateway");
    const { orders } = PhotosContainer.fromMap(json);
    return orders.find((order) => !knownOrders.has(order.code) && matches(order));
  }

  async favoritePhoto(photoCode: string): Promise<ProductResponse> {
    return ProductResponse.fromMap(await this.api.favoritePhoto(photoCode));
  }

  async unfavoritePhoto(photoCode: string): Promise<ProductResponse> {
    return ProductResponse.fromMap(await this.api.unfavoritePhoto(photoCode));
  }

  async redeemPhotosForOrder(request: OnBoardPhotoOrderRequest, orderCode: string): Promise<ProductResponse> {
    const body = JSON.stringify(OnBoardPhotoOrderRequest.toJson(request));
    return ProductResponse.fromMap(await this.api.redeemPhotosForOrder(body, orderCode));
  }
}

/** A photo purchase as the device names it: the photo and the request (its type and e-mail). */
const photoSubject = (photoCode: string, body: string) => `photo ${photoCode} ${body}`;
const packageSubject = (packageCode: string, body: string) => `package ${packageCode} ${body}`;
