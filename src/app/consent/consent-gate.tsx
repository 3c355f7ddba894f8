import { useEffect } from "react";
import { appNavigatorProvider, pathOf } from "../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../foundation/providers/react";
import { AppStartupLoadingScreen } from "../startup/app-startup-loading-screen";
import { LogStartUpFailure } from "../startup/log-start-up-failure";
import { usePrefetchNextPages } from "../startup/prefetch-next-pages";
import { cookiesConsentControllerProvider } from "./cookies-consent-controller";
import { CookiesConsentScreen } from "./cookies-consent-screen";

const showLoadingAlways = { skipLoadingOnRefresh: false, skipLoadingOnReload: false } as const;

/** Shows the splash, then leaves for "/signIn" (after the frame, only while still at "/"). */
function LeaveForSignIn() {
  const ref = useProviderRef();
  usePrefetchNextPages();
  useEffect(() => {
    let live = true;
    const navigator = ref.read(appNavigatorProvider);
    const frame = requestAnimationFrame(() => {
      // The start-up screen stands at "/": once the app has moved on, there is nothing to leave.
      if (live && pathOf(navigator.location) === "/") navigator.go("/signIn", { replace: true });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [ref]);
  return <AppStartupLoadingScreen />;
}

/** After start-up: the consent question when it must be asked, otherwise on to "/signIn". */
export function ConsentGate() {
  const consent = useWatch(cookiesConsentControllerProvider);
  return consent.when(
    {
      loading: () => <AppStartupLoadingScreen />,
      data: (mustAsk) => (mustAsk ? <CookiesConsentScreen /> : <LeaveForSignIn />),
      error: (error, stack) => (
        <>
          <LogStartUpFailure
            message="AppStartup: Failed to load cookies consent."
            error={error}
            stack={stack}
          />
          <LeaveForSignIn />
        </>
      ),
    },
    showLoadingAlways,
  );
}
