import type { ReactNode } from "react";
import styles from "./itinerary.module.css";

export interface ItineraryAppBarProps {
  readonly title: ReactNode;
  readonly leading?: ReactNode;
}

/** The itinerary page's bar: a leading view and a start-aligned title on white. */
export function ItineraryAppBar({ title, leading }: ItineraryAppBarProps) {
  return (
    <header className={styles.appBar} data-testid="itinerary_app_bar">
      {leading}
      <div className={styles.appBarTitle}>{title}</div>
    </header>
  );
}
