/** The part of a notification the bell looks at. */
export interface BellNotification {
  readonly isRead: boolean;
}

/** What the bell needs of the notification list's paging controller. */
export interface NotificationPaging {
  /** The loaded pages; absent before the first page was loaded. */
  readonly pages: readonly (readonly BellNotification[])[] | undefined;
  fetchNextPage(): unknown;
  /** Told of every change; returns the remover. */
  addListener(listener: () => void): () => void;
}

/** Whether any loaded notification is unread. */
export function hasUnread(paging: Pick<NotificationPaging, "pages">): boolean {
  return paging.pages?.some((page) => page.some((item) => !item.isRead)) ?? false;
}
