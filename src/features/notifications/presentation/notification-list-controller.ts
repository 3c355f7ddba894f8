import { PagingState } from "../../../design-system/components/paging/paging-state";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { Notifier, notifierProvider } from "../../../foundation/providers/container";
import { notificationRepositoryProvider } from "../data/notification-repository";
import type { Notification } from "../domain/notification";
import { NotificationItem } from "../domain/notification-item";

export type NotificationPagingState = PagingState<number, NotificationItem>;

/**
 * Pages through the guest's notifications, 20 at a time, and marks messages read. Its state is
 * one immutable paging value that the list page and the home page's bell both watch.
 */
export class NotificationListController extends Notifier<NotificationPagingState> {
  /** The last page the server sent; absent until one arrived. */
  lastResponse: Notification | undefined;
  private generation = 0;
  private running: Promise<void> | undefined;

  build(): NotificationPagingState {
    const generation = ++this.generation;
    this.lastResponse = undefined;
    this.running = undefined;
    this.ref.onDispose(() => {
      if (this.generation === generation) this.generation++;
    });
    return PagingState.initial();
  }

  /** The key after the last loaded one; none once the last server page is loaded. */
  nextKey(keys: readonly number[] | undefined): number | undefined {
    const last = keys?.[keys.length - 1];
    if (last === undefined) return 0;
    if (this.lastResponse !== undefined && last >= this.lastResponse.totalPages - 1) return undefined;
    return last + 1;
  }

  /** Loads the next page; while one loads, asking again joins it. */
  fetchNextPage(): Promise<void> {
    if (this.running) return this.running;
    const key = this.nextKey(this.state.keys);
    if (key === undefined) return Promise.resolve();
    const generation = this.generation;
    this.state = PagingState.loading(this.state);
    const load = async () => {
      try {
        // Every page read asks anew: a pull-to-refresh starts the list again while a read of the
        // list before may still be under way, and nothing else reads these pages to share with.
        const reply = await this.ref
          .read(notificationRepositoryProvider)
          .getNotifications(key, { fresh: true });
        if (generation !== this.generation) return;
        this.lastResponse = reply;
        const keys = [...(this.state.keys ?? []), key];
        // Appended to the state current now, so read marks made meanwhile survive.
        this.state = PagingState.appended(this.state, key, reply.items, this.nextKey(keys) !== undefined);
      } catch (error) {
        if (generation !== this.generation) return;
        logger.call("notifications").e("Failed to load notifications.", error, StackTrace.of(error));
        this.state = PagingState.failed(this.state, error);
      } finally {
        if (generation === this.generation) this.running = undefined;
      }
    };
    this.running = load();
    return this.running;
  }

  /** Every loaded item of `messageId` becomes read; nothing else changes. */
  markAsRead(messageId: string): void {
    this.state = PagingState.mapItems(this.state, (item) =>
      item.messageId === messageId && !item.isRead ? NotificationItem.copyWith(item, { isRead: true }) : item,
    );
  }
}

export const notificationListControllerProvider = notifierProvider(() => new NotificationListController(), {
  name: "notificationListControllerProvider",
  autoDispose: true,
});
