/**
 * The notification centre's public entry: the list controller, which the home page's bell also
 * watches, and the list page, which loads on demand with its own code.
 */
export type { NotificationItem } from "./domain/notification-item";
export {
  NotificationListController,
  type NotificationPagingState,
  notificationListControllerProvider,
} from "./presentation/notification-list-controller";

/** The list page's code, for the router's lazy route. */
export const loadNotificationListPage = () =>
  import("./presentation/notification-list-page").then((m) => ({ default: m.NotificationListPage }));
