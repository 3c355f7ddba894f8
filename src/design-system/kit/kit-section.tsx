import type { ReactNode } from "react";
import textStyles from "../tokens/text-styles.module.css";
import styles from "./kit-page.module.css";

export interface KitSectionProps {
  /** Stable id: the section's `data-testid` is `kit-<id>`. */
  readonly id: string;
  readonly title: string;
  readonly children?: ReactNode;
}

/** One section of the kit page, named for screen readers and addressable by tests. */
export function KitSection({ id, title, children }: KitSectionProps) {
  const headingId = `kit-heading-${id}`;
  return (
    <section
      className={styles.section}
      aria-labelledby={headingId}
      data-kit-section={id}
      data-testid={`kit-${id}`}
    >
      <h2 id={headingId} className={[textStyles.titleMediumHeavy, styles.heading].join(" ")}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A small caption under a specimen (the state or token it shows). */
export function KitCaption({ children }: { readonly children?: ReactNode }) {
  return <span className={styles.caption}>{children}</span>;
}

/** A specimen with its caption below. */
export function KitLabelled({
  caption,
  children,
}: {
  readonly caption: string;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.labelled}>
      {children}
      <KitCaption>{caption}</KitCaption>
    </div>
  );
}
