/** The part of a notification the bell looks at. */
export interface BellNotification {
  readonly isRead: boolean;
}

/** What the bell reads of the notification list's paging state. */
export interface NotificationPaging {
  /** The loaded pages; absent before the first page was loaded. */
  readonly pages: readonly (readonly BellNotification[])[] | undefined;
  /** The last load's failure, if any; the bell does not ask again by itself after one. */
  readonly error: unknown;
  readonly isLoading: boolean;
}

/** Whether any loaded notification is unread. */
export function hasUnread(paging: Pick<NotificationPaging, "pages">): boolean {
  return paging.pages?.some((page) => page.some((item) => !item.isRead)) ?? false;
}

/** Whether the bell should ask for the first page: none loaded, none loading, no failure to show. */
export function wantsFirstPage(paging: NotificationPaging): boolean {
  return paging.pages === undefined && !paging.isLoading && paging.error === undefined;
}
