/*
 * Keeps two frozen answers about the safety video, whether its terms were accepted and whether it
 * was watched. Only acceptance decides completion, although both take part in equality. A change
 * yields a new instance through the constructor, and the request carries just the client id.
 */
import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import { VideoWatchCheckRequest } from "../wire/request-models";
import { type CheckInEntityFields, CheckInSyncableEntity, type Json } from "./check-in-syncable-entity";

export interface HealthSafetyVideoFields extends CheckInEntityFields {
  acceptTermsAndConditions: boolean;
  watchedVideo?: boolean;
}

/** The guest has watched the safety video; the store folds it into the guest's health and safety. */
export class HealthSafetyVideo extends CheckInSyncableEntity {
  readonly acceptTermsAndConditions: boolean;
  readonly watchedVideo: boolean;

  constructor(fields: HealthSafetyVideoFields) {
    super(fields);
    this.acceptTermsAndConditions = fields.acceptTermsAndConditions;
    this.watchedVideo = fields.watchedVideo ?? false;
    // Freezing has to come last, since assigning a field afterwards would throw.
    Object.freeze(this);
  }

  copyWith(changes: { acceptTermsAndConditions?: boolean; watchedVideo?: boolean } = {}): HealthSafetyVideo {
    // A change to false is applied, because only null or undefined falls back to the current
    // value. Sync state is not handed on, so the copy starts with the base class's defaults.
    return new HealthSafetyVideo({
      reservationId: this.reservationId,
      clientId: this.clientId,
      acceptTermsAndConditions: changes.acceptTermsAndConditions ?? this.acceptTermsAndConditions,
      watchedVideo: changes.watchedVideo ?? this.watchedVideo,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.acceptTermsAndConditions, this.watchedVideo];
  }

  /** Never synced by itself (the store folds it into health and safety); accepting is what counts. */
  get completed(): boolean {
    return this.acceptTermsAndConditions;
  }

  toMap(): Json {
    return VideoWatchCheckRequest.toJson({ clientId: this.clientId });
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postSafetyVideoCheck(this.reservationId);
  }

  override toString(): string {
    return `VideoWatched(watched: ${this.watchedVideo} accepted: ${this.acceptTermsAndConditions})`;
  }
}
