import { SeaEmptyState } from "../../../../design-system/components/states/sea-empty-state";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";
import { appDelegateProvider } from "../../../../foundation/services/app-delegate";
import styles from "./upgrades.module.css";

export const upgradesEmptyTitle = "We'll Be Ready Soon!";
export const upgradesEmptyText =
  "We're just putting the finishing touches on your Upgrade Packages.\n\nPlease check back again soon!";

/** No offers yet: "Explore On Ship" leaves for the On Ship tab and refreshes the home card. */
export function UpgradesEmptyState() {
  const ref = useProviderRef();
  const explore = async () => {
    const navigator = ref.read(appNavigatorProvider);
    await navigator.pop();
    navigator.go("/on-ship", { replace: true });
    void ref.read(appDelegateProvider).refreshUpgrades(ref);
  };
  return (
    <div className={styles.empty}>
      <SeaEmptyState
        testId="upgrades_empty_state"
        title={upgradesEmptyTitle}
        description={upgradesEmptyText}
        buttonLabel="Explore On Ship"
        onPressed={() => void explore()}
      />
    </div>
  );
}
