import { BrowserPushMessaging, type PushMessaging } from "../../platform/push-messaging/push-messaging";
import { provider } from "../providers/container";

/** The device's push registration (tests override it with a `FakePushMessaging`). */
export const pushMessagingProvider = provider<PushMessaging>(() => new BrowserPushMessaging(), {
  name: "pushMessagingProvider",
});
