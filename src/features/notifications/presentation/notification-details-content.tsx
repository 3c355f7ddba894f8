/*
 * Draws a message's optional picture above its HTML body. notificationDetailImage turns the path
 * and the remote flag into a source and its type; where it gives nothing, the picture box is left
 * out altogether, so no empty frame stands above the text.
 */
import { SeaHTML } from "../../../design-system/components/html/sea-html";
import { TarnImage } from "../../../design-system/elements/tarn-image";
import { notificationDetailImage } from "../domain/notification-image";
import styles from "./notifications.module.css";

export interface NotificationDetailsContentProps {
  /** "" for none. */
  readonly imagePath: string;
  /**
   * HTML, not plain text: it is handed to SeaHTML and not put into the page directly.
   */
  readonly body: string;
  readonly isRemoteImage: boolean;
}

/** The message: its picture (at most 220 high) and its sanitised HTML body. */
export function NotificationDetailsContent({
  imagePath,
  body,
  isRemoteImage,
}: NotificationDetailsContentProps) {
  const image = notificationDetailImage(imagePath, isRemoteImage);
  return (
    <div>
      {image && (
        <div className={styles.imageBox}>
          <TarnImage
            src={image.src}
            srcType={image.srcType}
            fit="none"
            semanticLabel="Notification Center Details Image"
            testId="notification_details_image"
          />
        </div>
      )}
      <div className={styles.htmlBody}>
        <SeaHTML html={body} testId="notification_details_body" />
      </div>
    </div>
  );
}
