/*
 * Groups a part of the developer menu under a heading and ends it with a divider. The title is
 * both the visible heading and the section's accessible name, which makes the section a region
 * that can be found by that name.
 */
import type { ReactNode } from "react";
import { argbToCss } from "../../design-system/tokens/argb";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../design-system/tokens/use-tokens";
import styles from "./dev-menu.module.css";

export interface DevMenuPageSectionProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** A titled group of the developer menu, closed by a divider. */
export function DevMenuPageSection({ title, children }: DevMenuPageSectionProps) {
  const tokens = useTokens();
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={textStyles.titleMediumDefault}>{title}</h2>
      {children}
      <hr className={styles.divider} style={{ background: argbToCss(tokens.foregroundNeutralWeaker) }} />
    </section>
  );
}
