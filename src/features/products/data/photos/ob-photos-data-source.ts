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
  constructor(private readonly api: ObPhotosApi) {}

  async fetchCruisingPhotos(): Promise<PhotosContainer> {
    return PhotosContainer.fromMap(await this.api.getCruisingPhotos());
  }

  /** The new order's code. */
  async purchaseCruisingPhoto(photoCode: string, request: OnBoardPhotoPurchaseRequest): Promise<string> {
    const body = JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(request));
    return OnBoardPurchaseResponse.fromMap(await this.api.purchasePhoto(photoCode, body)).orderCode;
  }

  async purchaseCruisingPackage(
    request: OnBoardPhotoPurchaseRequest,
    packageCode: string,
  ): Promise<OnBoardPurchaseResponse> {
    const body = JSON.stringify(OnBoardPhotoPurchaseRequest.toJson(request));
    return OnBoardPurchaseResponse.fromMap(await this.api.purchasePhotoPackage(body, packageCode));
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
