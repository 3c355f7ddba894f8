import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import {
  type MyPlan,
  myPlansLandingPageControllerImplProvider,
  myPlansModuleVelmProvider,
} from "../../../my-plans/my-plans-entry";
import {
  type HomePageMyPlansTileState,
  myPlansTileState,
  nothingScheduledState,
} from "../../domain/my-next-plan";
import { readShipClock, shipNow, watchShipClockMinute } from "./ship-clock";

/**
 * The guest's next plan after the ship's clock. Re-runs when the plans change and when the ship
 * clock's minute changes, so a plan that has started gives way to the following one.
 */
export class HomePageMyPlansTileController extends AsyncNotifier<HomePageMyPlansTileState> {
  async build(): Promise<HomePageMyPlansTileState> {
    watchShipClockMinute(this.ref);
    const plans = await this._getMyPlans();
    if (plans.length === 0) return nothingScheduledState;
    const clock = await readShipClock(this.ref);
    const status = this.ref.read(selectedCruiseStatusProvider).valueOrNull;
    const now = status == null ? clock : shipNow(clock, status);
    return myPlansTileState(plans, now);
  }

  /**
   * The module first, then its list: a module's first build starts the list afresh, so a list
   * asked for beside it would be asked for twice, the first answer thrown away.
   */
  async _getMyPlans(): Promise<readonly MyPlan[]> {
    await this.ref.read(myPlansModuleVelmProvider.future);
    const byDate = await this.ref.watch(myPlansLandingPageControllerImplProvider.future);
    return [...byDate.values()].flat();
  }
}

export const homePageMyPlansTileControllerProvider = asyncNotifierProvider(
  () => new HomePageMyPlansTileController(),
  {
    name: "homePageMyPlansTileControllerProvider",
    autoDispose: true,
  },
);
