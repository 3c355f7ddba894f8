/*
 * Connects the stateroom page to the session: it passes the base URL and the stateroom in, and
 * turns the page's two callbacks into analytics events. Reporting runs beside the page, which
 * never waits for it.
 */
import { useCallback } from "react";
import {
  StateroomDetailsViewEvent,
  StateroomUpgradeClickEvent,
} from "../../../../core/analytics/events/screen-view-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { logger } from "../../../../foundation/logger/kelo-logger";
import type { Ref } from "../../../../foundation/providers/container";
import { useProviderRef } from "../../../../foundation/providers/react";
import { type Stateroom, VelmCruiseDetailsStateroomPage } from "../../../cruise-details/cruise-details-entry";

type ReadRef = Pick<Ref, "read">;

/**
 * Nobody awaits the tracking, so a rejected promise is caught and logged here; otherwise it would
 * become an unhandled rejection.
 */
function report(ref: ReadRef, event: StateroomDetailsViewEvent | StateroomUpgradeClickEvent): void {
  ref
    .read(keloAnalyticsProvider)
    .trackEvent(event)
    .catch((error: unknown) => logger.call("features_home_page").e("Stateroom event failed.", error));
}

/** The stateroom page of the "stateroomDetails" route: only the view and upgrade events, no replay screen. */
export function StateroomDetailsConsumer({ stateroom }: { readonly stateroom: Stateroom }) {
  const ref = useProviderRef();
  const baseUrl = ref.read(baseUrlProvider);
  // Kept the same between renders while `ref` is unchanged, so an effect in the page that depends
  // on it would not run again without cause.
  const onView = useCallback(() => report(ref, new StateroomDetailsViewEvent()), [ref]);
  // Each tap reports a count of 1; taps are not added up here.
  const onUpgrade = useCallback(
    () =>
      report(
        ref,
        new StateroomUpgradeClickEvent({ componentTitle: "Stateroom Upgrade Offer", clicksCounter: 1 }),
      ),
    [ref],
  );
  return (
    <VelmCruiseDetailsStateroomPage
      baseUrl={baseUrl}
      onViewed={onView}
      onUpgradeTap={onUpgrade}
      stateroom={stateroom}
    />
  );
}
