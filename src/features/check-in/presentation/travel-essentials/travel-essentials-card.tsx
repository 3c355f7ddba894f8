import { useWatch } from "../../../../foundation/providers/react";
import { checkInGuestOcnStatusResponseNotifier } from "../../data/responses/ocn-status-response-notifier";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import { TravelEssentialsFormStatus } from "../../domain/models/travel-essentials-form-state";
import { CheckInCard } from "../frame/check-in-card";
import { MarlowePriorityAccessSection } from "./priority-access-section";
import styles from "./travel-essentials.module.css";
import { TravelEssentialsCompleteSection } from "./travel-essentials-complete-section";
import { travelEssentialsControllerProvider } from "./travel-essentials-controller";
import { TravelEssentialsPurchasedSection } from "./travel-essentials-purchased-section";
import { TravelProtectionSection } from "./travel-protection-section";

/** Travel protection and priority access for the guest being checked in, and their purchase. */
export function TravelEssentialsCard() {
  const value = useWatch(travelEssentialsControllerProvider);
  const response = useWatch(checkInGuestOcnStatusResponseNotifier).valueOrNull?.ocnStatusResponse;
  const state = value.valueOrNull ?? undefined;
  const completed = response?.isVacationAddOnsCompleted === true;
  const title = state === undefined ? "" : state.showUpgradesPaymentText ? "Upgrades Payment" : "Upgrades";
  return (
    <CheckInCard
      title={title}
      showRequiredFieldsNote={!completed}
      status={completed ? CheckInCardStatus.complete : CheckInCardStatus.toDo}
      testId="travel_essentials"
    >
      {completed ? (
        <TravelEssentialsCompleteSection />
      ) : state === undefined ? (
        // A failed state shows its error; a loading one nothing yet.
        value.hasError ? (
          <TravelProtectionSection />
        ) : null
      ) : (
        <div className={styles.column}>
          {state.showTravelProtection ? <TravelProtectionSection /> : null}
          {state.showPriorityAccess ? (
            <>
              <hr className={styles.divider} />
              <MarlowePriorityAccessSection />
            </>
          ) : null}
          {state.formStatus === TravelEssentialsFormStatus.purchaseInProgress ? (
            <>
              <hr className={styles.divider} />
              <TravelEssentialsPurchasedSection />
            </>
          ) : null}
        </div>
      )}
    </CheckInCard>
  );
}
