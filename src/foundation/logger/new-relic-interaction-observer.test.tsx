/*
 * Tests the navigation breadcrumbs at two levels. First a memory router drives the hook through
 * real location changes, then the observer's methods are called directly with page and overlay
 * entries. Both read the result from the calls a fake agent has stored. The last group makes the
 * agent fail and reads the error line from a logger installed for that test, so the earlier logger
 * has to be put back afterwards.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { createMemoryRouter, Outlet, RouterProvider } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake-monitoring-agent";
import type { LogEvent } from "./console-logger";
import { DevelopmentOnlyFilter } from "./console-logger";
import { installLogger, KeloLogger } from "./kelo-logger";
import { LocalConfigAdapter } from "./local-config-adapter";
import {
  type NavigationEntry,
  NewRelicInteractionObserver,
  useNewRelicInteractionObserver,
} from "./new-relic-interaction-observer";

/**
 * Waits for a zero timeout inside act, so that pending React effects and promise callbacks have
 * run before anything is asserted.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const crumbs = (agent: FakeMonitoringAgent) =>
  agent.callsOf("recordBreadcrumb").map((c) => [c.name, c.attributes]);

/**
 * Mounts a small route tree whose root layout calls the hook, and returns the router so that a
 * test can navigate from outside React.
 */
function renderRouter(agent: FakeMonitoringAgent) {
  const observer = new NewRelicInteractionObserver(agent);
  // The layout stays mounted while its children change, so the hook's ref keeps the previous
  // location from one navigation to the next.
  function Root() {
    useNewRelicInteractionObserver(observer);
    return <Outlet />;
  }
  const router = createMemoryRouter(
    [
      {
        path: "/",
        element: <Root />,
        children: [
          { index: true, element: <p>start</p>, handle: { name: "appStartup" } },
          { path: "home", element: <p>home</p>, handle: { name: "home" } },
          { path: "plans", element: <p>plans</p>, handle: { name: "plans" } },
          { path: "unnamed", element: <p>unnamed</p> },
        ],
      },
    ],
    { initialEntries: ["/"] },
  );
  // In development, StrictMode runs mount effects twice. The second run finds the same location
  // key in the ref and returns, so the first page must still give just one breadcrumb.
  render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
  return router;
}

describe("useNewRelicInteractionObserver", () => {
  it("records the first page as pushed from /, then push, replace and pop", async () => {
    const agent = new FakeMonitoringAgent();
    const router = renderRouter(agent);
    await flush();
    await act(() => router.navigate("/home"));
    // Replacing puts plans where home was in the history, so the later step back from /unnamed
    // lands on plans and not on home.
    await act(() => router.navigate("/plans", { replace: true }));
    // This route has no handle, so its name is undefined and the breadcrumbs show "/" for it, both
    // on entering and on leaving.
    await act(() => router.navigate("/unnamed"));
    await act(() => router.navigate(-1));
    await flush();
    expect(crumbs(agent)).toEqual([
      ["navigation", { from: "/", to: "appStartup", methodType: "didPush" }],
      ["navigation", { from: "appStartup", to: "home", methodType: "didPush" }],
      ["navigation", { from: "home", to: "plans", methodType: "didReplace" }],
      ["navigation", { from: "plans", to: "/", methodType: "didPush" }],
      ["navigation", { from: "/", to: "plans", methodType: "didPop" }],
    ]);
  });
});

describe("NewRelicInteractionObserver", () => {
  // Called without a name, this gives a page that is recorded as "/".
  const page = (name?: string): NavigationEntry => ({ name, kind: "page" });
  const overlay: NavigationEntry = { name: "filterSheet", kind: "overlay" };

  // A push looks only at the kind of the new entry, so a page pushed over an overlay is recorded.
  // Pop and replace need a page on both sides. An undefined expectation means that no breadcrumb
  // is recorded.
  it.each([
    [
      "push of a page",
      (o: NewRelicInteractionObserver) => o.didPush(page("b"), page("a")),
      { from: "a", to: "b", methodType: "didPush" },
    ],
    [
      "push of the first page",
      (o: NewRelicInteractionObserver) => o.didPush(page("a")),
      { from: "/", to: "a", methodType: "didPush" },
    ],
    [
      "push of a page over an overlay",
      (o: NewRelicInteractionObserver) => o.didPush(page("b"), overlay),
      { from: "filterSheet", to: "b", methodType: "didPush" },
    ],
    ["push of an overlay", (o: NewRelicInteractionObserver) => o.didPush(overlay, page("a")), undefined],
    [
      "pop of a page",
      (o: NewRelicInteractionObserver) => o.didPop(page("b"), page("a")),
      { from: "b", to: "a", methodType: "didPop" },
    ],
    ["pop of an overlay", (o: NewRelicInteractionObserver) => o.didPop(overlay, page("a")), undefined],
    ["pop to nothing", (o: NewRelicInteractionObserver) => o.didPop(page("a")), undefined],
    [
      "replace of a page",
      (o: NewRelicInteractionObserver) => o.didReplace(page("b"), page()),
      { from: "/", to: "b", methodType: "didReplace" },
    ],
    [
      "replace of a page by an overlay",
      (o: NewRelicInteractionObserver) => o.didReplace(overlay, page("a")),
      undefined,
    ],
    [
      "replace of an overlay by a page",
      (o: NewRelicInteractionObserver) => o.didReplace(page("a"), overlay),
      undefined,
    ],
  ])("%s", async (_label, step, expected) => {
    const agent = new FakeMonitoringAgent();
    step(new NewRelicInteractionObserver(agent));
    await flush();
    expect(crumbs(agent)).toEqual(expected ? [["navigation", expected]] : []);
  });

  describe("a failing agent", () => {
    // Read while the tests are being collected, before a test body installs its own logger.
    const saved = KeloLogger.instance;
    afterEach(() => installLogger(saved));

    // The entry's fromRouter flag alone decides which source name stands in the message.
    it.each([
      [false, "[APP] [NewRelicInteractionObserver] Error adding breadcrumb."],
      [true, "[APP] [AppRouter] Error adding breadcrumb."],
    ])("is logged as an error (router page %s)", async (fromRouter, message) => {
      const printed: LogEvent[] = [];
      installLogger(
        new KeloLogger(new LocalConfigAdapter({ APP: "all,off" }), {
          console: { output: { output: (e) => printed.push(e) }, filter: new DevelopmentOnlyFilter(true) },
        }),
      );
      // Empties the array in place, because the output callback holds this same array. Lines
      // printed during the logger's setup are thereby left out of the comparison.
      printed.length = 0;
      const agent = new FakeMonitoringAgent();
      agent.failing.add("recordBreadcrumb");
      new NewRelicInteractionObserver(agent).didPush({ name: "a", kind: "page", fromRouter });
      // didPush returns before the agent's rejection is handled; the error line appears only once
      // the promise callbacks have run.
      await flush();
      expect(printed.map((e) => e.message)).toEqual([message]);
      expect(String(printed[0]?.error)).toContain("agent recordBreadcrumb failed");
    });
  });
});
