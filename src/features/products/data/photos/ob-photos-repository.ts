/*
 * Turns the plain arguments of the on-board photo calls, such as codes, an e-mail address and a
 * photo type, into request bodies and hands them to one data source. That data source is the only
 * thing the repository holds, and its promises are returned as they are, so a rejection reaches
 * the caller unchanged. A confirm call takes the arguments of its purchase again plus the failure,
 * so a caller must keep them until the outcome is known. The provider at the end joins repository,
 * data source and API.
 */
import { purchaseKeysProvider } from "../../../../core/network/purchase-keys";
import { provider } from "../../../../foundation/providers/container";
import { featureContainerProvider } from "../../domain/feature-container";
import type { PhotoType } from "../../domain/photos/photo-enums";
import {
  OnBoardPhotoOrderRequest,
  OnBoardPhotoPurchaseRequest,
  type OnBoardPurchaseResponse,
} from "../../domain/photos/photo-requests";
import type { PhotoOrderProduct, PhotosContainer } from "../../domain/photos/photo-wire";
import type { ProductResponse } from "../../domain/wire/product-response";
import { ObPhotosApi } from "./ob-photos-api";
import { ObPhotosDataSourceImpl } from "./ob-photos-data-source";

/** The on-board photo calls the controllers make. */
export class ObPhotosRepository {
  constructor(private readonly dataSource: ObPhotosDataSourceImpl) {}

  fetchCruisingPhotos(): Promise<PhotosContainer> {
    return this.dataSource.fetchCruisingPhotos();
  }

  /** `knownOrders`: the codes of the orders the guest held before this purchase. */
  purchaseCruisingPhoto(
    photoCode: string,
    email: string,
    photoType: PhotoType | undefined,
    knownOrders: ReadonlySet<string>,
  ): Promise<string> {
    // The e-mail and photo type travel inside the body, while the code and the known orders stay
    // separate arguments. An undefined photo type is passed on to `create` without a check here.
    return this.dataSource.purchaseCruisingPhoto(
      photoCode,
      OnBoardPhotoPurchaseRequest.create(email, photoType),
      knownOrders,
    );
  }

  /** What became of a photo purchase whose answer was lost: its order, or `failure` thrown. */
  confirmPhotoPurchase(
    photoCode: string,
    email: string,
    photoType: PhotoType | undefined,
    knownOrders: ReadonlySet<string>,
    failure: unknown,
  ): Promise<string> {
    // The body is built anew from the arguments, not kept from the purchase, so the e-mail and
    // type must be the ones the purchase was made with.
    return this.dataSource.confirmPhotoPurchase(
      photoCode,
      OnBoardPhotoPurchaseRequest.create(email, photoType),
      knownOrders,
      failure,
    );
  }

  purchaseCruisingPackage(
    email: string,
    packageCode: string,
    knownOrders: ReadonlySet<string>,
  ): Promise<OnBoardPurchaseResponse> {
    // A package has no photo type, so the body is created from the e-mail alone.
    return this.dataSource.purchaseCruisingPackage(
      OnBoardPhotoPurchaseRequest.create(email),
      packageCode,
      knownOrders,
    );
  }

  confirmPackagePurchase(
    email: string,
    packageCode: string,
    knownOrders: ReadonlySet<string>,
    failure: unknown,
  ): Promise<OnBoardPurchaseResponse> {
    return this.dataSource.confirmPackagePurchase(
      OnBoardPhotoPurchaseRequest.create(email),
      packageCode,
      knownOrders,
      failure,
    );
  }

  favoritePhoto(photoCode: string): Promise<ProductResponse> {
    return this.dataSource.favoritePhoto(photoCode);
  }

  unfavoritePhoto(photoCode: string): Promise<ProductResponse> {
    return this.dataSource.unfavoritePhoto(photoCode);
  }

  redeemPhotosForOrder(
    orderCode: string,
    selections: readonly PhotoOrderProduct[],
  ): Promise<ProductResponse> {
    // The order of arguments turns round here: the data source takes the body first and the order
    // code second. An empty selection is not stopped at this level.
    return this.dataSource.redeemPhotosForOrder(OnBoardPhotoOrderRequest.create(selections), orderCode);
  }
}

/** A new repository stack each time it is built; calls go through the module's shared invoker. */
export const obPhotosRepositoryProvider = provider(
  (ref) =>
    new ObPhotosRepository(
      new ObPhotosDataSourceImpl(
        new ObPhotosApi(() => ref.read(featureContainerProvider).featureNetworkInvoker),
        ref.read(purchaseKeysProvider),
      ),
    ),
  { name: "obPhotosRepositoryProvider", autoDispose: true },
);
