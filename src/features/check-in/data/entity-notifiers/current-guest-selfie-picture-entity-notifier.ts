import {
  type SnackBarRequest,
  snackBarMessengerProvider,
} from "../../../../design-system/overlays/snack-bar-messenger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { notifierProvider, type Ref } from "../../../../foundation/providers/container";
import { SelfiePicture } from "../../domain/models/selfie-picture";
import { WorkState } from "../../domain/models/work-state";
import { checkInLogger } from "../check-in-logger";
import { checkInRemoteDataSourceProvider } from "../check-in-remote-data-source";
import { ApiException, CheckInHttpError, type ErrorResponse } from "../network/check-in-exceptions";
import { checkInGuestOcnStatusResponseNotifier } from "../responses/ocn-status-response-notifier";
import { CurrentGuestCheckInEntityNotifier } from "./current-guest-entity-notifiers";
import { viewNowAction } from "./view-now-action";

/** The third failed upload since the last accepted one turns bypass mode on. */
export const selfieBypassThreshold = 3;

export const viewNowSnackBarMessage = "Issues were found with your Selfie.";
export const viewNowSnackBarAction = "View Now";

/** The snack bar after a refused photo; "View Now" takes the guest to the security-photo card. */
export function ViewNowSnackBar(ref: Pick<Ref, "read">): SnackBarRequest {
  return {
    message: viewNowSnackBarMessage,
    actionLabel: viewNowSnackBarAction,
    onPressed: () => void viewNowAction(ref),
    testId: "view_now_snack_bar",
  };
}

/** A failure that came without any answer from the server (offline, time-out). */
class NoResponseError extends Error {
  constructor(readonly statusCode: number | undefined) {
    super("The photo upload got no answer");
    this.name = "NoResponseError";
  }
}

/** The same picture with the server-facing fields replaced; `errorMessages` may be cleared. */
function rebuilt(
  picture: SelfiePicture,
  changes: {
    errorMessages?: readonly string[] | undefined;
    workState?: WorkState;
    isCompletedOnServer?: boolean;
  },
): SelfiePicture {
  return new SelfiePicture({
    reservationId: picture.reservationId,
    clientId: picture.clientId,
    guestId: picture.guestId,
    imageData: picture.imageData,
    isBypassImage: picture.isBypassImage,
    headCoveringExemption: picture.headCoveringExemption,
    unsuccessfulSelfiesCounter: picture.unsuccessfulSelfiesCounter,
    isCompletedOnServer: changes.isCompletedOnServer ?? picture.isCompletedOnServer,
    workState: changes.workState ?? picture.workState,
    errorMessages: "errorMessages" in changes ? changes.errorMessages : picture.errorMessages,
  });
}

/**
 * The current guest's security photo. A new photo is posted at once, because the server checks
 * it and the guest must learn whether it was accepted; after three failed uploads the guest is
 * switched to having the photo taken at the port.
 */
export class CurrentGuestSelfiePictureEntityNotifier extends CurrentGuestCheckInEntityNotifier<SelfiePicture> {
  protected readonly slot = "guestPicture";
  protected readonly noGuestMessage =
    "Failed to load current SelfiePicture entity: No current checkin guest entityId";
  protected readonly noEntityMessage = "Failed to load current checkin SelfiePicture entity: No entity found";

  /** Counts uploads: only the newest one may apply its outcome. */
  private uploads = 0;

  setState(picture: SelfiePicture): void {
    this.assign(picture);
  }

  /** Stores the picture as the server's or the sync's copy: its work state is kept. */
  setStateNotFromUser(picture: SelfiePicture): void {
    this.assign(picture, false);
  }

