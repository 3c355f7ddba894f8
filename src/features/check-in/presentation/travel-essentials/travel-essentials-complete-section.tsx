import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";
import { PurchasedText } from "./purchased-text";
import { whenTravelEssentials } from "./section-placeholders";
import styles from "./travel-essentials.module.css";
import { travelEssentialsControllerProvider } from "./travel-essentials-controller";
import type { TravelEssentialsState } from "./travel-essentials-state";

/** The read-only summary once the server reports the step complete. */
export function TravelEssentialsCompleteSection() {
  const value = useWatch(travelEssentialsControllerProvider);
  return (
    <div data-testid="travel_essentials_complete">
      {whenTravelEssentials(value, (state) => (
        <CompleteBody state={state} />
      ))}
    </div>
  );
}

function CompleteBody({ state }: { readonly state: TravelEssentialsState }) {
  const summary = state.summaryState;
  const isUser = state.isUser;
  return (
    <div className={styles.column} style={{ paddingTop: 8 }}>
      {state.showTravelProtection ? (
        <section className={styles.column} aria-label="Travel Protection">
          <h3 className={`${styles.title} ${textStyles.titleSmallHeavy}`} style={{ marginBottom: 16 }}>
            Travel Protection
          </h3>
          {isUser ? (
            <div className={styles.indent}>
              <p className={`${styles.text} ${textStyles.bodyMediumDefault}`} style={{ marginBottom: 8 }}>
                {`${summary.travelProtectionPrice} per guest`}
              </p>
              {summary.travelProtectionPurchasedForCurrentGuest ? (
                <>
                  <p className={`${styles.text} ${textStyles.bodyMediumHeavy}`} style={{ marginBottom: 8 }}>
                    Includes Guest(s):
                  </p>
                  <ul className={styles.bullet} style={{ listStyle: "none", marginBottom: 16 }}>
                    {summary.travelProtectionPurchasedGuests.map((name) => (
                      <li key={name} className={textStyles.bodyMediumDefault}>{`• ${name}`}</li>
                    ))}
                  </ul>
                </>
              ) : null}
            </div>
          ) : null}
          <PurchasedText
            purchased={summary.travelProtectionPurchasedForCurrentGuest}
            canPurchase={summary.canPurchaseTravelProtection}
            guestName={summary.currentGuestName}
            upgradeName="Travel Protection"
            showNotIncluded={!isUser}
          />
          {state.showPriorityAccess ? <hr className={styles.divider} /> : null}
        </section>
      ) : null}
      {state.showPriorityAccess ? (
        <section className={styles.column} aria-label="Priority Access">
          <h3 className={`${styles.title} ${textStyles.titleSmallHeavy}`} style={{ marginBottom: 8 }}>
            Priority Access
          </h3>
          {isUser ? (
            <p className={`${styles.text} ${styles.indent} ${textStyles.bodyMediumDefault}`}>
              {`${summary.priorityAccessPrice} per stateroom`}
            </p>
          ) : null}
          <div style={{ height: 8 }} />
          <PurchasedText
            purchased={summary.priorityAccessPurchasedForCurrentGuest}
            canPurchase={summary.canPurchasePriorityAccess}
            guestName={summary.currentGuestName}
            upgradeName="Priority Access"
            showNotIncluded={false}
          />
        </section>
      ) : null}
    </div>
  );
}
