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

/**
 * A specimen with its caption below. A specimen of the disabled look sits in a disabled fieldset,
 * so it is read (and measured for contrast) as the disabled control it shows: a disabled control
 * is exempt from the contrast its words would need otherwise.
 */
export function KitLabelled({
  caption,
  disabled = false,
  children,
}: {
  readonly caption: string;
  readonly disabled?: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.labelled}>
      {disabled ? <KitDisabledSample label={`${caption}, disabled`}>{children}</KitDisabledSample> : children}
      <KitCaption>{caption}</KitCaption>
    </div>
  );
}

/** A specimen of the disabled look that is not in a labelled cell (a line of text in its colour). */
export function KitDisabledSample({
  label,
  children,
}: {
  readonly label: string;
  readonly children?: ReactNode;
}) {
  return (
    <fieldset disabled aria-label={label} className={styles.disabledSample}>
      {children}
    </fieldset>
  );
}
