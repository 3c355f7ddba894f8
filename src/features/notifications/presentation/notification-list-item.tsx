import { faShip } from "../../../design-system/elements/glyphs/fa-ship";
import { TarnAvatar } from "../../../design-system/elements/tarn-avatar";
import { TarnNotification } from "../../../design-system/elements/tarn-notification";
import { TarnText } from "../../../design-system/elements/tarn-text";
import styles from "./notifications.module.css";

export interface NotificationListItemProps {
  /** The avatar's picture, already resolved to an address; "" for none. */
  readonly thumbnailPath: string;
  readonly messagePreview: string;
  readonly title: string;
  readonly date: string;
  readonly isRead: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One message in the list: avatar, title and date, the preview, and a dot while unread (its slot kept when read). */
export function NotificationListItem({
  thumbnailPath,
  messagePreview,
  title,
  date,
  isRead,
  onTap,
  testId,
}: NotificationListItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId} data-read={isRead}>
      {!isRead && <span className={styles.unreadWord}>Unread: </span>}
      <TarnAvatar
        initials=""
        imageUrl={thumbnailPath === "" ? undefined : thumbnailPath}
        fallbackIcon={faShip}
      />
      <span className={styles.rowText}>
        <span className={styles.titleLine}>
          <span className={styles.title}>
            <TarnText text={title} typography="labelSmDefault" foreground="brandStandard" />
          </span>
          <span className={styles.date}>
            <TarnText
              text={date}
              typography="bodySmDefault"
              foreground="defaultStandard"
              testId={`${testId}_date`}
            />
          </span>
        </span>
        <span className={styles.preview}>
          <TarnText
            text={messagePreview}
            typography={isRead ? "bodyMdDefault" : "titleSmDefault"}
            foreground="defaultStrong"
            testId={`${testId}_preview`}
          />
        </span>
      </span>
      {/* The dot's place is kept in a read row too, so every row's time ends on one edge. */}
      <span className={styles.dot}>
        {!isRead && <TarnNotification status="urgent" testId={`${testId}_unread`} />}
      </span>
    </button>
  );
}
