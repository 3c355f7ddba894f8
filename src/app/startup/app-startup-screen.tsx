import { Suspense, useEffect } from "react";
import { useProviderRef, useWatch } from "../../foundation/providers/react";
import { readyLazy } from "../../foundation/services/ready-lazy";
import { LazyKeloErrorPage } from "../root/lazy-error-page";
import { appStartupControllerProvider } from "./app-startup-controller";
import { AppStartupLoadingScreen } from "./app-startup-loading-screen";
import styles from "./app-startup-loading-screen.module.css";
import { LogStartUpFailure } from "./log-start-up-failure";

const ConsentGate = readyLazy(() =>
  import("../consent/consent-gate").then((m) => ({ default: m.ConsentGate })),
);

const showLoadingAlways = { skipLoadingOnRefresh: false, skipLoadingOnReload: false } as const;

/** The start-up screen at "/": the splash while start-up runs, its error page, then consent. */
export function AppStartupScreen() {
  const startup = useWatch(appStartupControllerProvider);
  const ref = useProviderRef();
  // The consent check comes next: fetch its code while the start-up steps run, not after them.
  useEffect(() => {
    ConsentGate.preload().catch(() => {
      // The lazy boundary loads it again and reports a failure itself.
    });
  }, []);
  return startup.when(
    {
      loading: () => <AppStartupLoadingScreen />,
      data: () => (
        <Suspense fallback={<AppStartupLoadingScreen />}>
          <ConsentGate />
        </Suspense>
      ),
      error: (error, stack) => (
        <main className={styles.plainPage}>
          <LogStartUpFailure message="AppStartup: Failed to load app startup." error={error} stack={stack} />
          <LazyKeloErrorPage
            originScreen="AppStartup"
            errorReason="Error during app startup"
            triggeringException={error}
            onRetry={() => ref.invalidate(appStartupControllerProvider)}
          />
        </main>
      ),
    },
    showLoadingAlways,
  );
}
