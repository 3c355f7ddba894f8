import { KeloDotLoadingIndicator } from "../../../design-system/components/loading/kelo-dot-loading-indicator";
import { KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { MyPlansModule } from "./my-plans-module";
import { myPlansModuleVelmProvider } from "./my-plans-module-velm-provider";
import styles from "./views/my-plans.module.css";

/** The plans tab: the module once built, the dots meanwhile, and "Whoops!" with a retry when it fails. */
export function MyPlansPage() {
  const ref = useProviderRef();
  const state = useWatch(myPlansModuleVelmProvider);
  if (state.hasError && !state.isLoading) {
    return (
      <div className={styles.scope} data-testid="my-plans-page">
        <div className={styles.error}>
          <KeloErrorPage
            originScreen="MyPlansPage"
            onRetry={() => ref.invalidate(myPlansModuleVelmProvider)}
            triggeringException={state.error}
            testId="my-plans-module-error"
          />
        </div>
      </div>
    );
  }
  const module = state.isLoading ? undefined : state.value;
  return (
    <div className={styles.scope} data-testid="my-plans-page">
      {module === undefined ? (
        <div className={styles.error} role="status" aria-busy="true" aria-label="Loading plans">
          <KeloDotLoadingIndicator size={24} />
        </div>
      ) : (
        <MyPlansModule module={module} />
      )}
    </div>
  );
}
