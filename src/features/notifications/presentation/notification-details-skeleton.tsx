import type { TarnSkeletonSize } from "../../../design-system/elements/tarn-enums";
import { TarnSkeleton } from "../../../design-system/elements/tarn-skeleton";
import styles from "./notifications.module.css";

const groups: readonly (readonly TarnSkeletonSize[])[] = [
  ["xs", "sm"],
  ["lg", "lg", "lg", "lg"],
  ["xl", "xl", "xl", "xl", "xl"],
];

/** The message page's placeholder: the picture, then three groups of text lines. */
export function NotificationDetailsSkeleton() {
  return (
    <div
      className={styles.detailsSkeleton}
      data-testid="notification_details_skeleton"
      role="status"
      aria-label="Loading message"
    >
      <TarnSkeleton variant="image" ratio="ratio16x9" />
      {groups.map((sizes, group) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed layout
        <div key={group} className={styles.skeletonGroup}>
          {sizes.map((size, line) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed layout
            <TarnSkeleton key={line} variant="text" widthSize={size} heightSize="xs" />
          ))}
        </div>
      ))}
    </div>
  );
}
