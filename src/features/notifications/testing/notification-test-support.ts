/*
 * Builds sample notifications with fixed defaults and replaces the repository and the analytics
 * reporter in tests. A test installs the fakes through their overrides, runs the code, then
 * inspects the calls and events they recorded.
 */
import type { ReadOptions } from "../../../core/network/network-library";
// Fakes for the notification centre's tests: a repository that answers what the test queues and
// an analytics reporter that records.

import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import type { Override } from "../../../foundation/providers/container";
import { type NotificationRepository, notificationRepositoryProvider } from "../data/notification-repository";
import type { Notification } from "../domain/notification";
import type { NotificationDetail } from "../domain/notification-detail";
import type { NotificationItem } from "../domain/notification-item";

/**
 * The given fields are spread last and win over the defaults. Title and preview come from the
 * argument, so overriding messageId through fields leaves them with the old id.
 */
export function notificationItem(
  messageId: string,
  fields: Partial<NotificationItem> = {},
): NotificationItem {
  return {
    userId: "u1",
    messageId,
    title: `Message ${messageId}`,
    messagePreview: `Preview ${messageId}`,
    isRead: false,
    ctaClicked: false,
    createdAt: parseIso("2026-03-10T13:05:00Z"),
    ...fields,
  };
}

/**
 * The total counts only the items passed in: two items with totalPages 3 give totalItems 2.
 */
export function notificationPage(
  items: readonly NotificationItem[],
  totalPages: number,
  page = 1,
): Notification {
  return { items, page, pageSize: 20, totalItems: items.length, totalPages };
}

export function notificationDetail(id: string, fields: Partial<NotificationDetail> = {}): NotificationDetail {
  return {
    id,
    channel: "ONBOARD",
    category: "INFO",
    title: `Message ${id}`,
    body: "<p>Hello</p>",
    createdAt: parseIso("2026-03-10T13:05:00Z"),
    deliveryMethods: [],
    ...fields,
  };
}

/**
 * The two ends of a promise that was handed out but not yet settled.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A repository whose answers the test gives: `pages` by key (a function of the key or an error),
 * or held back until `release` is called when `hold` is set.
 */
export class FakeNotificationRepository implements NotificationRepository {
  /**
   * Recorded before an answer is chosen, so failed and held reads count too. The same position in
   * freshReads belongs to the same read.
   */
  readonly pageKeys: number[] = [];
  /** Whether each page read asked for a fresh answer. */
  readonly freshReads: boolean[] = [];
  readonly messageIds: string[] = [];
  /**
   * Oldest first. The fake neither settles nor removes these, so the test calls resolve or reject
   * on an entry itself.
   */
  readonly held: Pending<Notification>[] = [];
  /**
   * Looked at on each page read: switching it off affects later reads, while those already held
   * stay pending.
   */
  hold = false;

  constructor(
    public pages: (key: number) => Notification | Error,
    public details: (id: string) => NotificationDetail | Error = (id) => notificationDetail(id),
  ) {}

  getNotifications(pageKey: number, options: ReadOptions = {}): Promise<Notification> {
    this.pageKeys.push(pageKey);
    this.freshReads.push(options.fresh === true);
    if (this.hold) return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
    const answer = this.pages(pageKey);
    // An Error that the function returns becomes a rejection. One that it throws would leave this
    // method synchronously, since the method is not async.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  getMessageDetails(messageId: string): Promise<NotificationDetail> {
    this.messageIds.push(messageId);
    const answer = this.details(messageId);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/**
 * The returned array is the one the reporter pushes to, so a test can keep it and read it later.
 * The reporter has trackEvent and nothing else, which the cast hides from the compiler.
 */
export function recordingAnalytics(): { events: KeloEvent[]; override: Override } {
  const events: KeloEvent[] = [];
  const reporter = {
    trackEvent: async (event: KeloEvent) => {
      events.push(event);
    },
  };
  return { events, override: keloAnalyticsProvider.overrideWithValue(reporter as never) };
}

export function repositoryOverride(repository: NotificationRepository): Override {
  return notificationRepositoryProvider.overrideWithValue(repository);
}
