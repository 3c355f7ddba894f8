/*
 * Shows the what's-included page from its provider and reports the visit. The host watches the
 * async page value and picks between the loading view and the shown page, and it logs a failure in
 * an effect rather than while rendering. The analytics event belongs to the shown page, so a visit
 * that stays loading or fails reports nothing. The navigation source passes through the host to
 * the event unchanged.
 */
import { type ReactNode, useEffect } from "react";
import { WhatsIncludedPlpNavigationEvent } from "../../../../core/analytics/events/whats-included-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { NavSource } from "../../../../core/analytics/xdm-enums";
import { authControllerProvider } from "../../../../core/auth/auth-controller";
import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { KeloDotLoadingIndicator } from "../../../../design-system/components/loading/kelo-dot-loading-indicator";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { whatsIncludedPageProvider } from "../../../whats-included/whats-included-entry";
import styles from "./hosts.module.css";
import { benefitsGuestIds } from "./whats-included-route";

function LoadingPage() {
  return (
    <div className={styles.page} data-testid="whats_included_loading">
      <KeloAppBar title="My Cruise Benefits" />
      <div className={styles.centred}>
        <KeloDotLoadingIndicator size={24} />
      </div>
    </div>
  );
}

function ShownPage({ page, navSource }: { readonly page: ReactNode; readonly navSource: NavSource }) {
  const ref = useProviderRef();
  // Once per page value: a new page (the provider rebuilt it) is reported again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page value is what triggers the report
  useEffect(() => {
    // Read rather than watched, so a later sign-in or sign-out does not send the event again.
    // Without a client id the event carries one empty guest id.
    const clientId = ref.read(authControllerProvider).valueOrNull?.tokenPayload.clientId;
    ref
      .read(keloAnalyticsProvider)
      .trackEvent(
        new WhatsIncludedPlpNavigationEvent({ navSource, transactionGuestIDs: benefitsGuestIds(clientId) }),
      )
      .catch((error: unknown) =>
        logger.call("whats_included").e("WhatsIncluded event failed.", error, StackTrace.of(error)),
      );
  }, [ref, page, navSource]);
  return <>{page}</>;
}

/** Hosts the what's-included page: dots while it loads (and when it fails), then the page. */
export function WhatsIncludedModule({ navSource }: { readonly navSource: NavSource }) {
  const value = useWatch(whatsIncludedPageProvider);
  useEffect(() => {
    if (!value.hasError) return;
    logger
      .call("whats_included")
      .e(`WhatsIncluded Caught Exception: ${String(value.error)}`, value.error, StackTrace.of(value.error));
  }, [value]);
  // The error test is needed besides the missing value: a value that also has an error falls back
  // to the dots. Below this line requireValue has a value to return.
  if (!value.hasValue || value.hasError) return <LoadingPage />;
  return <ShownPage page={value.requireValue} navSource={navSource} />;
}
