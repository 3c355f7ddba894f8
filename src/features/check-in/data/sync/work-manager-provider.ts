import { deviceConnectivityProvider } from "../../../../core/network/connectivity/device-connectivity-provider";
import { provider } from "../../../../foundation/providers/container";
import type { BackgroundWork } from "../../../../platform/background-work/background-work";
import { BrowserBackgroundWork } from "../../../../platform/background-work/browser-background-work";
import { checkInLocalDataSourceProvider } from "../check-in-local-data-source";
import { checkInLogger } from "../check-in-logger";
import { callbackDispatcher, pendingTaskNames } from "./callback-dispatcher";
import { WorkManager } from "./work-manager";

/** The background scheduler; in the browser it hands over the waiting tasks when back online. */
export const backgroundWorkProvider = provider<BackgroundWork>(
  (ref) => {
    const work = new BrowserBackgroundWork(() => pendingTaskNames(ref.read(checkInLocalDataSourceProvider)));
    ref.onDispose(() => work.dispose());
    return work;
  },
  { name: "backgroundWorkProvider" },
);

/** The app's work manager. Building it sets up the background entry point (not awaited). */
export const workManagerProvider = provider<WorkManager>(
  (ref) => {
    const container = ref.container;
    const background = ref.read(backgroundWorkProvider);
    background
      .initialize(() => callbackDispatcher(container, background), { isInDebugMode: false })
      .catch((error: unknown) => checkInLogger().e("The background work could not be set up", error));
    const manager = new WorkManager(ref.read(deviceConnectivityProvider), {
      useIOSSyncMethod: true,
      ready: ref.read(checkInLocalDataSourceProvider).ready,
    });
    ref.onDispose(() => manager.dispose());
    return manager;
  },
  { name: "workManagerProvider" },
);
