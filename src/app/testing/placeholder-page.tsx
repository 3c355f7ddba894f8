import type { HomeHost } from "../router/home-host";
import { PlaceholderScaffold } from "../router/tab-shell";
import styles from "./placeholder-page.module.css";

export interface PlaceholderPageProps {
  /** The route's name (or path template). */
  readonly name: string;
  /** What the page was given: path and query parameters and a described attached object. */
  readonly args?: Readonly<Record<string, string>>;
}

/** Stands in for a page in tests of the shell, showing what the route handed it. */
export function PlaceholderPage({ name, args = {} }: PlaceholderPageProps) {
  const entries = Object.entries(args);
  return (
    <section className={styles.page} data-testid={`placeholder-${name}`}>
      <h1 className={styles.title}>{name}</h1>
      <p className={styles.note}>A stand-in page for tests.</p>
      {entries.length > 0 && (
        <dl className={styles.args} aria-label="Arguments">
          {entries.map(([key, value]) => (
            <div key={key} style={{ display: "contents" }}>
              <dt>{key}</dt>
              <dd data-testid={`placeholder-arg-${key}`}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}

/** Stand-ins for the home page and its scaffold (tests of the shell). */
export const placeholderHomeHost: HomeHost = Object.freeze({
  Page: () => <PlaceholderPage name="home" />,
  Scaffold: PlaceholderScaffold,
});
