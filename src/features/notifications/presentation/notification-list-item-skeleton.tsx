/*
 * Lays out a fixed placeholder: each number in layout becomes one group, a separator bar followed
 * by that many row outlines. Nothing here depends on data, and the outer element is labelled as a
 * busy status so that assistive software has words for what are otherwise bare shapes.
 */
import { TarnSkeleton } from "../../../design-system/elements/tarn-skeleton";
import styles from "./notifications.module.css";

function Separator() {
  return (
    <div className={styles.skeletonHeader}>
      <TarnSkeleton variant="text" widthSize="xl" heightSize="xs" />
    </div>
  );
}

/**
 * The flex numbers share out the width of a line: the first splits 3 + 2 + 1, so its bars take
 * about a half and a third and the rest stays blank; the second fills 15 parts of 16.
 */
function RowSkeleton() {
  return (
    <div className={styles.skeletonRow}>
      <span className={styles.skeletonCircle} />
      <span className={styles.skeletonLines}>
        <span className={styles.skeletonLine}>
          <span className={styles.bar} style={{ flex: 3 }} />
          <span className={styles.bar} style={{ flex: 2 }} />
          <span style={{ flex: 1 }} />
        </span>
        <span className={styles.skeletonLine}>
          <span className={styles.bar} style={{ flex: 15 }} />
          <span style={{ flex: 1 }} />
        </span>
      </span>
    </div>
  );
}

/**
 * Rows in each group: 4 + 1 + 4 makes nine rows under three separators.
 */
const layout = [4, 1, 4];

/** The list's placeholder while its first page loads: three days of rows. */
export function NotificationListItemSkeleton({ testId }: { readonly testId: string }) {
  return (
    <div
      className={styles.skeleton}
      data-testid={testId}
      aria-busy="true"
      aria-label="Loading notifications"
      role="status"
    >
      {layout.map((rows, group) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed layout
        <div key={group}>
          <Separator />
          {Array.from({ length: rows }, (_, row) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed layout
            <RowSkeleton key={row} />
          ))}
        </div>
      ))}
    </div>
  );
}
