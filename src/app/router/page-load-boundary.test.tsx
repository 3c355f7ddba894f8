/*
 * Checks that a page whose code fails to load shows the error page, can load again, and reloads
 * the app only after a second failure while connected. Each test turns loading on or off through a
 * flag, renders the page, then triggers the next try with the button or a connectivity change. The
 * load count tells a real second try from a page that merely rendered again. Most tests render the
 * same tree, with a catching boundary outside PageLoadBoundary that shows what it lets through.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceConnectivityProvider } from "../../core/network/connectivity/device-connectivity-provider";
import { ThemeRoot } from "../../design-system/tokens/theme-root";
import { ProviderScope } from "../../foundation/providers/react";
import { FakeConnectivity } from "../../platform/connectivity/fake-connectivity";
import { PageLoadBoundary } from "./page-load-boundary";
import { PageLoadError } from "./page-load-error";
import { retryFailedPageLoads, retryingLazy } from "./retrying-lazy";

/**
 * The heading comes from a prop, so finding it by name also shows that the lazy wrapper passes
 * props on to the page.
 */
function Landing({ title }: { readonly title: string }) {
  return <h1>{title}</h1>;
}

/** A page module whose loads fail while `offline` is set, as a chunk request does offline. */
function pageModule() {
  // Loads fail from the start. A test that wants the first load to succeed must clear the flag
  // before rendering.
  const state = { offline: true, loads: 0 };
  const load = vi.fn(async () => {
    // Counted before the throw, so failed tries count as well: one failure and one success make 2.
    state.loads += 1;
    if (state.offline) throw new TypeError("Failed to fetch dynamically imported module");
    return { default: Landing };
  });
  // Each call makes its own loader and lazy page, so no test starts with code that another one
  // loaded.
  return { state, load, Page: retryingLazy(load) };
}

/**
 * Prints the error it catches, which lets a test tell a failure that passed PageLoadBoundary from
 * one handled there.
 */
class Above extends Component<{ readonly children?: ReactNode }, { readonly error?: unknown }> {
  override state: { readonly error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>above: {String(this.state.error)}</p> : this.props.children;
  }
}

/**
 * Suspense sits inside PageLoadBoundary, so the boundary stays mounted, with its connectivity
 * listener, while the page is loading. The default reloadPage does nothing, which keeps tests that
 * don't look at reloading away from window.location.reload.
 */
function show(page: ReactNode, connectivity: FakeConnectivity, reloadPage: () => void = () => undefined) {
  render(
    <ProviderScope overrides={[deviceConnectivityProvider.overrideWithValue(connectivity)]}>
      <ThemeRoot>
        <Above>
          <PageLoadBoundary reloadPage={reloadPage}>
            <Suspense fallback={<p>loading</p>}>{page}</Suspense>
          </PageLoadBoundary>
        </Above>
      </ThemeRoot>
    </ProviderScope>,
  );
}

