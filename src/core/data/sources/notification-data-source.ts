/*
 * Loads notification pages of a fixed size and the details of single messages through the core
 * SDK, reading each reply into a DTO.
 */
import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import { NotificationDto, NotificationMessageDetailDto } from "../dtos/notification-dtos";

/** Notifications come 20 to a page. */
export const notificationPageSize = 20;

/** The notification centre's pages and message details. */
export class NotificationDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  async getNotifications(page: number, options: ReadOptions = {}): Promise<NotificationDto> {
    // The SDK takes the page size before the page number; both are numbers, so a swap would still
    // compile.
    return NotificationDto.fromJson(await this.coreSdk.getNotifications(notificationPageSize, page, options));
  }

  async getMessageDetails(messageId: number): Promise<NotificationMessageDetailDto> {
    return NotificationMessageDetailDto.fromJson(await this.coreSdk.fetchMessageDetails(messageId));
  }
}
