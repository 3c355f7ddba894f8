import { logger } from "../../foundation/logger/kelo-logger";

/** A push message as the background handler reads it. */
export interface PushMessage {
  readonly messageId?: string;
}

/** Push messages. The background handler exists for a push set-up; nothing registers it. */
export const NotificationService = Object.freeze({
  async firebaseMessagingBackgroundHandler(
    message: PushMessage,
    initializeCloudCore: () => Promise<void> = async () => {},
  ): Promise<void> {
    await initializeCloudCore();
    logger.call("notifications").i(`📥 Handling background FCM message: ${message.messageId ?? ""}`);
  },
});
