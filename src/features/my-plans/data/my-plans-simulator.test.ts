// The my-plans service and repositories against the in-process gateway simulator, per journey.

import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSimulatorState } from "../../../../gateway/src/context";
import { demoGuests } from "../../../../gateway/src/demo-guests";
import { createGateway } from "../../../../gateway/src/gateway-app";
import { type Json, signedInGuest, v1 } from "../../../../gateway/src/testing/signed-in-guest";
import { authControllerProvider } from "../../../core/auth/auth-controller";
import { deviceConnectivityProvider } from "../../../core/network/connectivity/device-connectivity-provider";
import { FetchTransport } from "../../../core/network/fetch-transport";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { httpTransportProvider } from "../../../core/providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../../../core/providers/kelo-core-async-provider";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProviderContainer } from "../../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../../foundation/services/app-info";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { PreferencesStore } from "../../../foundation/storage/preferences-store";
import { SecureStorage, secureStorageProvider } from "../../../foundation/storage/secure-storage";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import { FakeConnectivity } from "../../../platform/connectivity/fake-connectivity";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { FakePackageInfoSource } from "../../../platform/package-info/fake-package-info";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";
import { IndexedDbSecureStore } from "../../../platform/secure-store/browser-secure-store";
import type { MyPlan, MyPlansMap } from "../domain/my-plan";
import { UserJourneyException } from "../domain/my-plans-exceptions";
import {
  myPlansOnboardRepositoryProvider,
  myPlansPrecruiseRepositoryProvider,
  myPlansServiceProvider,
} from "./my-plans-providers";

// Undoes the vi spies after each test, so none carries into the next. The gateway below is outside
// its reach and keeps its state from test to test.
afterEach(() => vi.restoreAllMocks());

/**
 * One simulator serves all the tests but the one that brings its own, so its request log keeps
 * growing. A test that checks traffic therefore notes the log's length first and looks only at
 * entries after it.
 */
const gateway = createGateway();
/**
 * Numbers the secure-store databases, so the first sign-in opens my-plans-sim-1 and the next
 * my-plans-sim-2. With a shared name, a later container would open the store an earlier session
 * had written to.
 */
let apps = 0;

/**
 * Builds an app container whose platform edges are fakes and whose HTTP transport calls the
 * simulator's fetch directly, then signs in the demo guest of the given situation. Tests get the
 * container too, for reading repositories next to the service. A test passing its own simulator
 * must also pass it to cancellations(), which otherwise reads the shared log.
 */
async function signedIn(situation: string, simulator = gateway) {
  captureLogs();
  const guest = demoGuests.find((candidate) => candidate.situation === situation);
  if (!guest) throw new Error(`no demo guest ${situation}`);
  const backend = new FakePreferencesBackend({ first_launch: false });
  const preferences = new SharedPreferencesWrapper(Promise.resolve(new PreferencesStore(backend)));
  await preferences.init();
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue("http://sim.test"),
      httpTransportProvider.overrideWithValue(new FetchTransport({ fetch: simulator.fetch })),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource()),
      secureStorageProvider.overrideWithValue(
        new SecureStorage(new IndexedDbSecureStore({ databaseName: `my-plans-sim-${++apps}` })),
      ),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      deviceConnectivityProvider.overrideWithValue(new FakeConnectivity()),
    ],
  });
  // The empty listener ignores values; it keeps a subscriber on the auth controller across the
  // awaits that follow. The service gets the same further down.
  container.listen(authControllerProvider, () => {});
  await container.read(keloCoreAsyncProvider.future);
  await container.read(authControllerProvider.future);
  // Sign-in waits until the core and the first auth state have resolved, and the plans service is
  // read only afterwards, so it is first asked for with a guest signed in.
  await container.read(authControllerProvider.notifier).signIn(guest.email, guest.password);
  container.listen(myPlansServiceProvider, () => {});
  const service = await container.read(myPlansServiceProvider.future);
  return { container, service, guest };
}

/**
 * Drops the day labels but keeps the order, day by day and then within the day, so a find on the
 * result returns the earliest listed match.
 */
const plansOf = (map: MyPlansMap): MyPlan[] => [...map.values()].flat();
/**
 * Accepts "Day 3, Jun 5 · Nassau" but not "Day 3, Jun 5": some text must follow the dot.
 */
