import { HomePageHeaderSkeleton } from "./home-page-header-skeleton";
import { HomePageCarouselSkeleton, HomePageTileGridSkeleton } from "./home-page-tile-skeletons";
import styles from "./home-skeletons.module.css";

/** The home page on its first load: header at the top, tile grid and carousel at the bottom. */
export function HomePageSkeleton() {
  return (
    <div
      className={styles.page}
      data-testid="home_page_skeleton"
      role="status"
      aria-label="Loading home page"
    >
      <HomePageHeaderSkeleton />
      <div className={styles.flex} />
      <HomePageTileGridSkeleton />
      <HomePageCarouselSkeleton />
    </div>
  );
}
