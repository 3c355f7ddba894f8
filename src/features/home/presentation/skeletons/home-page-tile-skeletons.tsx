import { ShimmerChild } from "../../../../design-system/app/shimmer-child";
import styles from "./home-skeletons.module.css";

/** A placeholder shape that the shimmer around it paints. */
function Shape({ className }: { readonly className: string | undefined }) {
  return <div className={className} data-shimmer-shape="" />;
}

/** The ship-time tile and the days-to-go text while they load: one pulsing block. */
export function HomePageShipTimeDaysToGoSkeleton() {
  return (
    <div
      className={styles.shipTime}
      data-testid="home_page_ship_time_days_to_go_skeleton"
      aria-hidden="true"
    />
  );
}

/** The departure information while it loads: two right-aligned bars. */
export function HomePageDepartureInfoSkeleton() {
  return (
    <div className={styles.departure} data-testid="home_page_departure_info_skeleton" aria-hidden="true">
      <div className={styles.bar150} />
      <div className={styles.bar150} />
    </div>
  );
}

/** The debarkation, my-plans and sailing-details tiles while they load. */
export function HomePageLeftTileSkeleton() {
  return (
    <div className={styles.card} data-testid="home_page_left_tile_skeleton" aria-hidden="true">
      <ShimmerChild>
        <div className={styles.block48}>
          <div className={styles.blockHalf}>
            <Shape className={styles.bar50} />
            <Shape className={styles.bar50} />
          </div>
          <Shape className={`${styles.shapeBar} ${styles.full}`} />
        </div>
        <Shape className={`${styles.shapeBar} ${styles.full}`} />
      </ShimmerChild>
    </div>
  );
}

/** The book-now, cruise-details and cruise-itinerary tiles while they load. */
export function HomePageRightTileSkeleton() {
  return (
    <div className={styles.card} data-testid="home_page_right_tile_skeleton" aria-hidden="true">
      <ShimmerChild>
        <div className={styles.stack150}>
          <Shape className={`${styles.shapeBar} ${styles.bar150}`} />
          <Shape className={`${styles.shapeBar} ${styles.bar150}`} />
        </div>
        <Shape className={`${styles.shapeBar} ${styles.full}`} />
      </ShimmerChild>
    </div>
  );
}

/** The quick-links tile while it loads: four round icons with their labels. */
export function HomePageQuickLinksSkeleton() {
  return (
    <div className={styles.quickLinks} data-testid="home_page_quick_links_skeleton" aria-hidden="true">
      <ShimmerChild>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.quickLink}>
            <Shape className={styles.quickLinkIcon} />
            <Shape className={styles.bar80} />
          </div>
        ))}
      </ShimmerChild>
    </div>
  );
}

/** The carousel while it loads: a heading bar and three cards. */
export function HomePageCarouselSkeleton() {
  return (
    <div className={styles.carousel} data-testid="home_page_carousel_skeleton" aria-hidden="true">
      <ShimmerChild>
        <Shape className={`${styles.shapeBar} ${styles.full}`} />
        <div className={styles.strip}>
          {[0, 1, 2].map((i) => (
            <div key={i} className={styles.carouselCard}>
              <Shape className={styles.cardImage} />
              <Shape className={styles.cardBar} />
              <Shape className={styles.cardBar} />
              <Shape className={styles.cardBar} />
            </div>
          ))}
        </div>
      </ShimmerChild>
    </div>
  );
}

/** The loyalty tier tile while it loads. */
export function HomePageBearingTierTileSkeleton() {
  return (
    <div className={styles.tier} data-testid="home_page_bearing_tier_tile_skeleton" aria-hidden="true">
      <ShimmerChild>
        <Shape className={`${styles.bar24} ${styles.full}`} />
        <div className={styles.tierRow}>
          <Shape className={styles.circle40} />
          <div className={styles.tierBars}>
            <Shape className={styles.bar46} />
            <Shape className={styles.bar46} />
          </div>
        </div>
      </ShimmerChild>
    </div>
  );
}

/** The whole tile grid while it loads. */
export function HomePageTileGridSkeleton() {
  return (
    <div className={styles.grid} data-testid="home_page_tile_grid_skeleton" aria-hidden="true">
      <div className={styles.row}>
        <HomePageShipTimeDaysToGoSkeleton />
        <div className={styles.rowEnd}>
          <HomePageDepartureInfoSkeleton />
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.equal}>
          <HomePageLeftTileSkeleton />
        </div>
        <div className={styles.equal}>
          <HomePageRightTileSkeleton />
        </div>
      </div>
      <HomePageQuickLinksSkeleton />
    </div>
  );
}
