import { NotificationDataSourceImpl } from "../../../core/data/sources/notification-data-source";
import type { ReadOptions } from "../../../core/network/network-library";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { provider } from "../../../foundation/providers/container";
import { Notification } from "../domain/notification";
import { NotificationDetail } from "../domain/notification-detail";

/** A message id the gateway cannot be asked about (its path takes a whole number). */
export class InvalidMessageIdError extends Error {
  constructor(readonly messageId: string) {
    super(`The message id must be a whole number, got "${messageId}"`);
    this.name = "InvalidMessageIdError";
  }
}

/** The gateway's number of a message, from the id the list gave as text. */
export function messageNumber(messageId: string): number {
  const number = /^\d{1,15}$/.test(messageId) ? Number(messageId) : Number.NaN;
  if (!Number.isSafeInteger(number)) throw new InvalidMessageIdError(messageId);
  return number;
}

/** The notification centre's pages and messages. */
export interface NotificationRepository {
  /**
   * The page of list key `pageKey` (keys count from 0, the server's pages from 1). With `fresh`
   * the read never shares a request already under way.
   */
  getNotifications(pageKey: number, options?: ReadOptions): Promise<Notification>;
  getMessageDetails(messageId: string): Promise<NotificationDetail>;
}

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly source: NotificationDataSourceImpl) {}

  async getNotifications(pageKey: number, options: ReadOptions = {}): Promise<Notification> {
    return Notification.fromDto(await this.source.getNotifications(pageKey + 1, options));
  }

  async getMessageDetails(messageId: string): Promise<NotificationDetail> {
    return NotificationDetail.fromDto(await this.source.getMessageDetails(messageNumber(messageId)));
  }
}

export const notificationRepositoryProvider = provider<NotificationRepository>(
  (ref) => new NotificationRepositoryImpl(new NotificationDataSourceImpl(ref.watch(keloCoreProvider))),
  { name: "notificationRepositoryProvider", autoDispose: true },
);
