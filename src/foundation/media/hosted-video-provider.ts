import { browserHostedVideoFactory } from "../../platform/video/browser-hosted-video";
import type { HostedVideoControllerFactory } from "../../platform/video/hosted-video-controller";
import { provider } from "../providers/container";

/** Makes the controllers of hosted videos (the stand-in player in the browser; a fake in tests). */
export const hostedVideoControllerFactoryProvider = provider<HostedVideoControllerFactory>(
  () => browserHostedVideoFactory,
  { name: "hostedVideoControllerFactoryProvider" },
);
