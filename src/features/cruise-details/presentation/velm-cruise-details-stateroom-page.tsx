import { useEffect, useRef } from "react";
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import type { Stateroom } from "../domain/stateroom";
import styles from "./velm-cruise-details-stateroom-page.module.css";

export interface VelmCruiseDetailsStateroomPageProps {
  readonly baseUrl: string;
  /** Told once, when the page is shown. */
  readonly onView: () => void;
  /** Told when the guest asks for an upgrade. */
  readonly onUpgrade: () => void;
  readonly stateroom: Stateroom;
}

/** The stateroom page until the cruise details are built: the number and the upgrade offer. */
export function VelmCruiseDetailsStateroomPage({
  onView,
  onUpgrade,
  stateroom,
}: VelmCruiseDetailsStateroomPageProps) {
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    onView();
  }, [onView]);
  return (
    <section className={styles.page} data-testid="stateroom_details_page">
      <h1 className={styles.title}>Stateroom Details</h1>
      <p data-testid="stateroom_details_number">Stateroom {stateroom.stateroomNumber}</p>
      <KeloButton label="Upgrade" onPressed={onUpgrade} testId="stateroom_details_upgrade" />
    </section>
  );
}
