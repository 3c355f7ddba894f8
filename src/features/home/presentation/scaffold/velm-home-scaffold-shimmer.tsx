import { ShimmerChild } from "../../../../design-system/app/shimmer-child";
import styles from "./home-page-scaffold.module.css";

/** The tab bar's place while its visibility is decided: four columns of two shimmering blocks. */
export function VelmHomeScaffoldShimmer() {
  return (
    <div className={styles.bar} data-testid="velm_home_scaffold_shimmer" aria-hidden="true">
      <ShimmerChild>
        <div className={styles.shimmerRow}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className={styles.shimmerColumn}>
              <div className={styles.block40x36} data-shimmer-shape="" />
              <div className={styles.block40x12} data-shimmer-shape="" />
            </div>
          ))}
        </div>
      </ShimmerChild>
    </div>
  );
}
