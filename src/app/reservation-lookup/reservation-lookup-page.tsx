import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../foundation/providers/react";
import { ReservationLookup } from "./reservation-lookup";

/** The route "/home/reservation-lookup": the link form on a page of its own. */
export function ReservationLookupPage() {
  const ref = useProviderRef();
  return (
    <main>
      <ReservationLookup onClose={() => void ref.read(appNavigatorProvider).back()} />
    </main>
  );
}
