import styles from "./whats-included-coming-page.module.css";

/** What's included until its pages are built. */
export function WhatsIncludedComingPage() {
  return (
    <section className={styles.page} data-testid="whats_included_page">
      <h1 className={styles.title}>My Cruise Benefits</h1>
      <p>This page is not built yet.</p>
    </section>
  );
}
