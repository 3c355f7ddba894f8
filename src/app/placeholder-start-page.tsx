import styles from "./placeholder-start-page.module.css";

/** Shown while the app starts; the start-up screen takes its place once the shell exists. */
export function PlaceholderStartPage() {
  return (
    <main className={styles.page} data-testid="start-page">
      <img className={styles.logo} src="/icons/app-icon.svg" alt="" width={96} height={96} />
      <h1 className={styles.title}>VELM Mobile</h1>
      <p className={styles.message}>Loading your vacation</p>
    </main>
  );
}
