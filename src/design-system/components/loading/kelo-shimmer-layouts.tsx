/*
 * Builds static placeholder pages out of `KeloShimmerRectangle`s separated by fixed gaps. The
 * layouts hold no state and do no animation: placed inside a `KeloShimmerLoader`, their rectangles
 * register themselves through its context and shimmer, and anywhere else they stay plain blocks.
 */
import styles from "./kelo-shimmer.module.css";
import { KeloShimmerRectangle } from "./kelo-shimmer-rectangle";

/**
 * The rectangle turns exactly this value into a width of 100%; any other number becomes pixels.
 */
const full = Number.POSITIVE_INFINITY;
const rowCount = 10;
/**
 * The list never changes or reorders, so the index can serve as the React key.
 */
const rows = Array.from({ length: rowCount }, (_, i) => i);

/**
 * Sized on both axes so that one spacer works in a column and in a row; `flex: none` keeps it from
 * being squeezed.
 */
function Gap({ size }: { readonly size: number }) {
  return <span style={{ display: "block", flex: "none", width: size, height: size }} />;
}

/** The placeholder of one card: three full-width bars of 30, 20 and 50, corners of 5. */
export function KeloCardShimmerLayout() {
  return (
    <div style={{ padding: 16 }} data-testid="card_shimmer_layout">
      <div className={styles.column}>
        <KeloShimmerRectangle width={full} height={30} radius={5} />
        <Gap size={15} />
        <KeloShimmerRectangle width={full} height={20} radius={5} />
        <Gap size={15} />
        <KeloShimmerRectangle width={full} height={50} radius={5} />
      </div>
    </div>
  );
}

export interface ShimmerLayoutProps {
  /**
   * Picks only the fill of the blocks. The sweeping band's gradient belongs to the loader, so the
   * caller has to pair the two, as `KeloShimmerLoader.dark` does.
   */
  readonly isDark?: boolean;
}

/** The placeholder of a details page: ten rows of two full bars and a short one; never scrolls. */
export function KeloDetailsContentShimmerLayout({ isDark = false }: ShimmerLayoutProps) {
  return (
    <div className={styles.list} data-testid="details_content_shimmer_layout">
      {rows.map((row) => (
        <div key={row} className={styles.column} style={{ padding: 16 }} data-shimmer-row={row}>
          <KeloShimmerRectangle width={full} height={20} isDark={isDark} />
          <Gap size={8} />
          <KeloShimmerRectangle width={full} height={20} isDark={isDark} />
          <Gap size={8} />
          <KeloShimmerRectangle width={200} height={20} isDark={isDark} />
        </div>
      ))}
    </div>
  );
}

/** The placeholder of a landing list: ten rows of a 75 × 75 picture and three bars; never scrolls. */
export function KeloLandingContentShimmerLayout({ isDark = false }: ShimmerLayoutProps) {
  // The bars and gaps add up to 20 + 8 + 20 + 8 + 20 = 76 px, one more than the picture beside
  // them.
  return (
    <div className={styles.list} data-testid="landing_content_shimmer_layout">
      {rows.map((row) => (
        <div key={row} className={styles.row} style={{ padding: 16 }} data-shimmer-row={row}>
          <KeloShimmerRectangle width={75} height={75} isDark={isDark} />
          <Gap size={16} />
          <div className={[styles.column, styles.fill].join(" ")}>
            <KeloShimmerRectangle width={full} height={20} isDark={isDark} />
            <Gap size={8} />
            <KeloShimmerRectangle width={full} height={20} isDark={isDark} />
            <Gap size={8} />
            <KeloShimmerRectangle width={100} height={20} isDark={isDark} />
          </div>
        </div>
      ))}
    </div>
  );
}
