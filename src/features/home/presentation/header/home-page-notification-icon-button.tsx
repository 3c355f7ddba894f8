/*
 * Draws the bell from the shared notification list and fills that list when it has no first page
 * yet. The fetched page comes back through the watched state, which renders the bell again with
 * the right icon, label and test id.
 */
import { useEffect } from "react";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { notificationListControllerProvider } from "../../../notifications/notifications-entry";
import notificationIcon from "./assets/notification.svg";
import notificationUnreadIcon from "./assets/notification-unread.svg";
import { hasUnread, type NotificationPaging, wantsFirstPage } from "./header-notifications";
import styles from "./home-page-header.module.css";

/** The bell of the home header: marked while a loaded notification is unread; opens the notification centre. */
export function HomePageNotificationIconButton() {
  const paging: NotificationPaging = useWatch(notificationListControllerProvider);
  const ref = useProviderRef();
  const askFirst = wantsFirstPage(paging);

  // Fetching changes provider state, so it runs after rendering and not during it. Depending on
  // `askFirst` means that further renders with the same answer do not ask again. The promise is
  // dropped because the result arrives through the watched list.
  useEffect(() => {
    if (askFirst) void ref.read(notificationListControllerProvider.notifier).fetchNextPage();
  }, [askFirst, ref]);

  const unread = hasUnread(paging);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={unread ? "Notifications, unread" : "Notifications"}
      data-testid={
        unread ? "home_page_unread_notification_icon_button" : "home_page_notification_icon_button"
      }
      data-accessibility-id="notification_icon"
      onClick={() => ref.read(appNavigatorProvider).goRelative(TypedRoutes.notificationCenter())}
    >
      <img src={unread ? notificationUnreadIcon : notificationIcon} alt="" />
    </button>
  );
}