  /**
   * Posts a new photo (Base64). The outcome of an upload that a newer one overtook is dropped. A
   * post that got no answer keeps the photo as the guest's edit, for the sync to post later.
   */
  async updateImageData(imageData: string): Promise<void> {
    const upload = ++this.uploads;
    const picture = rebuilt(this.state, { errorMessages: undefined }).copyWith({ imageData });
    this.setState(picture);
    const current = () => upload === this.uploads && this.ref.mounted;
    try {
      await this.ref.read(checkInRemoteDataSourceProvider).updateRemote(picture, "POST");
      if (!current()) return;
      this.onSuccessfulSelfie(rebuilt(picture, { workState: WorkState.noWork, isCompletedOnServer: true }));
    } catch (error) {
      if (error instanceof ApiException) {
        let messages: readonly string[];
        try {
          messages = this.messagesOf(this.parseErrors(error));
        } catch (unanswered) {
          checkInLogger().w(
            `[currentGuestSelfiePictureEntityNotifierProvider] [updateImageData] upload got no answer (status ${
              unanswered instanceof NoResponseError ? (unanswered.statusCode ?? "none") : "none"
            }); the photo waits for the sync`,
          );
          return;
        }
        if (!current()) return;
        this.onFailedSelfie(rebuilt(picture, { errorMessages: messages, workState: WorkState.failed }));
        checkInLogger().e(
          `Error: OCN guest photo caught an APIException (status ${error.statusCode ?? "none"}, codes ${this.codesOf(error).join(", ") || "none"})`,
          undefined,
          StackTrace.of(error),
        );
        return;
      }
      if (!current()) return;
      this.onFailedSelfie(
        rebuilt(picture, { errorMessages: ["Unknown error"], workState: WorkState.failed }),
      );
    }
  }

  /** The server's error body of a rejected upload; fails when no answer came. */
  parseErrors(error: ApiException): ErrorResponse {
    const cause = error.cause;
    if (!(cause instanceof CheckInHttpError) || !cause.hasResponse) {
      throw new NoResponseError(error.statusCode);
    }
    return cause.errorResponse ?? Object.freeze({ details: Object.freeze([]) });
  }

  private messagesOf(body: ErrorResponse): readonly string[] {
    const messages = body.details.map((detail) => detail.message);
    return messages.length > 0 ? messages : ["Invalid photo"];
  }

  private codesOf(error: ApiException): readonly string[] {
    const cause = error.cause;
    return cause instanceof CheckInHttpError ? (cause.errorResponse?.details.map((d) => d.code) ?? []) : [];
  }

  onSuccessfulSelfie(picture: SelfiePicture): void {
    this.setStateNotFromUser(picture.copyWith({ unsuccessfulSelfiesCounter: 0, isBypassImage: false }));
    void this.ref
      .read(checkInGuestOcnStatusResponseNotifier.notifier)
      .updateOcnStatusResponseForCurrentCheckInGuest();
  }

  onFailedSelfie(picture: SelfiePicture): void {
    const count = picture.unsuccessfulSelfiesCounter + 1;
    const bypass = count >= selfieBypassThreshold;
    const copy = picture.copyWith({ unsuccessfulSelfiesCounter: count, isBypassImage: bypass });
    if (bypass) {
      this.setState(copy);
      return;
    }
    this.setStateNotFromUser(copy);
    this.ref.read(snackBarMessengerProvider).show(ViewNowSnackBar(this.ref));
  }

  /** The camera cannot start or take a picture: the photo will be taken at the port. */
  manuallyEnterBypassMode(): void {
    this.setState(this.state.copyWith({ isBypassImage: true }));
  }

  updateHeadCoveringExemption(exempt: boolean): void {
    this.setState(
      exempt
        ? this.state.copyWith({
            headCoveringExemption: true,
            unsuccessfulSelfiesCounter: 0,
            isBypassImage: false,
          })
        : this.state.copyWith({ headCoveringExemption: exempt }),
    );
  }
}

export const currentGuestSelfiePictureEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestSelfiePictureEntityNotifier(),
  { name: "currentGuestSelfiePictureEntityNotifierProvider" },
);
