/*
 * Shows one message by watching its details controller, whose loading, error and data states
 * become a skeleton, a retry page or the content with its footer. The app bar stands outside that
 * switch and falls back to the title and date from the props, so the heading is there from the
 * first draw. Watching the member is what starts the load, and with it the read mark in the list.
 * A press on the footer's button starts the click report and then opens the address without
 * waiting for the report.
 */
import { NotificationCtaClickEvent } from "../../../core/analytics/events/notification-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { SeaAppBar } from "../../../design-system/components/app-bars/sea-app-bar";
import { SeaErrorPage } from "../../../design-system/components/states/sea-error-page";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { faCompass } from "../../../design-system/elements/glyphs/fa-compass";
import { TarnButton } from "../../../design-system/elements/tarn-button";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { logger } from "../../../foundation/logger/kelo-logger";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { launchStringUrl } from "../../../foundation/services/launch-string-url";
import { formatMessageDate } from "../domain/notification-dates";
import { NotificationDetail } from "../domain/notification-detail";
import { notificationTimeZoneProvider } from "./notification-date-context";
import { NotificationDetailsContent } from "./notification-details-content";
import { notificationDetailsControllerProvider } from "./notification-details-controller";
import { NotificationDetailsFooter } from "./notification-details-footer";
import { NotificationDetailsSkeleton } from "./notification-details-skeleton";
import styles from "./notifications.module.css";

export interface NotificationDetailsPageProps {
  readonly messageId: string;
  /** Shown until the message has loaded, and when it cannot be. */
  readonly title: string;
  readonly createdAt: KeloDateTime;
  readonly onBack: () => void;
}

/** Opens a call to action's address; a refused or failed address is logged and nothing shows. */
export function openCallToAction(
  target: string,
  launch: (url: string) => Promise<void> = launchStringUrl,
): void {
  // Two guards for two kinds of failure: the catch on the promise takes a launch that rejects, the
  // outer try takes one that throws before it returns a promise. Without them a bad address would
  // end in an unhandled rejection or an error out of the click handler.
  try {
    launch(target).catch((error: unknown) =>
      logger.call("notifications").w(`Could not open a call to action: ${String(error)}`),
    );
  } catch (error) {
    logger.call("notifications").w(`Could not open a call to action: ${String(error)}`);
  }
}

/** One message with its picture, body and call to action; opening it marks it read. */
export function NotificationDetailsPage({
  messageId,
  title,
  createdAt,
  onBack,
}: NotificationDetailsPageProps) {
  const ref = useProviderRef();
  const member = notificationDetailsControllerProvider(messageId);
  const state = useWatch(member);
  const zone = useWatch(notificationTimeZoneProvider);
  // Only a settled, successful state counts as loaded. While loading and after a failure this is
  // undefined, so the app bar shows the props' title and date even if the state still holds an
  // earlier value.
  const loaded = !state.isLoading && !state.hasError ? state.value : undefined;

  // The report is started but not awaited, and its failure stays in here, so analytics can neither
  // delay nor stop the opening of the address.
  const onCallToAction = (detail: NotificationDetail) => {
    try {
      void ref
        .read(keloAnalyticsProvider)
        .trackEvent(
          new NotificationCtaClickEvent({
            messageID: detail.id,
            messageTitle: detail.title,
            createdAt: detail.createdAt,
            isRead: true,
          }),
        )
        .catch(() => undefined);
    } catch (error) {
      logger.call("notifications").w(`Call to action not reported: ${String(error)}`);
    }
    // A missing action and one without a target both open nothing, though the click has been
    // reported by then.
    const target = detail.action?.target ?? "";
    if (target !== "") openCallToAction(target);
  };

  // Both skip options are off so that a retry goes back to the skeleton instead of leaving the
  // error page up while the message loads again.
  const body = state.when(
    {
      loading: () => (
        <div className={styles.scroll}>
          <NotificationDetailsSkeleton />
        </div>
      ),
      // Retrying invalidates the member, which runs its whole build again, so a retry that
      // succeeds also marks the message read and reports the view.
      error: (error) => (
        <SeaErrorPage
          icon={faCompass}
          originScreen="NotificationDetailsPage"
          errorReason="notification details failed to load"
          triggeringException={error}
          onRetry={() => ref.invalidate(member)}
        />
      ),
      data: (detail) => (
        <div className={styles.details}>
          <div className={styles.scroll}>
            <NotificationDetailsContent
              imagePath={detail.imagePath ?? ""}
              body={detail.body}
              isRemoteImage={NotificationDetail.isRemoteImage(detail)}
            />
          </div>
          {detail.action && (
            <NotificationDetailsFooter>
              <TarnButton
                variant="cta"
                label={detail.action.label}
                fullWidth
                onPressed={() => onCallToAction(detail)}
                testId="notification_details_cta"
              />
            </NotificationDetailsFooter>
          )}
        </div>
      ),
    },
    { skipLoadingOnRefresh: false, skipLoadingOnReload: false },
  );

  return (
    <div className={styles.page} data-testid="notification_details_page">
      <SeaAppBar
        title={loaded?.title ?? title}
        subtitle={formatMessageDate(loaded?.createdAt ?? createdAt, zone)}
        titleMaxLines={2}
        titleAlignment="start"
        subtitleAlignment="start"
        leading={[
          <TarnButton
            key="back"
            variant="icon"
            leadingIcon={faChevronLeft}
            label="Back"
            onPressed={onBack}
            testId="notification_details_back_button"
          />,
        ]}
        actions={[]}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
