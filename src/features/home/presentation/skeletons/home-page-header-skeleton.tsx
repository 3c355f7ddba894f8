import styles from "./home-skeletons.module.css";

/** The home header while it loads: greeting and subtitle bars and two round buttons, not shimmering. */
export function HomePageHeaderSkeleton() {
  return (
    <div className={styles.header} data-testid="home_page_header_skeleton" aria-hidden="true">
      <div className={styles.headerColumn}>
        <div className={`${styles.bar} ${styles.halfScreen}`} />
        <div className={`${styles.bar} ${styles.full}`} />
      </div>
      <div className={styles.circle50} />
      <div className={styles.circle50} />
    </div>
  );
}