describe("PageLoadBoundary with retryingLazy", () => {
  let connectivity: FakeConnectivity;
  beforeEach(() => {
    // With "none" a failed second try does not lead to a reload, and a later set to "wifi" is a
    // real change.
    connectivity = new FakeConnectivity(["none"]);
    // React prints the errors its boundaries catch; the app's root leaves page loads out.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Takes no page as argument, so it reaches the failed loads a test left behind instead of
    // leaving them to the next test.
    retryFailedPageLoads();
    vi.restoreAllMocks();
  });

  it("shows the error page for code that did not arrive, and Try again loads it afresh", async () => {
    const { state, load, Page } = pageModule();
    show(<Page title="On Shore" />, connectivity);
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeVisible();
    // React renders once more after a failure: that must not start a second load (or an endless chain).
    expect(load).toHaveBeenCalledTimes(1);

    // Must come before the click, because the loader reads the flag when the new try starts.
    state.offline = false;
    // The async act waits for the load's promise and the render that follows it; a plain act would
    // return before either.
    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(await screen.findByRole("heading", { name: "On Shore" })).toBeVisible();
    expect(state.loads).toBe(2);
  });

  it("Try again while still offline shows the error page again, and a later Try again recovers", async () => {
    const { state, Page } = pageModule();
    show(<Page title="On Shore" />, connectivity);
    await screen.findByRole("heading", { name: "Whoops!" });
    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeVisible();
    // The error page alone proves little here, since it was already showing before the tap. The
    // count of 2, one load at mount and one on the tap, shows that a second try really ran.
    expect(state.loads).toBe(2);

    state.offline = false;
    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(await screen.findByRole("heading", { name: "On Shore" })).toBeVisible();
    expect(state.loads).toBe(3);
  });

  it("loads again by itself when the connection comes back", async () => {
    const { state, Page } = pageModule();
    show(<Page title="On Ship" />, connectivity);
    await screen.findByRole("heading", { name: "Whoops!" });

    state.offline = false;
    // Reaches the listener the boundary added on mount. The list has no "none" and the page has
    // failed, so the boundary retries without a tap.
    act(() => connectivity.set(["wifi"]));
    expect(await screen.findByRole("heading", { name: "On Ship" })).toBeVisible();
    expect(state.loads).toBe(2);
  });

  // The browser remembers a script that failed to arrive: once connected, a second try can fail
  // without asking the network, and only a reload at the same address gets the page's code.
  it.each([
    {
      name: "the connection comes back",
      start: ["none"] as const,
      again: async (device: FakeConnectivity) => act(() => device.set(["wifi"])),
    },
    {
      name: "Try again is tapped while connected",
      start: ["wifi"] as const,
      again: async () => act(async () => screen.getByRole("button", { name: "Try again" }).click()),
    },
  ])("a second try that fails once $name reloads the app", async ({ start, again }) => {
    const device = new FakeConnectivity(start);
    // The offline flag stays set for the whole test, so the second load fails although the device
    // reports wifi.
    const { state, Page } = pageModule();
    const reloadPage = vi.fn();
    show(<Page title="On Shore" />, device, reloadPage);
    await screen.findByRole("heading", { name: "Whoops!" });
    // The first failure has afterRetry false, so even the row that starts connected must not
    // reload yet.
    expect(reloadPage).not.toHaveBeenCalled();

    await again(device);
    // The boundary awaits connectivity.check() before it reloads, so the call can come after the
    // action has settled.
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    expect(state.loads).toBe(2);
  });

  it("a second try that fails while still offline does not reload", async () => {
    const { state, Page } = pageModule();
    const reloadPage = vi.fn();
    show(<Page title="On Shore" />, connectivity, reloadPage);
    await screen.findByRole("heading", { name: "Whoops!" });
    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeVisible();
    expect(state.loads).toBe(2);
    // Gives the pending connectivity check a turn to finish. Without it the next assertion could
    // pass just because the answer had not arrived yet.
    await act(async () => undefined);
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it("a first load that fails while connected shows the error page without reloading", async () => {
    const { state, Page } = pageModule();
    const reloadPage = vi.fn();
    // Connected from the start, so only afterRetry being false holds the reload back.
    show(<Page title="Plans" />, new FakeConnectivity(["wifi"]), reloadPage);
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeVisible();
    await act(async () => undefined);
    expect(state.loads).toBe(1);
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it("a page whose code loaded is not loaded again when the connection changes", async () => {
    const { state, Page } = pageModule();
    state.offline = false;
    show(<Page title="Plans" />, connectivity);
    await screen.findByRole("heading", { name: "Plans" });
    // The boundary's listener hears both changes but retries only when its state is failed, so the
    // count stays at 1.
    act(() => connectivity.set(["wifi"]));
    act(() => connectivity.set(["none"]));
    expect(screen.getByRole("heading", { name: "Plans" })).toBeVisible();
    expect(state.loads).toBe(1);
  });

  it("takes code that arrived without its page (an emptied file) as code that did not arrive", async () => {
    let emptied = true;
    // The cast only satisfies the type: while emptied is true the load resolves with a module that
    // has no default export. It has to surface as a PageLoadError, because the boundary rethrows
    // other errors.
    const Page = retryingLazy(
      async () => (emptied ? {} : { default: Landing }) as { default: typeof Landing },
    );
    show(<Page title="Itinerary" />, connectivity);
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeVisible();
    emptied = false;
    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(await screen.findByRole("heading", { name: "Itinerary" })).toBeVisible();
  });

  it("leaves every other failure of the page to the boundaries above", async () => {
    // The load succeeds and the error comes from rendering. It is no PageLoadError, so
    // PageLoadBoundary throws it again from its own render.
    const Broken = retryingLazy(async () => ({
      default: function Broken(): ReactNode {
        throw new Error("the page itself failed");
      },
    }));
    show(<Broken />, connectivity);
    expect(await screen.findByText("above: Error: the page itself failed")).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Whoops!" })).toBeNull();
  });

  it("keeps a load's own PageLoadError as it is", async () => {
    // Already the type the boundary looks for; wrapping it once more would bury the CSS error one
    // cause deeper.
    const failure = new PageLoadError(new Error("Unable to preload CSS for /assets/app-bar.css"));
    const load = vi.fn(() => Promise.reject(failure));
    const Page = retryingLazy(load);
    const caught: unknown[] = [];
    // Takes the place of PageLoadBoundary here, to collect the error itself rather than show an
    // error page for it.
    class Catch extends Component<{ readonly children?: ReactNode }, { readonly failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }
    render(
      <Catch>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </Catch>,
    );
    await screen.findByText("failed");
    expect(caught).toEqual([failure]);
  });
});
