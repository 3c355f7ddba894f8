import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceConnectivityProvider } from "../../../../core/network/connectivity/device-connectivity-provider";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { FakeBackgroundWork } from "../../../../platform/background-work/fake-background-work";
import { FakeConnectivity } from "../../../../platform/connectivity/fake-connectivity";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import { WorkState } from "../../domain/models/work-state";
import { CheckInLocalDataSourceImpl, checkInLocalDataSourceProvider } from "../check-in-local-data-source";
import {
  type CheckInRemoteDataSource,
  checkInRemoteDataSourceProvider,
} from "../check-in-remote-data-source";
import { sampleGuest } from "../testing/check-in-samples";
import { pendingTaskNames } from "./callback-dispatcher";
import { backgroundWorkProvider, workManagerProvider } from "./work-manager-provider";

afterEach(() => vi.restoreAllMocks());

function app() {
  const store = new CheckInLocalDataSourceImpl();
  const background = new FakeBackgroundWork();
  const posted: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      checkInLocalDataSourceProvider.overrideWithValue(store),
      backgroundWorkProvider.overrideWithValue(background),
      deviceConnectivityProvider.overrideWithValue(new FakeConnectivity()),
      checkInRemoteDataSourceProvider.overrideWithValue({
        updateRemote: async (entity: CheckInSyncableEntity) => {
          posted.push(entity.remoteUpdatePath);
          return {};
        },
      } as unknown as CheckInRemoteDataSource),
    ],
  });
  return { store, background, container, posted };
}

describe("the background entry point", () => {
  it("is set up once with the work manager, out of debug mode", () => {
    const { container, background } = app();
    container.read(workManagerProvider);
    container.read(workManagerProvider);
    expect(background.initializations).toEqual([{ isInDebugMode: false }]);
    expect(container.read(workManagerProvider).useIOSSyncMethod).toBe(true);
  });

  it.each(["personalInfoSyncManager", "Unknown", ""])(
    "reports %j done without doing anything",
    async (name) => {
      const { container, background, posted } = app();
      container.read(workManagerProvider);
      expect(await background.run(name)).toBe(true);
      expect(posted).toEqual([]);
    },
  );

  it("runs a named task in the app's own store and lists only types with waiting entities", async () => {
    spyOnLogs();
    const { container, background, store, posted } = app();
    const personal = sampleGuest("done").personalInformation;
    const contact = sampleGuest("done").contactInformation;
    if (personal === undefined || contact === undefined) throw new Error("sample entities missing");
    await store.put(personal);
    await store.put(contact, { fromUser: false });
    expect(pendingTaskNames(store)).toEqual(["PersonalInfoSyncManager"]);
    container.read(workManagerProvider);
    expect(await background.run("PersonalInfoSyncManager")).toBe(true);
    await vi.waitFor(() =>
      expect(store.get(personal.id)?.personalInformation?.workState).toBe(WorkState.noWork),
    );
    expect(posted).toHaveLength(1);
    expect(pendingTaskNames(store)).toEqual([]);
  });
});
