import styles from "./home-page.module.css";

/** The home carousel's place. The carousel is still being built; until then this block says so. */
export function CarouselContent() {
  return (
    <section className={styles.carousel} data-testid="home_page_carousel_placeholder" aria-label="Highlights">
      <p>Highlights for your cruise are coming soon.</p>
    </section>
  );
}
