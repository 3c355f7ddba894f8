import type { ReactNode } from "react";
import styles from "./notifications.module.css";

/** The raised panel under the message that holds its call to action. */
export function NotificationDetailsFooter({ children }: { readonly children: ReactNode }) {
  return (
    <footer className={styles.footer} data-testid="notification_details_footer">
      {children}
    </footer>
  );
}
