import { SeaHTML } from "../../../../design-system/components/html/sea-html";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { PurchasedText } from "./purchased-text";
import { whenTravelEssentials } from "./section-placeholders";
import styles from "./travel-essentials.module.css";
import { TravelEssentialsButtonBar } from "./travel-essentials-button-bar";
import { effectiveChoice } from "./travel-essentials-choice";
import { travelEssentialsControllerProvider } from "./travel-essentials-controller";
import { openInWebview } from "./travel-essentials-links";
import type { TravelEssentialsState } from "./travel-essentials-state";

/** Priority access for the stateroom: offered to whoever is being checked in. */
export function MarlowePriorityAccessSection() {
  const value = useWatch(travelEssentialsControllerProvider);
  return (
    <div data-testid="marlowe_priority_access">
      {whenTravelEssentials(
        value,
        (state) => (
          <PriorityAccessBody state={state} />
        ),
        "skeleton",
      )}
    </div>
  );
}

function PriorityAccessBody({ state }: { readonly state: TravelEssentialsState }) {
  const ref = useProviderRef();
  const tokens = useTokens();
  const controller = ref.read(travelEssentialsControllerProvider.notifier);
  const { info, travelEssentials: record } = state.priorityAccessState;
  const offer = info.priorityAccess;
  const prepurchased = record.priorityAccessPrepurchased;
  return (
    <div className={styles.column} style={{ paddingTop: 32 }}>
      <h3 className={`${styles.title} ${textStyles.titleSmallHeavy}`}>Priority Access</h3>
      <p className={`${styles.text} ${textStyles.bodySmallDefault}`} style={{ marginTop: 24 }}>
        {offer?.shortDescription ?? ""}
      </p>
      <div className={`${styles.box} ${prepurchased ? styles.settledBox : ""}`} style={{ marginTop: 16 }}>
        <p className={`${styles.text} ${textStyles.labelMediumHeavy}`}>Price Per Stateroom</p>
        {prepurchased ? (
          <PurchasedText
            purchased
            canPurchase={false}
            guestName={undefined}
            upgradeName="Priority Access"
            showNotIncluded={false}
          />
        ) : (
          <p
            className={`${styles.text} ${textStyles.titleSmallDefault}`}
            style={{ marginBottom: 8 }}
            data-testid="priority_access_price"
          >
            {info.priorityAccessPricePerStateroomText}
          </p>
        )}
        <div className={styles.html}>
          <SeaHTML
            html={offer?.description ?? ""}
            textStyle={tokens.bodySmallDefault}
            launchUrl={async (url) => openInWebview(ref, "Priority Access", url)}
            testId="priority_access_description"
          />
        </div>
      </div>
      {prepurchased ? null : (
        <div style={{ marginTop: 16 }}>
          <TravelEssentialsButtonBar
            label="Priority Access"
            added={effectiveChoice(record.priorityAccessAdded, record)}
            onAdd={() => controller.addPriorityAccess()}
            onSkip={() => controller.skipPriorityAccess()}
          />
        </div>
      )}
      <div style={{ height: 24 }} />
    </div>
  );
}
