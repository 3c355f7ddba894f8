/**
 * The notification centre's public entry: the notification list's paging controller, which other
 * features (the home page's bell) read and listen to.
 */
import type { NotificationItemDto } from "../../core/data/dtos/notification-dtos";
import { NotificationDataSourceImpl } from "../../core/data/sources/notification-data-source";
import { keloCoreProvider } from "../../core/providers/kelo-core-provider";
import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { provider } from "../../foundation/providers/container";

/** One notification as the list shows it. */
export type NotificationItem = NotificationItemDto;

/** Loads the next page of notifications (pages count from 1). */
export type NotificationPageLoader = (page: number) => Promise<{
  readonly items: readonly NotificationItem[];
  readonly totalPages: number;
}>;

/**
 * Pages through the guest's notifications. `pages` is absent before the first page has loaded;
 * listeners are told of every change. One page loads at a time; a failed load keeps what was
 * loaded and can be tried again.
 */
export class NotificationListPagingController {
  private loaded: (readonly NotificationItem[])[] | undefined;
  private totalPages = Number.POSITIVE_INFINITY;
  private loading: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** The last load's failure, cleared by the next success. */
  error: unknown;

  constructor(private readonly loadPage: NotificationPageLoader) {}

  get pages(): readonly (readonly NotificationItem[])[] | undefined {
    return this.loaded;
  }

  get hasNextPage(): boolean {
    return (this.loaded?.length ?? 0) < this.totalPages;
  }

  fetchNextPage(): Promise<void> {
    if (this.disposed || !this.hasNextPage) return Promise.resolve();
    this.loading ??= this.loadNext().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async loadNext(): Promise<void> {
    const page = (this.loaded?.length ?? 0) + 1;
    try {
      const reply = await this.loadPage(page);
      if (this.disposed) return;
      this.loaded = [...(this.loaded ?? []), reply.items];
      this.totalPages = reply.totalPages;
      this.error = undefined;
    } catch (error) {
      if (this.disposed) return;
      this.error = error;
      logger.call("notifications").e("Failed to load notifications.", error, StackTrace.of(error));
    }
    this.notify();
  }

  /** Told of every change; gives the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const notificationListControllerProvider = provider<NotificationListPagingController>(
  (ref) => {
    const source = new NotificationDataSourceImpl(ref.watch(keloCoreProvider));
    const controller = new NotificationListPagingController(async (page) => {
      const reply = await source.getNotifications(page);
      return { items: reply.items, totalPages: reply.totalPages };
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: "notificationListControllerProvider", autoDispose: true },
);
