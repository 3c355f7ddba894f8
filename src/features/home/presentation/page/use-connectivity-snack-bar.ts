import { connectivityControllerProvider } from "../../../../core/connectivity/connectivity-controller";
import { ConnectivityState } from "../../../../core/connectivity/connectivity-state";
import { systemSettingsProvider } from "../../../../design-system/app/system-settings-provider";
import { logger } from "../../../../foundation/logger/kelo-logger";
import type { ProviderRefHandle } from "../../../../foundation/providers/react";
import { useListen, useProviderRef } from "../../../../foundation/providers/react";
import { homePageFeatureKey } from "./home-page-feature-key";
import { type SnackBarContent, SnackBarUtils, snackBarManagerProvider } from "./snack-bar-manager";

/** The snack bar's content for a connectivity state: its text, and "Settings" on board. */
export function connectivitySnackBarContent(
  next: ConnectivityState | null | undefined,
  openWifiSettings: () => void,
): SnackBarContent {
  return {
    message: next?.message ?? "",
    ...(next?.isOnboard ? { action: { label: "Settings", onPressed: openWifiSettings } } : {}),
  };
}

/** Shows or clears the connectivity snack bar when the message changes. */
export function onConnectivityChange(
  ref: Pick<ProviderRefHandle, "read">,
  previous: ConnectivityState | null | undefined,
  next: ConnectivityState | null | undefined,
): void {
  if (previous?.message === next?.message) return;
  const manager = ref.read(snackBarManagerProvider);
  const openWifiSettings = () => {
    ref
      .read(systemSettingsProvider)
      .openWifiSettings()
      .catch((error: unknown) =>
        logger.call(homePageFeatureKey).e("Could not open the Wi-Fi settings.", error),
      );
  };
  SnackBarUtils.registerSnackBar(
    connectivitySnackBarContent(next, openWifiSettings),
    next?.message !== undefined,
    manager,
  );
}

const connectivityData = connectivityControllerProvider.select(
  (value) => value.valueOrNull ?? null,
  ConnectivityState.equals,
);

/** Turns connectivity changes into the long-lived snack bar while the page is shown. */
export function useConnectivitySnackBar(): void {
  const ref = useProviderRef();
  useListen(connectivityData, (previous, next) => onConnectivityChange(ref, previous, next));
}
