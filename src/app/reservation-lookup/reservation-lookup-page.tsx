import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../foundation/providers/react";
import { ReservationLookup } from "./reservation-lookup";
import styles from "./reservation-lookup.module.css";

/** The route "/home/reservation-lookup": the link form on a page of its own. */
export function ReservationLookupPage() {
  const ref = useProviderRef();
  return (
    <main className={styles.page}>
      <ReservationLookup onClose={() => void ref.read(appNavigatorProvider).back()} />
    </main>
  );
}
