/*
 * Draws the paged message list from the controller's state: a loaded item becomes a row, with a
 * group header where one is due, and a tap opens its details as an overlay. The controller owns
 * the paging state; the page watches it, asks for the next page, or invalidates the provider to
 * start over. Header texts are worked out for the whole loaded list and matched to rows by index,
 * so items and headers have to come from the same state.
 */
import { useEffect, useMemo, useRef } from "react";
import { NotificationListViewEvent } from "../../../core/analytics/events/notification-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { isSafeMediaPath, mediaUrl } from "../../../core/providers/media-url-provider";
import { SeaAppBar } from "../../../design-system/components/app-bars/sea-app-bar";
import { PullToRefresh } from "../../../design-system/components/content/pull-to-refresh";
import { PagedList, PagedListProgressIndicator } from "../../../design-system/components/paging/paged-list";
import { PagingState } from "../../../design-system/components/paging/paging-state";
import { SeaEmptyState } from "../../../design-system/components/states/sea-empty-state";
import { faBellSlash } from "../../../design-system/elements/glyphs/fa-bell-slash";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { faCompass } from "../../../design-system/elements/glyphs/fa-compass";
import { TarnButton } from "../../../design-system/elements/tarn-button";
import { imageAddress } from "../../../design-system/elements/tarn-image";
import type { OverlayHandle } from "../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import { logger } from "../../../foundation/logger/kelo-logger";
import { type AppNavigator, appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { formatNotificationDate } from "../domain/notification-dates";
import { notificationHeaders } from "../domain/notification-headers";
import type { NotificationItem } from "../domain/notification-item";
import { useNotificationDateContext } from "./notification-date-context";
import { NotificationDetailsPage } from "./notification-details-page";
import { NotificationGroupHeader } from "./notification-group-header";
import { notificationListControllerProvider } from "./notification-list-controller";
import { NotificationListItem } from "./notification-list-item";
import { NotificationListItemSkeleton } from "./notification-list-item-skeleton";
import { NotificationPermissionBanner } from "./notification-permission-banner";
import styles from "./notifications.module.css";

/** The key of the row at list index `index`. */
export function notificationItemKey(index: number): string {
  // Serves as the row's test id, so index 0 gives notification_item_0. The list's own key is built
  // separately in the page and includes the message id.
  return `notification_item_${index}`;
}

export const loadFailedMessage = "We couldn't load this content. Please try again or come back later.";
export const loadMoreFailedMessage =
  "We couldn't load more notifications.\nPlease try again or come back later.";

/** The avatar's address: a network one as it stands, a gateway path under the gateway, else none. */
export function thumbnailAddress(path: string | undefined, baseUrl: string): string {
  // A missing path counts as a blank one, so both give the empty string and the result is never
  // undefined.
  const trimmed = (path ?? "").trim();
  if (trimmed === "") return "";
  // Tested before the gateway branch, so an absolute address is not joined to the base. The prefix
  // match is case-sensitive, and an address that imageAddress gives nothing for becomes the empty
  // string.
  if (trimmed.startsWith("http")) return imageAddress(trimmed, "remote") ?? "";
  return isSafeMediaPath(trimmed) ? (mediaUrl(baseUrl, trimmed) ?? "") : "";
}

/** Pops the page; one the app did not push (a reload, say) goes back the system's way instead. */
async function closeList(navigator: AppNavigator): Promise<void> {
  // The await inside the condition matters: a bare promise is always truthy, so the fallback would
  // never run.
  if (!(await navigator.pop())) await navigator.back();
}

/** The guest's inbox: messages by day, loaded 20 at a time as the guest scrolls. */
export function NotificationListPage() {
  const ref = useProviderRef();
  const stack = useOverlay();
  const state = useWatch(notificationListControllerProvider);
  const baseUrl = useWatch(baseUrlProvider);
  const context = useNotificationDateContext();
  // A ref rather than state, so setting it causes no new render. It also keeps the report single
  // when React runs the effect twice, as Strict Mode does in development.
  const hasTrackedListView = useRef(false);

  // The list view is reported once per visit, and only when the first page was already in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame
  useEffect(() => {
    if (hasTrackedListView.current) return;
    // Set before the checks below, so a visit whose first page is still loading counts as handled
    // and is not reported later, when that page arrives.
    hasTrackedListView.current = true;
    const current = ref.read(notificationListControllerProvider);
    // A first page that loaded but holds no items passes this check and is reported with an empty
    // message list.
    if (current.pages === undefined || current.error !== undefined) return;
    const messages = PagingState.items(current).map((item) => ({
      messageID: item.messageId,
      messageTitle: item.title,
      createdAt: item.createdAt,
      isRead: item.isRead,
    }));
    // Failures take two paths. Whatever is thrown while reading the provider or building the event
    // is logged below; a rejected trackEvent promise is not awaited, so the try cannot see it and
    // its own catch drops it without a log.
    try {
      void ref
        .read(keloAnalyticsProvider)
        .trackEvent(new NotificationListViewEvent(messages))
        .catch(() => undefined);
    } catch (error) {
      logger.call("notifications").w(`List view not reported: ${String(error)}`);
    }
  }, []);

  // Positions in this flat list have to match the index given to the row builder, because the
  // headers are looked up by that index.
  const items = PagingState.items(state);
  const zoneKey = context.zone;
  // Counts whole minutes since the epoch, not days: 120,000 ms and 179,999 ms both give 2, and
  // 180,000 ms gives 3. The headers are therefore reused within a minute and worked out again in
  // the next one.
  const dayKey = Math.floor(context.now.getTime() / 60_000);
  // biome-ignore lint/correctness/useExhaustiveDependencies: worked out again for new pages, a new zone or a new minute
  const headers = useMemo(() => notificationHeaders(items, context), [state.pages, zoneKey, dayKey]);

  // Invalidates the whole controller rather than one page, so "Try Again" below a failed later
  // page starts the list over instead of asking for that page again.
  const restart = () => ref.invalidate(notificationListControllerProvider);
  // The promise is dropped on purpose of the signature; the page learns how the load went through
  // the watched state.
  const fetchNextPage = () => void ref.read(notificationListControllerProvider.notifier).fetchNextPage();

  // The details go on the overlay stack rather than through the navigator, so their back button
  // closes this handle and not the list page.
  const open = (item: NotificationItem) => {
    stack.openPage(
      (handle: OverlayHandle) => (
        <NotificationDetailsPage
          messageId={item.messageId}
          title={item.title}
          createdAt={item.createdAt}
          onBack={() => handle.close()}
        />
      ),
      { name: "NotificationDetailsPage", safeArea: false },
    );
  };

  // The banner and the header sit inside the row's wrapper instead of being list entries, which
  // keeps the list index equal to the item index. Row 0 can thus hold banner, header and message,
  // and an empty list shows no banner.
  const entry = (item: NotificationItem, index: number) => {
    // Only undefined leaves the header out; an empty text would still draw one.
    const header = headers[index];
    return (
      <div className={styles.entry}>
        {index === 0 && <NotificationPermissionBanner />}
        {header !== undefined && <NotificationGroupHeader text={header} />}
        <NotificationListItem
          testId={notificationItemKey(index)}
          thumbnailPath={thumbnailAddress(item.thumbnailPath, baseUrl)}
          messagePreview={item.messagePreview}
          title={item.title}
          date={formatNotificationDate(item.createdAt, context)}
          isRead={item.isRead}
          onTap={() => open(item)}
        />
      </div>
    );
  };

  // The item key joins index and message id, so a message that turns up on two pages still gets
  // distinct keys, such as 3:m7 and 20:m7.
  return (
    <div className={styles.page} data-testid="notification_list_page">
      <SeaAppBar
        title="Notifications"
        size={{ width: Number.POSITIVE_INFINITY, height: 64 }}
        leading={[
          <TarnButton
            key="back"
            variant="icon"
            leadingIcon={faChevronLeft}
            label="Back"
            onPressed={() => void closeList(ref.read(appNavigatorProvider))}
            testId="notification_list_back_button"
          />,
        ]}
        actions={[]}
      />
      <main className={styles.body}>
        <PullToRefresh onRefresh={restart} className={styles.refresh} testId="notification_list_refresh">
          <PagedList
            state={state}
            fetchNextPage={fetchNextPage}
            itemBuilder={entry}
            itemKey={(item, index) => `${index}:${item.messageId}`}
            firstPageProgressIndicator={
              <NotificationListItemSkeleton testId="first_page_loading_indicator" />
            }
            firstPageErrorIndicator={
              <SeaEmptyState
                icon={faCompass}
                title="Whoops!"
                description={loadFailedMessage}
                buttonLabel="Try Again"
                onPressed={restart}
                testId="first_page_error_indicator"
              />
            }
            newPageProgressIndicator={<PagedListProgressIndicator testId="new_page_loading_indicator" />}
            newPageErrorIndicator={
              <SeaEmptyState
                icon={faCompass}
                title="Whoops!"
                description={loadMoreFailedMessage}
                buttonLabel="Try Again"
                onPressed={restart}
                testId="new_page_error_indicator"
              />
            }
            noItemsFoundIndicator={
              <SeaEmptyState
                icon={faBellSlash}
                title="No New Notifications"
                description="We'll let you know when there's something new."
                buttonLabel="Return To Home"
                onPressed={() => void ref.read(appNavigatorProvider).go("/home")}
                testId="no_items_found_indicator"
              />
            }
          />
        </PullToRefresh>
      </main>
    </div>
  );
}
