import { useLocalNetworkAccessPrompt } from "../../design-system/app/use-local-network-access-prompt";
import { LookupReservationPage } from "./lookup-reservation-page";

/** The route "/lookupReservation": the reservation sign-in form on its own. */
export function SignInByReservationPage() {
  useLocalNetworkAccessPrompt();
  return (
    <main data-testid="route-lookupReservationPage">
      <LookupReservationPage />
    </main>
  );
}
