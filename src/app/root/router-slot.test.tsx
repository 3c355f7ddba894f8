import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer, provider } from "../../foundation/providers/container";
import { moduleKeeper } from "../../foundation/services/ready-lazy";
import {
  CookiesConsentController,
  cookiesConsentControllerProvider,
} from "../consent/cookies-consent-controller";
import { renderApp } from "../testing/render-app";
import { buildRouterAhead, EarlyNavigator, routerLoadingProvider, routerRetryMs } from "./router-slot";

type RouterModuleForTest = Awaited<ReturnType<typeof import("./router-slot").appRouterModule.load>>;

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The router's code held back until the test lets it arrive, and whether it was asked for. */
function heldRouter(atOnce = false) {
  const gate = deferred();
  const asked = vi.fn();
  const shown = vi.fn();
  const module = moduleKeeper(async () => {
    asked();
    await gate.promise;
    const real = await import("../router/app-router");
    const AppRouterView: typeof real.AppRouterView = (props) => {
      shown();
      return <real.AppRouterView {...props} />;
    };
    return { ...real, AppRouterView };
  });
  return {
    gate,
    asked,
    shown,
    override: routerLoadingProvider.overrideWithValue({ module, atOnce: () => atOnce }),
  };
}

/** Consent that is still being decided: the start-up screen stays on its splash. */
class ConsentStillDeciding extends CookiesConsentController {
  override build(): Promise<boolean> {
    return new Promise(() => {});
  }
}

