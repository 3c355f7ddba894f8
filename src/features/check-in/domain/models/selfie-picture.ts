import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { GuestPictureResponse } from "../../data/openapi/guest-section-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
  type Json,
} from "./check-in-syncable-entity";

export interface SelfiePictureFields extends CheckInEntityFields {
  guestId: string;
  imageData: string | undefined;
  isBypassImage?: boolean;
  headCoveringExemption?: boolean;
  unsuccessfulSelfiesCounter?: number;
  errorMessages?: readonly string[];
}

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

  /** An image is present, or the guest passes the step without one. */
  get completed(): boolean {
    return (this.imageData !== undefined && this.imageData !== "") || this.isBypassImage;
  }

  toMap(): Json {
    return entityMap(this, {
      imageBlob: this.imageData,
      headCoveringExemption: this.headCoveringExemption,
      bypassValidation: this.isBypassImage,
    });
  }

  get remoteUpdatePath(): string {
    return CoreEndpoints.postSecurityPhoto(this.reservationId);
  }
}
