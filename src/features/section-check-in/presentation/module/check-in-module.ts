// The flow's entry for its host: selects the signed-in guest, takes over the host's reporter and
// navigation callbacks, and gives the root view.

import type { ComponentType } from "react";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import { family, futureProvider } from "../../../../foundation/providers/container";
import {
  type CheckInNavigationCallbacks,
  checkInAnalyticsProvider,
  checkInNavigationProvider,
} from "../../domain/check-in-module-holders";
import { checkInFlowLogger } from "../../domain/check-in-reporting";
import { currentSelectedGuestControllerImplProvider } from "../controllers/check-in-screen-controllers";
import { KeloCheckIn } from "./kelo-check-in";

export class CheckInModuleParams {
  /** `key` names the params for the provider family: equal keys are the same member. */
  constructor(
    readonly navigationCallbacks: CheckInNavigationCallbacks,
    readonly key = "app",
  ) {
    Object.freeze(this);
  }
}

const moduleFamily = family(
  (key: string) =>
    futureProvider<ComponentType>(
      async (ref) => {
        const params = paramsByKey.get(key);
        if (params === undefined) throw new Error(`checkInModuleProvider: no parameters for ${key}`);
        try {
          const profile = await ref.read(profileDataProvider.future);
          const guest = new AdditionalGuest({
            clientId: profile.clientId,
            fullName: `${profile.firstName} ${profile.lastName}`,
            isAdult: profile.isAdult ?? true,
          });
          await ref.read(currentSelectedGuestControllerImplProvider.notifier).selectGuest(guest);
        } catch (error) {
          checkInFlowLogger().e("OCN 1.1 | Error loading reservation user", error);
        }
        ref.read(checkInAnalyticsProvider.notifier).set(ref.read(keloAnalyticsProvider));
        ref.read(checkInNavigationProvider.notifier).set(params.navigationCallbacks);
        return KeloCheckIn;
      },
      { autoDispose: true },
    ),
  { name: "checkInModuleProvider" },
);

const paramsByKey = new Map<string, CheckInModuleParams>();

/** The member of the module family for these parameters. */
export function checkInModuleProvider(params: CheckInModuleParams) {
  paramsByKey.set(params.key, params);
  return moduleFamily(params.key);
}
