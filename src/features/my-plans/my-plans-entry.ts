/**
 * The my-plans feature's public entry: the plan record, the landing page's plans by day, the
 * module's readiness and the count wording other features share.
 */
import { MyPlansDataSourceImpl } from "../../core/data/sources/my-plans-data-source";
import { keloCoreProvider } from "../../core/providers/kelo-core-provider";
import { Environment } from "../../core/session/environment";
import { environmentProvider } from "../../core/session/environment-service";
import { reservationProvider } from "../../core/session/reservation-providers";
import { tryParseIso } from "../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { AsyncNotifier, asyncNotifierProvider, futureProvider } from "../../foundation/providers/container";

/** One booked activity. */
export type MyPlan = Readonly<{
  /** Empty when the server gives none. */
  title: string;
  /** The plan's date (ship wall clock), absent when the server's text is not a date. */
  date?: KeloDateTime;
  /** The server's start time ("HH:mm:ss"), as written. */
  startTime?: string;
}>;

function textField(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  return typeof value === "string" ? value : undefined;
}

export const MyPlan = Object.freeze({
  /** Reads the fields the app's tiles use from one activity of a plans reply. */
  fromActivity: (json: Record<string, unknown>): MyPlan =>
    Object.freeze({
      title: textField(json, "title") ?? "",
      date: tryParseIso(textField(json, "date")),
      startTime: textField(json, "startTime"),
    }),
});

/** The plans keyed by their date ("yyyy-MM-dd", empty for plans without a date), in reply order. */
export type MyPlansByDate = ReadonlyMap<string, readonly MyPlan[]>;

/** The landing page's plans: before the cruise for the selected reservation, on board the guest's own. */
export class MyPlansLandingPageControllerImpl extends AsyncNotifier<MyPlansByDate> {
  async build(): Promise<MyPlansByDate> {
    const environment = await this.ref.watch(environmentProvider.future);
    const source = new MyPlansDataSourceImpl(this.ref.watch(keloCoreProvider));
    const reply =
      environment === Environment.onboard
        ? await source.fetchOnboardMyPlans()
        : await source.fetchPrecruiseMyPlans((await this.ref.watch(reservationProvider.future)).id);
    const byDate = new Map<string, MyPlan[]>();
    for (const activity of reply.activities) {
      const key = (textField(activity, "date") ?? "").slice(0, 10);
      const list = byDate.get(key) ?? [];
      list.push(MyPlan.fromActivity(activity));
      byDate.set(key, list);
    }
    return byDate;
  }
}

export const myPlansLandingPageControllerImplProvider = asyncNotifierProvider(
  () => new MyPlansLandingPageControllerImpl(),
  { name: "myPlansLandingPageControllerImplProvider", autoDispose: true },
);

/** Set up of the my-plans module; awaiting it only makes sure the module exists. */
export const myPlansModuleVelmProvider = futureProvider<true>(async () => true, {
  name: "myPlansModuleVelmProvider",
});

export const Pluralize = Object.freeze({
  /** "1 Day", "0 Days": the count, a blank, then the singular word for 1 and the plural otherwise. */
  pluralize: (count: number, singular: string, plural: string): string =>
    `${count} ${count === 1 ? singular : plural}`,
});
