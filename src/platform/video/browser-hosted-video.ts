import type { HostedVideoControllerFactory, HostedVideoFlags } from "./hosted-video-controller";
import { SimulatedHostedVideoController, simulatedVideoDuration } from "./simulated-hosted-video-controller";

const tickMs = 250;

/**
 * How long the stand-in plays a video: an id ending in "-<seconds>s" (a demo clip, "clip-6s")
 * lasts that many seconds, any other the stand-in's full length.
 */
export function standInVideoLength(videoId: string): number {
  const seconds = /-(\d{1,4})s$/.exec(videoId)?.[1];
  return seconds === undefined || Number(seconds) === 0 ? simulatedVideoDuration : Number(seconds) * 1000;
}

/**
 * The browser's player: no third-party frame and no network. The video is a stand-in timeline
 * that runs on a timer while playing, so the app's controls work offline.
 */
class BrowserHostedVideoController extends SimulatedHostedVideoController {
  private timer: ReturnType<typeof setInterval> | undefined;
  private last = 0;

  constructor(videoId: string, flags: HostedVideoFlags) {
    super(videoId, flags, standInVideoLength(videoId));
    queueMicrotask(() => {
      if (!this.isDisposed) this.markReady();
      if (flags.autoPlay && !this.isDisposed) this.play();
    });
  }

  override play(): void {
    super.play();
    if (this.timer === undefined) {
      this.last = performance.now();
      this.timer = setInterval(() => {
        const now = performance.now();
        this.advance(now - this.last);
        this.last = now;
        if (this.value.playerState !== "playing") this.stop();
      }, tickMs);
    }
  }

  override pause(): void {
    super.pause();
    this.stop();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const browserHostedVideoFactory: HostedVideoControllerFactory = (videoId, flags) =>
  new BrowserHostedVideoController(videoId, flags);
