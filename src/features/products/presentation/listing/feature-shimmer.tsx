import { KeloShimmerLoader } from "../../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloShimmerRectangle } from "../../../../design-system/components/loading/kelo-shimmer-rectangle";
import { lightShimmerGradient } from "../../../../design-system/components/loading/shimmer-gradient";
import styles from "./list-shimmer.module.css";

/** A shimmering block filling its box (a card picture while it loads). */
export function FeatureShimmer() {
  return (
    <KeloShimmerLoader gradient={lightShimmerGradient} testId="feature_shimmer">
      <div className={styles.fill}>
        <KeloShimmerRectangle width={400} height={400} />
      </div>
    </KeloShimmerLoader>
  );
}

function SkeletonCard() {
  return (
    <div className={styles.card}>
      <KeloShimmerLoader gradient={lightShimmerGradient}>
        <KeloShimmerRectangle width={155} height={130} />
        <div className={styles.bars}>
          <KeloShimmerRectangle width={155} height={16} />
          <KeloShimmerRectangle width={155} height={16} />
          <KeloShimmerRectangle width={155} height={28} />
        </div>
      </KeloShimmerLoader>
    </div>
  );
}

/** The listing's skeleton: eight cards in two columns. */
export function ListShimmerBuilder() {
  return (
    <div
      className={styles.grid}
      data-testid="list_shimmer"
      role="status"
      aria-busy="true"
      aria-label="Loading"
    >
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders that never reorder
        <SkeletonCard key={i} />
      ))}
    </div>
  );
}
