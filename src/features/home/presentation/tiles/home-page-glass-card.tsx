import type { ReactNode } from "react";
import styles from "./home-page-glass-card.module.css";

export interface HomePageGlassCardProps {
  readonly children?: ReactNode;
  readonly testId?: string;
  readonly className?: string;
}

/** The home page's translucent card: a row with 8 px around it, rounded and clipped. */
export function HomePageGlassCard({ children, testId, className }: HomePageGlassCardProps) {
  return (
    <div className={[styles.card, className].filter(Boolean).join(" ")} data-testid={testId}>
      {children}
    </div>
  );
}
