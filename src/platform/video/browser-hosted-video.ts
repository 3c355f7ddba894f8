import type { HostedVideoControllerFactory, HostedVideoFlags } from "./hosted-video-controller";
import { SimulatedHostedVideoController } from "./simulated-hosted-video-controller";

const tickMs = 250;

/**
 * The browser's player: no third-party frame and no network. The video is a stand-in timeline
 * that runs on a timer while playing, so the app's controls work offline.
 */
class BrowserHostedVideoController extends SimulatedHostedVideoController {
  private timer: ReturnType<typeof setInterval> | undefined;
  private last = 0;

  constructor(videoId: string, flags: HostedVideoFlags) {
    super(videoId, flags);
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
