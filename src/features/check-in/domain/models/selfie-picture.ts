import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import type { GuestPictureResponse } from "../wire/guest-section-models";
import { GuestPictureRequest } from "../wire/request-models";
import { bypassSelfieImageBase64 } from "./bypass-selfie-image";
import { CheckInCardStatus } from "./check-in-card-status";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  givenOnly,
  type Json,
} from "./check-in-syncable-entity";
import { WorkState } from "./work-state";

export interface SelfiePictureFields extends CheckInEntityFields {
  guestId: string;
  imageData: string | undefined;
  isBypassImage?: boolean;
  headCoveringExemption?: boolean;
  unsuccessfulSelfiesCounter?: number;
  errorMessages?: readonly string[];
}

export type SelfiePictureChanges = Partial<
  Pick<
    SelfiePictureFields,
    "headCoveringExemption" | "imageData" | "isBypassImage" | "unsuccessfulSelfiesCounter"
  >
>;

/** The guest's security photo. */
export class SelfiePicture extends CheckInSyncableEntity {
  readonly guestId: string;
  /** The photo as Base64 text. */
  readonly imageData: string | undefined;
  readonly isBypassImage: boolean;
  readonly headCoveringExemption: boolean;
  readonly unsuccessfulSelfiesCounter: number;

  constructor(fields: SelfiePictureFields) {
    super(fields, fields.errorMessages);
    this.guestId = fields.guestId;
    this.imageData = fields.imageData;
    this.isBypassImage = fields.isBypassImage ?? false;
    this.headCoveringExemption = fields.headCoveringExemption ?? false;
    this.unsuccessfulSelfiesCounter = fields.unsuccessfulSelfiesCounter ?? 0;
    Object.freeze(this);
  }

  static fromApi(response: GuestPictureResponse, reservationId: string): SelfiePicture {
    return new SelfiePicture({
      reservationId,
      clientId: String(response.clientId),
      guestId: String(response.guestId),
      isCompletedOnServer: response.isCompleted,
      imageData: response.imageBlob,
    });
  }

  /** A copy with the given fields replaced; unlike other copies it keeps the errors and the server flag. */
  copyWith(changes: SelfiePictureChanges = {}): SelfiePicture {
    return new SelfiePicture({
      reservationId: this.reservationId,
      clientId: this.clientId,
      guestId: this.guestId,
      imageData: this.imageData,
      isBypassImage: this.isBypassImage,
      headCoveringExemption: this.headCoveringExemption,
      unsuccessfulSelfiesCounter: this.unsuccessfulSelfiesCounter,
      isCompletedOnServer: this.isCompletedOnServer,
      ...(this.errorMessages === undefined ? {} : { errorMessages: this.errorMessages }),
      ...givenOnly(changes),
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.guestId,
      this.imageData,
      this.isBypassImage,
      this.headCoveringExemption,
      this.unsuccessfulSelfiesCounter,
    ];
  }

  get hasImage(): boolean {
    return this.imageData !== undefined && this.imageData.trim() !== "";
  }

  /** An image is present, or the guest will be photographed at the port. */
  get completed(): boolean {
    return this.hasImage || this.isBypassImage;
  }

  get status(): CheckInCardStatus {
    if (this.isBypassImage) return CheckInCardStatus.complete;
    if (this.hasImage && this.workState === WorkState.noWork) return CheckInCardStatus.complete;
    if (!this.hasImage) return CheckInCardStatus.toDo;
    if (this.workState === WorkState.failed) return CheckInCardStatus.toDo;
    return CheckInCardStatus.inProgress;
  }

  /** In bypass mode the placeholder picture goes in place of a photo. */
  toMap(): Json {
    return GuestPictureRequest.toJson({
      clientId: this.clientId,
      imageBlob: this.isBypassImage ? bypassSelfieImageBase64 : this.imageData,
      headCoveringExemption: this.headCoveringExemption,
      bypassValidation: this.isBypassImage,
    });
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postSecurityPhoto(this.reservationId);
  }
}
