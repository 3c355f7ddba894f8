/*
 * Joins the selected guest, the signed-in guest and two stored entities into the state the video
 * card shows, and posts the watch check when the slide is submitted. The controller holds no data
 * of its own: its methods write to the entity notifiers, and the watches in build turn those
 * writes into a new state. The submit step reads that same state, so what is posted follows what
 * the guest saw. The post runs through the shared card helper, which logs a failure and does not
 * throw.
 */
import type { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { equals } from "../../../../../core/data/record-helpers";
import { CheckInEndpoints } from "../../../../../core/network/check-in-endpoints";
import type { HttpClient } from "../../../../../core/network/http-client";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import type { HostedVideoMetadata as VelmVideoMetadata } from "../../../../../design-system/components/media/hosted-video-player";
import { Notifier, notifierProvider, type Ref } from "../../../../../foundation/providers/container";
import { checkInClientIdProvider } from "../../../data/check-in-selection";
import {
  currentGuestHealthSafetyEntityNotifierProvider,
  currentGuestHealthSafetyVideoEntityNotifierProvider,
} from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { checkInHttpClientProvider } from "../../../data/network/check-in-http-client";
import { VideoWatchCheckRequest } from "../../../data/requests/check-in-request-models";
import {
  loggedInReservationGuestProvider,
  selectedReservationGuestProvider,
} from "../../../data/views/check-in-store-views";
import type { HealthSafety } from "../../../domain/models/health-safety";
import type { HealthSafetyVideo } from "../../../domain/models/health-safety-video";
import { postCardRequest } from "./card-post";
import { guestFullName } from "./ticket-contract-controller";

/**
 * An immutable snapshot for one render. The freeze is shallow: it stops the four fields from being
 * reassigned but does not reach into the records they hold.
 */
export class HealthSafetyVideoCardState {
  constructor(
    readonly healthSafetyVideo: HealthSafetyVideo,
    readonly selectedGuest: ReservationGuest | undefined,
    readonly loggedInGuest: ReservationGuest | undefined,
    readonly healthSafety: HealthSafety,
  ) {
    Object.freeze(this);
  }

  /** The box can be ticked once the video reached its end, and only until it is ticked. */
  get checkBoxEnabled(): boolean {
    // Acceptance may be unset, and unset counts as not ticked. Watched with acceptance unset gives
    // true; watched with acceptance true gives false; not watched gives false whatever the
    // acceptance.
    return this.healthSafetyVideo.watchedVideo && this.healthSafetyVideo.acceptTermsAndConditions !== true;
  }

  get isSelectedGuestLoggedIn(): boolean {
    // Compares client ids, not records. When neither guest is known both sides are undefined,
    // which counts as the same guest and selects the plain wording.
    return this.selectedGuest?.clientId === this.loggedInGuest?.clientId;
  }

  get selectedGuestFullName(): string {
    return guestFullName(this.selectedGuest);
  }

  get loggedInGuestFullName(): string {
    return guestFullName(this.loggedInGuest);
  }

  /**
   * Any field added to the state needs a line here, or two states that differ only in that field
   * count as equal. Of the video record just the two flags the card uses are compared.
   */
  equals(other: HealthSafetyVideoCardState): boolean {
    return (
      this.healthSafetyVideo.watchedVideo === other.healthSafetyVideo.watchedVideo &&
      this.healthSafetyVideo.acceptTermsAndConditions === other.healthSafetyVideo.acceptTermsAndConditions &&
      equals(this.selectedGuest, other.selectedGuest) &&
      equals(this.loggedInGuest, other.loggedInGuest) &&
      equals(this.healthSafety, other.healthSafety)
    );
  }
}

export class HealthSafetyVideoCardController extends Notifier<HealthSafetyVideoCardState> {
  /**
   * All four sources are watched, not read, so a write to either entity or a change of guest
   * rebuilds the state.
   */
  build(): HealthSafetyVideoCardState {
    const selected = this.ref.watch(selectedReservationGuestProvider);
    const loggedIn = this.ref.watch(loggedInReservationGuestProvider);
    const video = this.ref.watch(currentGuestHealthSafetyVideoEntityNotifierProvider);
    const healthSafety = this.ref.watch(currentGuestHealthSafetyEntityNotifierProvider);
    return new HealthSafetyVideoCardState(video, selected, loggedIn, healthSafety);
  }

  /**
   * The metadata is not needed: reaching the end is all that is recorded, and the box unlocks
   * through the rebuilt state.
   */
  onEnded(_metadata: VelmVideoMetadata): void {
    this.ref.read(currentGuestHealthSafetyVideoEntityNotifierProvider.notifier).updateWatchedVideo();
  }

  updateTerms(): void {
    // Acceptance is stored in two entities. The video entity drives the tick and the lock of the
    // box, while the health and safety entity carries it into the guest's stored check-in record;
    // dropping either write leaves the two out of step.
    this.ref
      .read(currentGuestHealthSafetyVideoEntityNotifierProvider.notifier)
      .updateAcceptTermsAndConditions();
    this.ref.read(currentGuestHealthSafetyEntityNotifierProvider.notifier).updateAcceptTermsConditions();
  }

  /**
   * Posts the watch check, but only once the guest watched the video to its end and ticked the
   * box (or had accepted before): the server must not record a video nobody watched.
   */
  async submitForm(clientId: string, client: HttpClient, reservationId: string): Promise<void> {
    const video = this.state.healthSafetyVideo;
    // Both flags are needed: watched without a tick returns here and posts nothing, and so does an
    // unset acceptance. Returning quietly lets the slide go on.
    if (!(video.watchedVideo && video.acceptTermsAndConditions)) return;
    await postCardRequest(
      client,
      CheckInEndpoints.postSafetyVideoCheck(reservationId),
      new VideoWatchCheckRequest({ clientId }).toJson(),
      "[HealthSafetyVideoCardController]",
    );
  }
}

export const healthSafetyControllerProvider = notifierProvider(() => new HealthSafetyVideoCardController(), {
  name: "healthSafetyControllerProvider",
  autoDispose: true,
  equals: (a, b) => a.equals(b),
});

/** The slide's submit step for the video. */
export async function healthSafetyVideoSubmitForm(ref: Pick<Ref, "read">): Promise<void> {
  const client = ref.read(checkInHttpClientProvider);
  const clientId = ref.read(checkInClientIdProvider);
  const reservation = await ref.read(reservationProvider.future);
  const controller = ref.read(healthSafetyControllerProvider.notifier);
  // A missing guest rejects the step, unlike a failed post, which is only logged.
  if (clientId === undefined) throw new Error("No guest is selected for check-in");
  await controller.submitForm(clientId, client, reservation.id);
}
