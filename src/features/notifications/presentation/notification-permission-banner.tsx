/*
 * Shows the permission banner while the controller's value is false and handles the two ways out
 * of it, the close button and the link. Both end in dismissBanner, which sets the watched state to
 * hidden, but the link does so only after a grant.
 */
import { showSeaAlertDialog } from "../../../design-system/components/dialogs/sea-preset-dialogs";
import { TarnAlert } from "../../../design-system/elements/tarn-alert";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import { logger } from "../../../foundation/logger/kelo-logger";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import styles from "./notifications.module.css";
import {
  notificationPermissionProvider,
  permissionBannerControllerProvider,
} from "./permission-banner-controller";

export const browserSettingsTitle = "Notification Settings";
export const browserSettingsMessage =
  "To turn notifications on or off, change this site's notification permission in your browser's settings.";

/**
 * "Enable Notifications" above the first row while the app may not post notifications. Its
 * "Settings" link asks the browser while the guest has not decided; after a choice the browser's
 * own settings are the only way, which a short dialog says.
 */
export function NotificationPermissionBanner() {
  const ref = useProviderRef();
  const overlay = useOverlay();
  const hidden = useWatch(permissionBannerControllerProvider);
  // Only a definite false shows the banner. While the status is being read, or if reading it
  // failed, nothing is drawn, so a guest who already allowed notifications does not see it flash.
  if (hidden.isLoading || hidden.hasError || hidden.value !== false) return null;

  const openSettings = async () => {
    try {
      const outcome = await ref.read(notificationPermissionProvider).openSettings();
      // Any answer other than granted leaves the banner up and opens no dialog; the dialog is for
      // outcomes in which nothing was asked.
      if (outcome.kind === "asked") {
        // The controller reads the status only when it is built, so a grant given here has to be
        // passed on by hand or the banner would stay.
        if (outcome.status === "granted")
          ref.read(permissionBannerControllerProvider.notifier).dismissBanner();
        return;
      }
      await showSeaAlertDialog(overlay, browserSettingsTitle, browserSettingsMessage);
    } catch (error) {
      logger.call("notifications").w(`Could not open the notification settings: ${String(error)}`);
    }
  };

  return (
    <div className={styles.banner}>
      <TarnAlert
        status="information"
        title="Enable Notifications"
        message="Turn on push notifications to receive updates about your cruise!"
        linkLabel="Settings"
        onLinkTap={() => void openSettings()}
        showClose
        onClose={() => ref.read(permissionBannerControllerProvider.notifier).dismissBanner()}
        testId="notification_permission_banner"
      />
    </div>
  );
}
