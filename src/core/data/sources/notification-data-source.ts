import type { CoreSdk } from "../../sdk/core-sdk";
import { NotificationDto, NotificationMessageDetailDto } from "../dtos/notification-dtos";

/** Notifications come 20 to a page. */
export const notificationPageSize = 20;

/** The notification centre's pages and message details. */
export class NotificationDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  async getNotifications(page: number): Promise<NotificationDto> {
    return NotificationDto.fromJson(await this.coreSdk.getNotifications(notificationPageSize, page));
  }

  async getMessageDetails(messageId: number): Promise<NotificationMessageDetailDto> {
    return NotificationMessageDetailDto.fromJson(await this.coreSdk.fetchMessageDetails(messageId));
  }
}
