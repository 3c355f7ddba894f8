import { lazy, Suspense, useEffect } from "react";
import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { useProviderRef, useWatch } from "../../foundation/providers/react";
import { LazyKeloErrorPage } from "../root/lazy-error-page";
import { appStartupControllerProvider } from "./app-startup-controller";
import { AppStartupLoadingScreen } from "./app-startup-loading-screen";
import styles from "./app-startup-loading-screen.module.css";

const ConsentGate = lazy(() => import("../consent/consent-gate").then((m) => ({ default: m.ConsentGate })));

const showLoadingAlways = { skipLoadingOnRefresh: false, skipLoadingOnReload: false } as const;

function LogStartupFailure({
  error,
  stack,
}: {
  readonly error: unknown;
  readonly stack: string | undefined;
}) {
  useEffect(() => {
    const trace = stack ? new StackTrace(stack) : (StackTrace.of(error) ?? StackTrace.current());
    logger.call().e("AppStartup: Failed to load app startup.", error, trace);
  }, [error, stack]);
  return null;
}

/** The start-up screen at "/": the splash while start-up runs, its error page, then consent. */
export function AppStartupScreen() {
  const startup = useWatch(appStartupControllerProvider);
  const ref = useProviderRef();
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
          <LogStartupFailure error={error} stack={stack} />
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
