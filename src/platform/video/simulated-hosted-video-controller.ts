import type { HostedVideoController, HostedVideoFlags, HostedVideoValue } from "./hosted-video-controller";

export type HostedVideoCall =
  | { readonly op: "seekTo"; readonly position: number }
  | { readonly op: "play" | "pause" | "mute" | "unMute" | "toggleFullScreen" | "dispose" }
  | { readonly op: "setValue"; readonly patch: Partial<HostedVideoValue> };

/** Length of the stand-in video's timeline. */
export const simulatedVideoDuration = 120_000;

/**
 * A player that needs no network: a timeline of fixed length that moves only when `advance` is
 * called. It records every operation. Becomes ready on `markReady()` (and then mutes when the
 * flags ask for it).
 */
export class SimulatedHostedVideoController implements HostedVideoController {
  readonly calls: HostedVideoCall[] = [];
  private current: HostedVideoValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly videoId: string,
    readonly flags: HostedVideoFlags,
    duration = simulatedVideoDuration,
  ) {
    this.current = {
      isReady: false,
      playerState: "unStarted",
      position: flags.startAt * 1000,
      duration,
      isFullScreen: false,
      isMuted: false,
    };
  }

  get value(): HostedVideoValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The player finished loading. */
  markReady(): void {
    this.update({ isReady: true, playerState: "cued", isMuted: this.flags.mute || this.current.isMuted });
  }

  setValue(patch: Partial<HostedVideoValue>): void {
    this.calls.push({ op: "setValue", patch });
    this.update(patch);
  }

  seekTo(position: number): void {
    this.calls.push({ op: "seekTo", position });
    this.update({ position });
  }

  play(): void {
    this.calls.push({ op: "play" });
    const restart = this.current.playerState === "ended";
    this.update({ playerState: "playing", ...(restart ? { position: 0 } : null) });
  }

  pause(): void {
    this.calls.push({ op: "pause" });
    if (this.current.playerState === "playing" || this.current.playerState === "buffering") {
      this.update({ playerState: "paused" });
    }
  }

  mute(): void {
    this.calls.push({ op: "mute" });
    this.update({ isMuted: true });
  }

  unMute(): void {
    this.calls.push({ op: "unMute" });
    this.update({ isMuted: false });
  }

  toggleFullScreen(): void {
    this.calls.push({ op: "toggleFullScreen" });
    this.update({ isFullScreen: !this.current.isFullScreen });
  }

  dispose(): void {
    if (this.disposed) return;
    this.calls.push({ op: "dispose" });
    this.disposed = true;
    this.listeners.clear();
  }

  /** Moves the timeline forward by the milliseconds while playing; the end stops it as "ended". */
  advance(milliseconds: number): void {
    if (this.current.playerState !== "playing" || milliseconds <= 0) return;
    const end = this.flags.endAt !== undefined ? this.flags.endAt * 1000 : this.current.duration;
    const next = Math.max(0, this.current.position) + milliseconds;
    if (next >= end) this.update({ position: end, playerState: "ended" });
    else this.update({ position: next });
  }

  private update(patch: Partial<HostedVideoValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
