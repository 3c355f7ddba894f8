import { PurchaseKeys } from "../../../../core/network/purchase-keys";
import {
  OnBoardPhotoOrderRequest,
  OnBoardPhotoPurchaseRequest,
  OnBoardPurchaseResponse,
} from "../../domain/photos/photo-requests";
import { PhotosContainer } from "../../domain/photos/photo-wire";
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

  /** The new order's code. */
  async purchaseCruisingPhoto(photoCode: string, request: OnBoardPhotoPurchaseRequest): Promise<string> {
    const body = JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(request));
    const answer = await this.keys.send(`photo ${photoCode} ${body}`, (key) =>
      this.api.purchasePhoto(photoCode, body, key),
    );
    return OnBoardPurchaseResponse.fromMap(answer).orderCode;
  }

  async purchaseCruisingPackage(
    request: OnBoardPhotoPurchaseRequest,
    packageCode: string,
  ): Promise<OnBoardPurchaseResponse> {
    const body = JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(request));
    const answer = await this.keys.send(`package ${packageCode} ${body}`, (key) =>
      this.api.purchasePhotoPackage(body, packageCode, key),
    );
    return OnBoardPurchaseResponse.fromMap(answer);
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
