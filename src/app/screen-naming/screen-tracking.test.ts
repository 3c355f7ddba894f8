import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OverlayStack } from "../../design-system/overlays/overlay-stack";
import {
  type NavigationEntry,
  NewRelicInteractionObserver,
} from "../../foundation/logger/new-relic-interaction-observer";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { RouterTracking } from "../../foundation/navigation/router-tracking";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import type { SessionReplayConsentClient } from "../session/session-view";
import { ContentsquareNavigatorObserver } from "./contentsquare-navigator-observer";
import { subscribeScreenViews } from "./screen-view-handler";

function recordingClient() {
  const screens: string[] = [];
  const client: SessionReplayConsentClient = {
    optInState: true,
    optIn: async () => {},
    optOut: async () => {},
    optOutForSwitchOff: async () => {},
    trackScreenview: async (name) => {
      screens.push(name);
    },
  };
  return { client, screens };
}

let logs: ReturnType<typeof spyOnLogs>;
beforeEach(() => {
  logs = spyOnLogs();
});
afterEach(() => logs.restore());

describe("screen views from the location stream", () => {
  it("names every published location and logs the path without its query", () => {
    const tracking = new RouterTracking();
    const { client, screens } = recordingClient();
    const stop = subscribeScreenViews(tracking, () => client);
    tracking.publish("/home/webview?title=Deck%20Plans&url=https%3A%2F%2Fx.test%2F%3Ftoken%3Dsecret");
    tracking.publish("/hamburgerMenu/deckPlans");
    tracking.locationController.add(undefined);
    stop();
    tracking.publish("/plans");
    expect(screens).toEqual(["webview_deck_plans", "hamburger_menu_deck_plans"]);
    expect(logs.messages("i")).toEqual([
      "Contentsquare: trackScreenview screenName=webview_deck_plans location=/home/webview",
      "Contentsquare: trackScreenview screenName=hamburger_menu_deck_plans location=/hamburgerMenu/deckPlans",
    ]);
    expect(logs.lines.map((l) => l.message).join(" ")).not.toContain("secret");
  });

  it("drops screen views until the session services are there", () => {
    const tracking = new RouterTracking();
    subscribeScreenViews(tracking, () => undefined);
    expect(() => tracking.publish("/home")).not.toThrow();
  });
});

describe("ContentsquareNavigatorObserver", () => {
  function setUp(path: string | undefined) {
    const tracking = new RouterTracking();
    const stack = new OverlayStack();
    const { client, screens } = recordingClient();
    const agent = new FakeMonitoringAgent();
    const crumbs: Array<[string, NavigationEntry, NavigationEntry | undefined]> = [];
    const breadcrumbs = new NewRelicInteractionObserver(agent);
    breadcrumbs.didPush = (route, previous) => void crumbs.push(["push", route, previous]);
    breadcrumbs.didPop = (route, previous) => void crumbs.push(["pop", route, previous]);
    const observer = new ContentsquareNavigatorObserver({
      tracking,
      currentPath: () => path,
      client: () => client,
      breadcrumbs,
    });
    stack.observe((event) => observer.onOverlayEvent(event));
    const published: string[] = [];
    tracking.locationController.stream.listen((l) => l && published.push(l));
    return { tracking, stack, screens, crumbs, published };
  }

  it("publishes the location shown again after every close, with the side menu when it is open", () => {
    const { tracking, stack, published } = setUp("/home");
    stack.open("a").handle.close();
    tracking.isHamburgerMenuOpen = true;
    stack.open("b");
    stack.closeTop();
    expect(published).toEqual(["/home", "/hamburgerMenu"]);
    expect(tracking.lastTrackedLocation).toBe("/hamburgerMenu");
  });

  it("publishes nothing before the router exists", () => {
    const { stack, published } = setUp(undefined);
    stack.open("a").handle.close();
    expect(published).toEqual([]);
  });

  it("names tracked overlays and feeds breadcrumbs for opens and closes", () => {
    const { tracking, stack, screens, crumbs } = setUp("/plans");
    tracking.lastTrackedLocation = "/plans";
    stack.open("cart", { name: "CartModule" }).handle.close();
    stack.open("camera", { name: "cameraViewfinder" });
    expect(screens).toEqual(["plans"]);
    expect(crumbs.map(([kind, route]) => `${kind} ${route.name} ${route.kind}`)).toEqual([
      "push CartModule page",
      "pop CartModule page",
      "push cameraViewfinder overlay",
    ]);
  });
});
