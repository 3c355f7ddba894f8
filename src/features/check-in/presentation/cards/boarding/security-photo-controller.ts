/*
 * Derives what the security photo card shows from the current guest's selfie picture and the
 * check-in selection. The controller's build watches its sources and wraps their values in a
 * frozen state, whose getters work out the pill, the error and the camera button. Its methods
 * write to the picture's own notifier, and the change returns as a rebuild. Watchers are told of a
 * new state by the class's own comparison, so that has to cover whatever the getters read.
 */
import type { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { equals } from "../../../../../core/data/record-helpers";
import { Notifier, notifierProvider } from "../../../../../foundation/providers/container";
import { checkInClientIdProvider, checkInReservationIdProvider } from "../../../data/check-in-selection";
import { currentGuestSelfiePictureEntityNotifierProvider } from "../../../data/entity-notifiers/current-guest-selfie-picture-entity-notifier";
import { selectedReservationGuestProvider } from "../../../data/views/check-in-store-views";
import type { SelfiePicture } from "../../../domain/models/selfie-picture";
import { WorkState } from "../../../domain/models/work-state";

export const ImagePillType = Object.freeze({
  example: "example",
  warning: "warning",
  info: "info",
  success: "success",
} as const);
export type ImagePillType = (typeof ImagePillType)[keyof typeof ImagePillType];

export class SecurityPhotoState {
  constructor(
    readonly selfiePicture: SelfiePicture,
    readonly guest: ReservationGuest | undefined,
    readonly clientId: string,
    readonly reservationId: string,
  ) {
    Object.freeze(this);
  }

  get hasImage(): boolean {
    // Missing, empty and blank image data all count as no image: "  " trims to "".
    return (this.selfiePicture.imageData ?? "").trim() !== "";
  }

  get hasError(): boolean {
    // Either sign is enough. A failed picture is an error even without messages, and a picture in
    // the noWork state with the message "Too dark" is one too.
    const messages = this.selfiePicture.errorMessages;
    return (
      this.selfiePicture.workState === WorkState.failed || (messages !== undefined && messages.length > 0)
    );
  }

  /** The photo is on its way to the server right now. */
  get isSending(): boolean {
    const state = this.selfiePicture.workState;
    return state === WorkState.pending || state === WorkState.modified;
  }

  /** The photo still has to reach the server: being sent now, or waiting for the next try. */
  get isUnconfirmed(): boolean {
    return this.isSending || this.selfiePicture.workState === WorkState.needRetry;
  }

  /** The verification label and look of a photo (none without a photo). */
  get pill(): { readonly label: string; readonly type: ImagePillType } {
    // The order decides. Without an image the example wins even over a failure, and leftover
    // messages on a photo being sent give "Non-compliant" before "Processing Image" is considered.
    // "Verified" is what remains, so a newly added work state would land there until it gets a
    // branch of its own.
    if (!this.hasImage) return { label: "Example Image", type: ImagePillType.example };
    if (this.hasError) return { label: "Non-compliant", type: ImagePillType.warning };
    if (this.isUnconfirmed) return { label: "Processing Image", type: ImagePillType.info };
    return { label: "Verified", type: ImagePillType.success };
  }

  /** The camera button shows unless a photo is being sent. */
  get showsCameraButton(): boolean {
    // A pending state without an image still shows the button, so the guest can take a first
    // photo.
    return !(this.isSending && this.hasImage);
  }

  equals(other: SecurityPhotoState): boolean {
    // The work state and the messages are compared next to the picture itself, so a change in just
    // one of them still counts as a new state.
    return (
      equals(this.selfiePicture, other.selfiePicture) &&
      this.selfiePicture.workState === other.selfiePicture.workState &&
      equals(this.selfiePicture.errorMessages, other.selfiePicture.errorMessages) &&
      equals(this.guest, other.guest) &&
      this.clientId === other.clientId &&
      this.reservationId === other.reservationId
    );
  }
}

export class SecurityPhotoController extends Notifier<SecurityPhotoState> {
  build(): SecurityPhotoState {
    const picture = this.ref.watch(currentGuestSelfiePictureEntityNotifierProvider);
    const guest = this.ref.watch(selectedReservationGuestProvider);
    // Without a selection the ids become empty strings, which keeps the state's fields plain
    // strings.
    const clientId = this.ref.watch(checkInClientIdProvider) ?? "";
    const reservationId = this.ref.watch(checkInReservationIdProvider) ?? "";
    return new SecurityPhotoState(picture, guest, clientId, reservationId);
  }

  /** Hands a confirmed picture to the guest's photo, which posts it at once. */
  putSecurityPhoto(imageData: string): Promise<void> {
    // The notifier's promise is passed on, so the caller can wait for the update.
    return this.ref.read(currentGuestSelfiePictureEntityNotifierProvider.notifier).updateImageData(imageData);
  }

  updateHeadCoveringExemption(value: boolean): void {
    this.ref
      .read(currentGuestSelfiePictureEntityNotifierProvider.notifier)
      .updateHeadCoveringExemption(value);
  }
}

export const securityPhotoControllerProvider = notifierProvider(() => new SecurityPhotoController(), {
  name: "securityPhotoControllerProvider",
  autoDispose: true,
  // Each build returns a new object, so comparing by identity would treat every rebuild as a
  // change.
  equals: (a, b) => a.equals(b),
});