/** Consent that must be asked: the start-up screen moves on to the consent question. */
class ConsentToAsk extends CookiesConsentController {
  override build(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

const nextFrames = (count: number) =>
  act(async () => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

let app: Awaited<ReturnType<typeof renderApp>> | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

describe("EarlyNavigator", () => {
  it("keeps every call until the router is there, makes them in order and hands back their results", async () => {
    const wanted = vi.fn();
    const early = new EarlyNavigator();
    early.subscribe(wanted);
    const made: string[] = [];
    early.go("/signIn", { replace: true });
    const pushed = early.pushAndAwait<string>("/devMenu");
    const stop = early.onLeave(() => made.push("left"));
    stop();
    early.pushNamed("cart");
    expect([early.asked, wanted.mock.calls.length]).toEqual([true, 1]);

    const router = {
      go: (location: string, options?: { replace?: boolean }) =>
        made.push(`go ${location} ${options?.replace}`),
      pushAndAwait: async (target: string) => {
        made.push(`push ${target}`);
        return "result";
      },
      onLeave: () => {
        made.push("onLeave registered");
        return () => {};
      },
      pushNamed: (name: string) => made.push(`named ${name}`),
    };
    early.replay(router as never);
    await expect(pushed).resolves.toBe("result");
    // The listener was stopped before the router came: it is never registered.
    expect(made).toEqual(["go /signIn true", "push /devMenu", "named cart"]);
  });

  it("passes a failing call's error to its caller and still makes the calls after it", async () => {
    const early = new EarlyNavigator();
    const back = early.back();
    const popped = early.pop("x");
    early.replay({
      back: () => {
        throw new Error("no history");
      },
      pop: async () => true,
    } as never);
    await expect(back).rejects.toThrow("no history");
    await expect(popped).resolves.toBe(true);
  });
});

describe("RouterSlot", () => {
  it("draws the start-up screen without the router and fetches its code when start-up moves on", async () => {
    const held = heldRouter();
    const startup = deferred();
    app = await renderApp({
      entries: ["/"],
      startup: () => startup.promise,
      overrides: [held.override],
    });
    expect(screen.getByTestId("route-loading")).toBeInTheDocument();
    expect(held.asked).not.toHaveBeenCalled();

    // Start-up done, consent not needed: the move to sign-in waits for the router, then is made on it.
    await act(async () => startup.resolve());
    await waitFor(() => expect(held.asked).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("route-loading")).toBeInTheDocument();
    await act(async () => held.gate.resolve());
    await waitFor(() => expect(held.shown).toHaveBeenCalled());
    await waitFor(() => expect(app?.path()).toBe("/signIn"));
    // Made once: one tracked arrival at sign-in, not one from the kept call and one from the redrawn splash.
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(app.published.filter((location) => location === "/signIn")).toEqual(["/signIn"]);
  });

  it("takes over while start-up still runs when its code arrives then", async () => {
    const held = heldRouter(true);
    const startup = deferred();
    app = await renderApp({ entries: ["/"], startup: () => startup.promise, overrides: [held.override] });
    expect(held.asked).toHaveBeenCalledTimes(1);
    await act(async () => held.gate.resolve());
    await waitFor(() => expect(held.shown).toHaveBeenCalled());
    // The router shows the start-up screen at "/" before start-up is done.
    expect(app.router.state.location.pathname).toBe("/");
    expect(screen.getByTestId("route-loading")).toBeInTheDocument();
    await act(async () => startup.resolve());
    await waitFor(() => expect(app?.path()).toBe("/signIn"));
  });

  it("while the screen after start-up is not yet drawn, leaves the router's code for later", async () => {
    const held = heldRouter(false);
    const startup = deferred();
    app = await renderApp({
      entries: ["/"],
      realConsent: true,
      startup: () => startup.promise,
      overrides: [
        held.override,
        cookiesConsentControllerProvider.overrideWith(() => new ConsentStillDeciding()),
      ],
    });
    await act(async () => startup.resolve());
    // Start-up is done but consent is still being decided: its screen has not been drawn yet.
    await nextFrames(4);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(held.asked).not.toHaveBeenCalled();
    // A move asks for it at once, and lands once it is here.
    await act(async () => app?.navigator.go("/lookupReservation"));
    expect(held.asked).toHaveBeenCalledTimes(1);
    await act(async () => held.gate.resolve());
    await waitFor(() => expect(app?.path()).toBe("/lookupReservation"));
  });

  it("with consent on screen, builds the router once that screen is drawn and draws it where the guest goes", async () => {
    const held = heldRouter(false);
    const startup = deferred();
    app = await renderApp({
      entries: ["/"],
      realConsent: true,
      startup: () => startup.promise,
      overrides: [held.override, cookiesConsentControllerProvider.overrideWith(() => new ConsentToAsk())],
    });
    await act(async () => {});
    expect(held.asked).not.toHaveBeenCalled();
    await act(async () => startup.resolve());
    await waitFor(() => expect(screen.getByTestId("cookies-consent")).toBeInTheDocument());
    // Not in the frame that draws consent: the frame after it.
    expect(held.asked).not.toHaveBeenCalled();
    await waitFor(() => expect(held.asked).toHaveBeenCalledTimes(1));
    const screenOnDisplay = screen.getByTestId("route-loading");
    await act(async () => held.gate.resolve());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Built and attached, but not drawn: the screen on display is the same element, not drawn again.
    expect(held.shown).not.toHaveBeenCalled();
    expect(screen.getByTestId("route-loading")).toBe(screenOnDisplay);
    expect(app.router.state.location.pathname).toBe("/");

    await act(async () => app?.navigator.go("/lookupReservation"));
    await waitFor(() => expect(held.shown).toHaveBeenCalled());
    await waitFor(() => expect(app?.path()).toBe("/lookupReservation"));
    expect(screen.queryByTestId("route-loading")).toBeNull();
    // Opened at "/", not at the lookup page: the redirect treats it as a move inside the app.
    expect(app.published).toContain("/lookupReservation");
  });

  it("opened at a deep link, fetches the router at once and loads the session services only with it", async () => {
    const held = heldRouter(false);
    window.history.replaceState(null, "", "/home/itinerary");
    try {
      app = await renderApp({ entries: ["/home/itinerary"], overrides: [held.override] });
      expect(held.asked).toHaveBeenCalledTimes(1);
      // Before the router, nothing has asked for the session: its first render meets it loading.
      expect(() => app?.link()).toThrow("the session link was not built");
      await act(async () => held.gate.resolve());
      await waitFor(() => expect(held.shown).toHaveBeenCalled());
      expect(app.link()).toBeDefined();
    } finally {
      window.history.replaceState(null, "", "/");
    }
  });

  it("asks for the router's code again after a failed fetch, and the kept navigation still lands", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let failures = 1;
      const module = moduleKeeper(async () => {
        if (failures-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
        return import("../router/app-router");
      });
      app = await renderApp({
        entries: ["/"],
        overrides: [routerLoadingProvider.overrideWithValue({ module, atOnce: () => false })],
      });
      // Start-up moved on to sign-in while the router's code failed to arrive: still the splash.
      await act(async () => {});
      expect(screen.getByTestId("route-loading")).toBeInTheDocument();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(routerRetryMs);
      });
      await waitFor(() => expect(screen.queryByTestId("route-loading")).toBeNull());
      expect(app.path()).toBe("/signIn");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("buildRouterAhead", () => {
  /** A router module whose router is a stand-in, counting how often it is built. */
  function stubRouterModule(loaded: boolean) {
    const built = vi.fn(() => ({ stand: "in" }));
    const goRouterProvider = provider(built, { name: "stubRouterProvider" });
    const module = moduleKeeper(async () => ({ goRouterProvider }) as unknown as RouterModuleForTest);
    const container = new ProviderContainer({
      overrides: [routerLoadingProvider.overrideWithValue({ module, atOnce: () => true })],
    });
    return { built, goRouterProvider, container, ready: loaded ? module.preload() : Promise.resolve() };
  }

  it("builds the router whose code is here in a later task, once, for the first render to find", async () => {
    const { built, goRouterProvider, container, ready } = stubRouterModule(true);
    await ready;
    let ranInLaterTask = false;
    setTimeout(() => (ranInLaterTask = true), 0);
    const ahead = buildRouterAhead(container);
    await Promise.resolve();
    expect(built).not.toHaveBeenCalled();
    await ahead;
    expect(ranInLaterTask).toBe(true);
    expect(built).toHaveBeenCalledTimes(1);
    expect(container.read(goRouterProvider)).toEqual({ stand: "in" });
    expect(built).toHaveBeenCalledTimes(1);
    container.dispose();
  });

  it("builds nothing while the router's code has not arrived", async () => {
    const { built, container } = stubRouterModule(false);
    await buildRouterAhead(container);
    expect(built).not.toHaveBeenCalled();
    container.dispose();
  });
});
