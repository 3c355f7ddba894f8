import { afterEach, describe, expect, it } from "vitest";
import type { Itinerary } from "../../core/data/domain/itinerary";
import { ItineraryData, itineraryDataProvider } from "../../core/session/itinerary-data-provider";
import { ProviderContainer } from "../../foundation/providers/container";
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

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  let asked = 0;
  let dropped = 0;
  class CountedItinerary extends ItineraryData {
    override async build(): Promise<Itinerary> {
      asked += 1;
      this.ref.onDispose(() => (dropped += 1));
      return someItinerary;
    }
  }
  container = new ProviderContainer({
    overrides: [
      sessionLinkProvider.overrideWith(() => new DrivenLink()),
      itineraryDataProvider.overrideWith(() => new CountedItinerary()),
    ],
  });
  const c = container;
  c.read(sessionStartProvider);
  return {
    container: c,
    asked: () => asked,
    dropped: () => dropped,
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

describe("home's first answers after a sign-in", () => {
  it.each<[string, AuthState[], number]>([
    ["a guest signs in", ["signedOut", "loading", "signedIn"], 1],
    ["a guest signs in after a failed attempt", ["signedOut", "loading", "failed", "loading", "signedIn"], 1],
    ["the app starts with the guest signed in", ["signedIn"], 0],
    ["a sign-in fails", ["signedOut", "loading", "failed"], 0],
    ["a guest signs out", ["signedIn", "signedOut"], 0],
  ])("%s: the itinerary is asked for %i time(s) before home watches it", async (_, states, expected) => {
    const { move, asked } = setUp();
    await move(...states);
    expect(asked()).toBe(expected);
  });

  it("home, watching it next, takes the answer already there without asking again", async () => {
    const { move, asked, container } = setUp();
    await move("signedOut", "loading", "signedIn");
    const seen: unknown[] = [];
    const home = container.listen(itineraryDataProvider, (_, next) => seen.push(next.value), {
      fireImmediately: true,
    });
    expect(seen).toEqual([someItinerary]);
    expect(asked()).toBe(1);
    home.close();
  });

  it("a sign-out lets it go, so nothing is kept or asked for the guest who left", async () => {
    const { move, asked, dropped } = setUp();
    await move("signedOut", "loading", "signedIn");
    expect([asked(), dropped()]).toEqual([1, 0]);
    await move("signedOut");
    expect([asked(), dropped()]).toEqual([1, 1]);
  });
});
