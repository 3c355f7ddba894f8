/** What the hosted player reports about its state. */
export type HostedPlayerState =
  "unknown" | "unStarted" | "ended" | "playing" | "paused" | "buffering" | "cued";

/** The player's current value; times in milliseconds. A position may be negative after a seek back. */
export interface HostedVideoValue {
  readonly isReady: boolean;
  readonly playerState: HostedPlayerState;
  readonly position: number;
  readonly duration: number;
  readonly isFullScreen: boolean;
  readonly isMuted: boolean;
}

/** The flags a player is created with. */
export interface HostedVideoFlags {
  readonly autoPlay: boolean;
  /** Muted once the player is ready. */
  readonly mute: boolean;
  readonly captionLanguage: string;
  /** Seconds. */
  readonly startAt: number;
  /** Seconds; absent: to the end. */
  readonly endAt?: number;
  readonly useHybridComposition: boolean;
}

/** The controller of one hosted video. */
export interface HostedVideoController {
  readonly videoId: string;
  readonly flags: HostedVideoFlags;
  readonly value: HostedVideoValue;
  /** Told after every change of `value`; returns the removal. */
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  /** Replaces parts of the value (the player state, for example). */
  setValue(patch: Partial<HostedVideoValue>): void;
  /** Milliseconds; the player reports the position as given, even a negative one. */
  seekTo(position: number): void;
  play(): void;
  pause(): void;
  mute(): void;
  unMute(): void;
  toggleFullScreen(): void;
  dispose(): void;
}

export type HostedVideoControllerFactory = (
  videoId: string,
  flags: HostedVideoFlags,
) => HostedVideoController;
