import type { CSSProperties } from "react";
import { ShimmerChild } from "../../../design-system/app/shimmer-child";
import { argbToCss } from "../../../design-system/tokens/argb";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import styles from "./on-shore-landing-page.module.css";

function Shape({
  className,
  style,
}: {
  readonly className: string | undefined;
  readonly style?: CSSProperties;
}) {
  return <span className={className} style={style} data-shimmer-shape="" />;
}

/** Shimmering outlines of the landing page: port row, a card, then two excursion cards. */
export function OnshoreSkeletonLoader() {
  const tokens = useTokens();
  const contrast = argbToCss(tokens.backgroundPageContrast);
  return (
    <div
      className={styles.skeleton}
      aria-busy="true"
      aria-label="Loading"
      role="status"
      data-testid="onshore-skeleton"
    >
      <ShimmerChild>
        <div className={styles.skeletonColumn}>
          <Shape className={styles.skeletonTitle} style={{ width: "65%" }} />
          <div className={styles.skeletonPorts}>
            <Shape className={styles.skeletonPort} />
            <Shape className={styles.skeletonPort} />
            <Shape className={styles.skeletonPortLast} />
          </div>
          <Shape className={styles.skeletonBlock} />
          <Shape className={styles.skeletonTitle} style={{ width: "50%" }} />
          <div className={styles.skeletonCards}>
            {[0, 1].map((i) => (
              <div key={i} className={styles.skeletonCard} style={{ borderColor: contrast }}>
                <Shape className={styles.skeletonImage} />
                <div className={styles.skeletonLines}>
                  <Shape className={styles.skeletonLine} style={{ width: "100%" }} />
                  <Shape className={styles.skeletonLine} style={{ width: "100%" }} />
                  <Shape className={styles.skeletonLine} style={{ width: "50%" }} />
                  <Shape className={styles.skeletonLine} style={{ width: "70%" }} />
                </div>
              </div>
            ))}
          </div>
        </div>
      </ShimmerChild>
    </div>
  );
}
