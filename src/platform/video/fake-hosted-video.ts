import type { HostedVideoControllerFactory, HostedVideoFlags } from "./hosted-video-controller";
import { SimulatedHostedVideoController } from "./simulated-hosted-video-controller";

/**
 * A recording factory for tests: every controller it makes is kept in `created`; their
 * timelines move only when the test calls `advance` (a manual clock).
 */
export class FakeHostedVideo {
  readonly created: SimulatedHostedVideoController[] = [];

  readonly factory: HostedVideoControllerFactory = (videoId: string, flags: HostedVideoFlags) => {
    const controller = new SimulatedHostedVideoController(videoId, flags);
    this.created.push(controller);
    return controller;
  };

  get last(): SimulatedHostedVideoController | undefined {
    return this.created.at(-1);
  }
}