const labelPattern = /^Day \d+, [A-Z][a-z]{2} \d{1,2} · .+$/;

/** The cancellation requests the simulator logged since `from`, with their bodies. */
function cancellations(from: number, simulator = gateway) {
  // The path is matched by substring, so status polls under /cancel/<requestId> are included, and
  // so are refused requests, since status is not filtered. Callers index the tuples: 0 method, 1
  // path, 2 body, 3 status.
  return simulator.state.requests
    .list()
    .slice(from)
    .filter((entry) => entry.path.includes("/cancel"))
    .map((entry) => [entry.method, entry.path, entry.body, entry.status]);
}

describe("my plans against the simulator", () => {
  it.each([
    ["pre-cruise-weeks", 8],
    ["pre-cruise-far", 0],
    ["onboard-sea-day", 6],
    ["debarkation-day", 6],
  ])("%s: one labelled entry per itinerary day, %i plans in all", async (situation, count) => {
    const { service } = await signedIn(situation);
    const map = await service.getMyPlansRemoteMappedListsUseCase();
    // Days without plans still have a key with an empty list, so the size is 8 even for the guest
    // with 0 plans.
    expect(map.size).toBe(8);
    for (const label of map.keys()) expect(label).toMatch(labelPattern);
    expect(plansOf(map)).toHaveLength(count);
    if (situation === "pre-cruise-weeks") {
      // The spread over the days adds up to the row's total: 3 + 4 + 1 = 8. A plan put under the
      // wrong day would keep the total and fail only here.
      expect([...map.values()].map((plans) => plans.length)).toEqual([0, 3, 4, 1, 0, 0, 0, 0]);
    }
  });

  it("onshore-day: the service refuses without asking for plans", async () => {
    const { service } = await signedIn("onshore-day");
    // Counted after sign-in, so requests made while signing in are left out of the check.
    const before = gateway.state.requests.list().length;
    await expect(service.getMyPlansRemoteMappedListsUseCase()).rejects.toBeInstanceOf(UserJourneyException);
    // The rejection alone could also come from a server answer; an empty filter result shows that
    // no plans request was sent.
    expect(
      gateway.state.requests
        .list()
        .slice(before)
        .filter((r) => r.path.includes("/plans")),
    ).toEqual([]);
  });

  it("pre-cruise: the dated-with-time plan is listed, the unknown type is not, and every plan has details", async () => {
    const { service } = await signedIn("pre-cruise-days");
    const plans = plansOf(await service.getMyPlansRemoteMappedListsUseCase());
    const titles = plans.map((plan) => plan.title);
    expect(titles).toContain("Old San Juan Walking Tour");
    expect(titles).not.toContain("Casino Tournament");
    // Comparing sets ignores order and repeats, yet a fifth plan type or a missing one fails.
    expect(new Set(plans.map((plan) => plan.planType.name))).toEqual(
      new Set(["excursion", "dining", "entertainment", "spa"]),
    );
    // Details are fetched for all plans at once, and one failure rejects the whole batch, so
    // getting past this line shows that each plan has details.
    const details = await Promise.all(plans.map((plan) => service.getMyPlansDetailsRemoteUseCase(plan)));
    const byTitle = new Map(details.map((detail) => [detail.title, detail]));
    expect(byTitle.get("Izumi Teppanyaki")?.menus).toHaveLength(2);
    expect(byTitle.get("Izumi Teppanyaki")?.canCancel).toBe(true);
    expect(byTitle.get("Lumo Light Show")?.duration).toBe("Entire Cruise");
    // A refused cancellation must carry a reason, but its wording is left open.
    expect(byTitle.get("Nassau Food Walk")).toMatchObject({
      canCancel: false,
      cancelNotAllowedReason: expect.any(String),
    });
    expect(byTitle.get("Blue Lagoon Snorkel")?.location).toBe("Nassau, Bahamas");
    // guestCount is text, and here it is the word "null", not a missing value.
    expect(byTitle.get("Sunset Sushi Bar")?.guestCount).toBe("null");
  });

  it("pre-cruise cancellations go out with their bodies and leave the session's list", async () => {
    const { container, service, guest } = await signedIn("pre-cruise-weeks");
    const repository = await container.read(myPlansPrecruiseRepositoryProvider.future);
    const plans = plansOf(await service.getMyPlansRemoteMappedListsUseCase());
    const snorkel = plans.find((plan) => plan.title === "Blue Lagoon Snorkel") as MyPlan;
    const izumi = plans.find((plan) => plan.title === "Izumi Teppanyaki") as MyPlan;
    const detail = await service.getMyPlansDetailsRemoteUseCase(snorkel);
    // Only the second guest is cancelled, so the excursion should stay listed for the first.
    const companion = detail.guests[1];
    // Taken after the list and details calls, just before the first cancellation.
    const from = gateway.state.requests.list().length;

    await repository.cancelMyPlansShorexReservation({ detail, guests: companion ? [companion] : [] });
    const date = izumi.date as KeloDateTime;
    const at = KeloDateTime.wallClock(date.year, date.month, date.day, 19, 30);
    // Before the cruise the first answer is already final, so there is no status to poll, unlike
    // on board.
    expect((await repository.deleteMyPlansDiningReservation(at, 2, "IZUMI", izumi.code)).status).toBe(
      "COMPLETED",
    );

    const res = guest.reservationNumber;
    // Pads month and day to two digits, so June 5 ends in "-06-05", as the request body writes it.
    const day = `${date.year}-${String(date.month).padStart(2, "0")}-${String(date.day).padStart(2, "0")}`;
    // Exact equality fixes the number of requests and their order as well as their content: a POST
    // with client ids for the excursion, then a DELETE that carries a body for the table.
    expect(cancellations(from)).toEqual([
      [
        "POST",
        `/api/mobile-gateway/v1/pre-cruise/${res}/shorex/NAS-SNORKEL/cancel`,
        { clientIds: [companion?.clientId] },
        200,
      ],
      [
        "DELETE",
        `/api/mobile-gateway/v1/pre-cruise/${res}/dining/IZUMI/cancel`,
        { partySize: 2, dateTime: `${day} 19:30:00`, planCode: izumi.code },
        200,
      ],
    ]);
    // The list is asked for without the fresh option, so the cancellations must show in an
    // ordinary call on the same service.
    const after = plansOf(await service.getMyPlansRemoteMappedListsUseCase());
    expect(after.map((plan) => plan.title)).not.toContain("Izumi Teppanyaki");
    expect(after.find((plan) => plan.title === "Blue Lagoon Snorkel")?.guestIds).toEqual([
      detail.guestIds[0],
    ]);
  });

  it("onboard: a dining cancellation follows the status script and, once completed, leaves the list", async () => {
    const { container, service } = await signedIn("onboard-port-day");
    const repository = await container.read(myPlansOnboardRepositoryProvider.future);
    const izumi = plansOf(await service.getMyPlansRemoteMappedListsUseCase()).find(
      (plan) => plan.title === "Izumi Teppanyaki",
    ) as MyPlan;
    // "19:30" becomes 19 and 30. Any seconds are dropped, so the body check below, which uses
    // startTime as it stands, holds only for a time on the full minute.
    const [hour, minute] = (izumi.startTime ?? "").split(":").map(Number);
    const date = izumi.date as KeloDateTime;
    const at = KeloDateTime.wallClock(date.year, date.month, date.day, hour ?? 0, minute ?? 0);
    const from = gateway.state.requests.list().length;

    const started = await repository.deleteMyPlansDiningReservation(
      at,
      Number(izumi.guestCount),
      "IZUMI",
      izumi.code,
    );
    const statuses = [started.status];
    // The polls follow each other without a wait. The start and first poll give PROCESSING, the
    // second gives COMPLETED, and the third shows that asking again after completion changes
    // nothing.
    for (let i = 0; i < 3; i++) {
      statuses.push((await repository.fetchMyPlansDiningDeletionStatus(started.requestId, "IZUMI")).status);
    }
    expect(statuses).toEqual(["PROCESSING", "PROCESSING", "COMPLETED", "COMPLETED"]);
    const [post] = cancellations(from);
    expect(post?.slice(0, 2)).toEqual(["POST", "/api/mobile-gateway/v1/cruising/dining/IZUMI/cancel"]);
    expect(post?.[2]).toEqual({
      partySize: 2,
      dateTime: `${izumi.date?.toString().slice(0, 10)} ${izumi.startTime}`,
      planCode: "IZUMI-7781",
    });
    // The remaining entries are the polls, one per loop turn, each carrying the request id from
    // the first answer.
    expect(
      cancellations(from)
        .slice(1)
        .map((entry) => entry[1]),
    ).toEqual(Array(3).fill(`/api/mobile-gateway/v1/cruising/dining/IZUMI/cancel/${started.requestId}`));
    expect(
      plansOf(await service.getMyPlansRemoteMappedListsUseCase()).map((plan) => plan.title),
    ).not.toContain("Izumi Teppanyaki");
  });

  it("onboard: of two tables alike, the cancellation names its plan and the next list keeps the other", async () => {
    // Morning of the last day at sea, ship time: the evening's tables are still to come.
    const morning = createGateway({ state: createSimulatorState(() => Date.parse("2027-03-10T12:00:00Z")) });
    const { service, guest } = await signedIn("onboard-last-day", morning);
    // Another device books a table; the simulator places it a second time, as a double booking.
    const ship = await signedInGuest(guest.id, { gateway: morning });
    // Set before the cancellation is made, because the test reads the list straight after it and
    // expects the table gone.
    await ship.control("PUT", "/__sim/scenario/dining-cancel", { script: "completed" });
    // Availability takes two calls: the first returns only a request id, the second uses it to
    // fetch the slots. The reservation below follows the same pattern.
    const poll = await ship.json<{ requestId: string }>(
      "GET",
      `${v1}/cruising/dining/DIN-GRILL/availability`,
    );
    const dining = await ship.json<{ response: { slots: Json[] } }>(
      "GET",
      `${v1}/cruising/dining/DIN-GRILL/availability/${poll.requestId}`,
    );
    const table = dining.response.slots.find((s) => s.status === "AVAILABLE" && s.partySize === 2) as Json;
    const reserve = await ship.json<{ requestId: string }>(
      "POST",
      `${v1}/cruising/dining/DIN-GRILL/reserve`,
      {
        dateTime: `${table.date}T${table.time}:00`,
        partySize: 2,
      },
    );
    // The answer is not used; the call finishes the reserve exchange before the plans are read.
    await ship.json("GET", `${v1}/cruising/dining/DIN-GRILL/reserve/${reserve.requestId}`);
    // The booking and its repeat are made through the other session, so the service is asked for a
    // fresh list each time.
    const grills = async () =>
      plansOf(await service.getMyPlansRemoteMappedListsUseCase({ fresh: true })).filter(
        (plan) => plan.title === "Harbour Grill",
      );
    const [first] = await grills();
    const repeated = await ship.control("POST", `/__sim/scenario/guests/${guest.id}/repeat-plan`, {
      code: first?.code,
    });
    const twin = ((await repeated.json()) as { code: string }).code;
    expect((await grills()).map((plan) => plan.code)).toEqual([first?.code, twin]);
    const from = morning.state.requests.list().length;

    // Takes the second of the two, so a cancellation that simply hit the first match would fail
    // the checks below.
    await service.deleteMyPlansDiningReservationUseCase((await grills())[1] as MyPlan);
    expect(cancellations(from, morning)[0]?.[2]).toMatchObject({ planCode: twin });
    // The twins share a title and differ in plan code, so leaving out cancelled tables by
    // restaurant and time alone could hide both.
    expect((await grills()).map((plan) => plan.code)).toEqual([first?.code]);
  });

  it("refuses an excursion cancellation with no guests", async () => {
    const { container } = await signedIn("pre-cruise-soon");
    const sdk = container.read(keloCoreAsyncProvider).requireValue;
    const from = gateway.state.requests.list().length;
    const res = demoGuests.find((g) => g.situation === "pre-cruise-soon")?.reservationNumber ?? "";
    // Calls the core directly, below the service and repositories, to see how an empty guest list
    // is answered.
    await expect(sdk.cancelPrecruiseShorexReservation([], "NAS-SNORKEL", res)).rejects.toThrow();
    // One logged request with status 400 shows that the empty list was sent and that the simulator
    // refused it.
    expect(cancellations(from).map((entry) => entry[3])).toEqual([400]);
    const repository = await container.read(myPlansPrecruiseRepositoryProvider.future);
    expect(repository.reservationId).toBe(res);
  });
});
