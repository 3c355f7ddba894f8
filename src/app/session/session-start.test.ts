import { afterEach, describe, expect, it } from "vitest";
import type { Itinerary } from "../../core/data/domain/itinerary";
import type { Reservation } from "../../core/data/domain/reservation";
import { ItineraryData, itineraryDataProvider } from "../../core/session/itinerary-data-provider";
import { ReservationController, reservationProvider } from "../../core/session/reservation-providers";
import {
  type MyPlansMap,
  myPlansLandingPageControllerImplProvider,
  myPlansModuleVelmProvider,
} from "../../features/my-plans/my-plans-entry";
import { AsyncNotifier, ProviderContainer } from "../../foundation/providers/container";
import type { AuthState } from "../router/redirect";
// Loaded here first, so that the start's own import of it takes no longer than the waits below
// on a busy machine.
import "./home-answers-warm-up";
import { SessionLink, sessionLinkProvider } from "./session-link";
import { sessionStartProvider } from "./session-start";

/** The session link without the session services: the test moves its sign-in state. */
class DrivenLink extends SessionLink {
  override connect(): Promise<void> {
    return Promise.resolve();
  }
}

const someItinerary = { days: [] } as unknown as Itinerary;
const someReservation = { id: "R1" } as unknown as Reservation;
const somePlans: MyPlansMap = new Map();

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Home's first answers, each counting how often it was asked for and let go. */
function counted() {
  const asked = { reservation: 0, itinerary: 0, module: 0, plans: 0 };
  const dropped = { reservation: 0, itinerary: 0, module: 0, plans: 0 };
  class CountedItinerary extends ItineraryData {
    override async build(): Promise<Itinerary> {
      asked.itinerary += 1;
      this.ref.onDispose(() => (dropped.itinerary += 1));
      return someItinerary;
    }
  }
  class CountedReservation extends ReservationController {
    override async build(): Promise<Reservation> {
      asked.reservation += 1;
      this.ref.onDispose(() => (dropped.reservation += 1));
      return someReservation;
    }
  }
  class CountedPlans extends AsyncNotifier<MyPlansMap> {
    override async build(): Promise<MyPlansMap> {
      asked.plans += 1;
      this.ref.onDispose(() => (dropped.plans += 1));
      return somePlans;
    }
  }
  const overrides = [
    itineraryDataProvider.overrideWith(() => new CountedItinerary()),
    reservationProvider.overrideWith(() => new CountedReservation()),
    // Home reads only the plans, whichever notifier gives them.
    myPlansLandingPageControllerImplProvider.overrideWith(() => new CountedPlans() as never),
    myPlansModuleVelmProvider.overrideWith(async (ref) => {
      asked.module += 1;
      ref.onDispose(() => (dropped.module += 1));
      return {} as never;
    }),
  ];
  return { asked, dropped, overrides };
}

function setUp() {
  const answers = counted();
  container = new ProviderContainer({
    overrides: [sessionLinkProvider.overrideWith(() => new DrivenLink()), ...answers.overrides],
  });
  const c = container;
  c.read(sessionStartProvider);
  return {
    container: c,
    asked: () => answers.asked,
    dropped: () => answers.dropped,
    async move(...states: AuthState[]) {
      for (const auth of states) {
        c.read(sessionLinkProvider.notifier).update({ auth });
        await settle();
      }
      // The warm-up's code is loaded on demand.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}

const each = (n: number) => ({ reservation: n, itinerary: n, module: n, plans: n });

describe("home's first answers after a sign-in, or at a start that finds the guest signed in", () => {
  it.each<[string, AuthState[], ReturnType<typeof each>]>([
    ["a guest signs in", ["signedOut", "loading", "signedIn"], each(1)],
    [
      "a guest signs in after a failed attempt",
      ["signedOut", "loading", "failed", "loading", "signedIn"],
      each(1),
    ],
    ["the app starts with the guest signed in", ["signedIn"], each(1)],
    [
      "the app starts signed in, the guest signs out and in again",
      ["signedIn", "signedOut", "loading", "signedIn"],
      // The module is the app's, kept for the run.
      { ...each(2), module: 1 },
    ],
    ["a sign-in fails", ["signedOut", "loading", "failed"], each(0)],
    ["the app starts signed out", ["signedOut"], each(0)],
  ])("%s: home's answers are asked for before home watches them", async (_, states, expected) => {
    const { move, asked } = setUp();
    await move(...states);
    expect(asked()).toEqual(expected);
  });

  it("home, watching it next, takes the answer already there without asking again", async () => {
    const { move, asked, container } = setUp();
    await move("signedOut", "loading", "signedIn");
    const seen: unknown[] = [];
    const home = container.listen(itineraryDataProvider, (_, next) => seen.push(next.value), {
      fireImmediately: true,
    });
    const plans = container.listen(
      myPlansLandingPageControllerImplProvider,
      (_, next) => seen.push(next.value),
      {
        fireImmediately: true,
      },
    );
    expect(seen).toEqual([someItinerary, somePlans]);
    expect(asked()).toEqual(each(1));
    home.close();
    plans.close();
  });

  it("a sign-out lets it go, so nothing is kept or asked for the guest who left", async () => {
    const { move, asked, dropped } = setUp();
    await move("signedOut", "loading", "signedIn");
    expect([asked(), dropped()]).toEqual([each(1), each(0)]);
    await move("signedOut");
    // The module is the app's, kept for the run: it holds nothing of the guest's.
    expect([asked(), dropped()]).toEqual([each(1), { ...each(1), module: 0 }]);
  });
});
