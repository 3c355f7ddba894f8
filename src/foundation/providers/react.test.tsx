/*
 * These tests drive the provider hooks and ProviderScope through real renders and check the
 * resulting DOM text, build counts and disposals. Where a test needs to reach state from outside
 * React, it creates a ProviderContainer, passes it to the scope and disposes it at the end; the
 * others let the scope create its own. Outside changes run inside act so that React has flushed
 * before the next assertion. Async loads are stepped by hand, either by resolving stored promises
 * or by moving fake timers.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AsyncValue } from "./async-value";
import { futureProvider, Notifier, notifierProvider, ProviderContainer, provider } from "./container";
import { ProviderScope, useListen, useProviderRef, useWatch } from "./react";

/**
 * The Promise executor runs synchronously, so resolve is already assigned when the function
 * returns. That is what makes the definite assignment mark on it hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Starting at 2 puts the count one add below the n >= 3 threshold used in the first test, and
 * gives the other tests a known first value.
 */
class Guests extends Notifier<number> {
  build() {
    return 2;
  }
  add() {
    this.state = this.state + 1;
  }
}

// Runs even when a test fails halfway, so a fake clock can't leak into a later test that needs
// real time.
afterEach(() => {
  vi.useRealTimers();
});

describe("React bindings", () => {
  it("re-renders a screen on change, and a select only when its part changes", async () => {
    const guests = notifierProvider(() => new Guests());
    const renders = vi.fn();
    function Party() {
      // The selected value is a boolean: 2 gives false, 3 gives true, and 4 to 6 still give true,
      // so only the step from 2 to 3 changes what Party sees.
      const party = useWatch(guests.select((n) => n >= 3));
      renders();
      return <p>{party ? "party" : "couple"}</p>;
    }
    function Screen() {
      const count = useWatch(guests);
      const ref = useProviderRef();
      return (
        <div>
          <p>{`${String(count)} guests`}</p>
          <button type="button" onClick={() => ref.read(guests.notifier).add()}>
            Add
          </button>
        </div>
      );
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Screen />
        <Party />
      </ProviderScope>,
    );
    expect(screen.getByText("2 guests")).toBeInTheDocument();
    expect(screen.getByText("couple")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(screen.getByText("3 guests")).toBeInTheDocument();
    expect(screen.getByText("party")).toBeInTheDocument();
    // Taken after the click, so the render for the flip at 3 is already counted. The three adds
    // that follow move the count from 3 to 6, each in its own act, so an unwanted render of Party
    // would raise the number.
    const before = renders.mock.calls.length;
    // More guests keep it a party: Party does not render again.
    for (const _ of [1, 2, 3]) act(() => container.read(guests.notifier).add());
    expect(screen.getByText("6 guests")).toBeInTheDocument();
    expect(renders.mock.calls.length).toBe(before);
    container.dispose();
  });

  it("keeps data during a reload and shows loading after an invalidation", async () => {
    const day = notifierProvider(() => new Guests());
    // Holds one gate for each build, in order: index 0 is the first load, 1 the rebuild after the
    // day changes, 2 the one after the invalidation.
    const gates: Array<ReturnType<typeof deferred<string>>> = [];
    const programme = futureProvider((ref) => {
      // The day is read before the gate opens, so the finished text names the day its own build
      // started with.
      const n = ref.watch(day);
      const gate = deferred<string>();
      gates.push(gate);
      return gate.promise.then((text) => `${text} on day ${String(n)}`);
    });
    function Programme() {
      const value = useWatch(programme);
      return (
        <p>
          {value.when({
            data: (text) => text,
            error: () => "Whoops!",
            loading: () => "Loading",
          })}
        </p>
      );
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Programme />
      </ProviderScope>,
    );
    expect(screen.getByText("Loading")).toBeInTheDocument();
    // The async act also waits for the promise callbacks behind the gate. If the build never
    // happened, the optional call does nothing and the text assertion below fails instead.
    await act(async () => gates[0]?.resolve("Quiz"));
    expect(screen.getByText("Quiz on day 2")).toBeInTheDocument();

    // A changed dependency starts a new build but leaves the old text on screen until gate 1
    // opens.
    act(() => container.read(day.notifier).add());
    expect(container.read(programme).isReloading).toBe(true);
    expect(screen.getByText("Quiz on day 2")).toBeInTheDocument();
    await act(async () => gates[1]?.resolve("Bingo"));
    expect(screen.getByText("Bingo on day 3")).toBeInTheDocument();

    // Here the provider itself is invalidated, so the old text gives way to Loading. The day is
    // untouched, which is why the next text still says day 3.
    act(() => container.invalidate(programme));
    expect(screen.getByText("Loading")).toBeInTheDocument();
    await act(async () => gates[2]?.resolve("Movie"));
    expect(screen.getByText("Movie on day 3")).toBeInTheDocument();
    container.dispose();
  });

  it("keeps one auto-dispose provider instance across a StrictMode remount, and disposes it after unmount", async () => {
    vi.useFakeTimers();
    const builds = vi.fn();
    const disposed = vi.fn();
    const clock = provider(
      (ref) => {
        builds();
        ref.onDispose(disposed);
        // Stores the build count in the value, so a second build would show as "started 2" on
        // screen.
        return { startedAt: builds.mock.calls.length };
      },
      { autoDispose: true },
    );
    function Clock() {
      const value = useWatch(clock);
      return <p>{`started ${String(value.startedAt)}`}</p>;
    }
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Clock />
        </ProviderScope>
      </StrictMode>,
    );
    // StrictMode unmounts and remounts effects in development. Running every timer gives a
    // disposal scheduled by that brief unmount the chance to fire before the checks.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(screen.getByText("started 1")).toBeInTheDocument();
    expect(builds).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();

    view.unmount();
    // Disposal waits for a timer instead of happening in the unmount itself; that gap lets a
    // remount keep the instance.
    expect(disposed).not.toHaveBeenCalled();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    // Checked before container.dispose(), so the one disposal comes from losing the last listener.
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(clock)).toBe(false);
    container.dispose();
  });

  it("tells other screens of a change a screen's render set off only once that render is over", async () => {
    vi.useFakeTimers();
    // React reports an update made during another component's render through console.error, so the
    // spy both silences and records it.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A profile that fails, and loads again when a new listener finds it failed (as the app's
    // profile does); a card whose controller watches it is mounted later, while the profile is
    // already shown failed elsewhere.
    let loads = 0;
    // The type argument is spelled out because the callback refers to profile itself, so its type
    // can't be inferred from the callback.
    const profile = futureProvider<string>(
      async (ref) => {
        loads++;
        const attempt = loads;
        ref.onAddListener(() => {
          const state = ref.container.read(profile);
          // The isLoading check keeps a listener that joins during a load from starting it over.
          // Header joins during the first load; the card's controller joins after the failure and
          // triggers attempt 2.
          if (!state.isLoading && state.hasError) ref.invalidateSelf();
        });
        if (attempt === 1) throw new Error("profile failed");
        return "adult";
      },
      { autoDispose: true },
    );
    const controller = futureProvider(async (ref) => `card for ${await ref.watch(profile.future)}`, {
      autoDispose: true,
    });
    const text = (v: AsyncValue<string>) =>
      v.when({ data: (x) => x, error: () => "failed", loading: () => "loading" });
    function Header() {
      return <p>{`header: ${text(useWatch(profile))}`}</p>;
    }
    function Card() {
      return <p>{`card: ${text(useWatch(controller))}`}</p>;
    }
    const container = new ProviderContainer();
    const tree = (withCard: boolean) => (
      <ProviderScope container={container}>
        <Header />
        {withCard ? <Card /> : null}
      </ProviderScope>
    );
    const view = render(tree(false));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText("header: failed")).toBeInTheDocument();

    // Header stays mounted while Card's first render builds the controller, which listens to the
    // failed profile and invalidates it. Header must hear of that only after the render ends.
    view.rerender(tree(true));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText("header: adult")).toBeInTheDocument();
    expect(screen.getByText("card: card for adult")).toBeInTheDocument();
    const duringRender = errors.mock.calls.filter((call) =>
      String(call[0]).includes("Cannot update a component"),
    );
    expect(duringRender).toEqual([]);
    errors.mockRestore();
    view.unmount();
    container.dispose();
  });

  it("repeats no request and restarts no timer when StrictMode remounts a scope it created", async () => {
    vi.useFakeTimers();
    const requests = vi.fn();
    const timers = { started: 0, stopped: 0 };
    const endpoint = provider(() => "https://gateway.example/real");
    const status = futureProvider(
      async (ref) => {
        requests(ref.watch(endpoint));
        // The interval repeats without end, so this test runs only pending timers; running all of
        // them would never finish.
        const timer = setInterval(() => {}, 1000);
        timers.started++;
        ref.onDispose(() => {
          clearInterval(timer);
          timers.stopped++;
        });
        return "on board";
      },
      { autoDispose: true },
    );
    function Status() {
      const value = useWatch(status);
      return <p>{value.when({ data: (v) => v, error: () => "error", loading: () => "loading" })}</p>;
    }
    const view = render(
      <StrictMode>
        <ProviderScope overrides={[endpoint.overrideWithValue("https://gateway.example/test")]}>
          <Status />
        </ProviderScope>
      </StrictMode>,
    );
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText("on board")).toBeInTheDocument();
    // One row proves a single build, and its argument proves the override reached a provider that
    // watches endpoint.
    expect(requests.mock.calls).toEqual([["https://gateway.example/test"]]);
    expect(timers).toEqual({ started: 1, stopped: 0 });
    view.unmount();
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(timers).toEqual({ started: 1, stopped: 1 });
  });

  it("hears every change with useListen, including a set and reset between renders", () => {
    const guests = notifierProvider(() => new Guests());
    const heard: Array<[number | undefined, number]> = [];
    function Listener() {
      useListen(guests, (previous, next) => heard.push([previous, next]));
      return null;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Listener />
      </ProviderScope>,
    );
    // Both changes share one act and end back at 2, so comparing rendered values would show no
    // difference. The listener must still get 2 to 3 and then 3 to 2.
    act(() => {
      container.read(guests.notifier).add();
      container.read(guests.notifier).state = 2;
    });
    expect(heard).toEqual([
      [2, 3],
      [3, 2],
    ]);
    container.dispose();
  });

  it("applies the overrides of a scope it creates", () => {
    const greeting = provider(() => "real");
    // The override supplies a finished AsyncValue, so the text is complete on the first render and
    // nothing has to be awaited.
    const status = futureProvider(async () => "real");
    function Show() {
      return <p>{`${useWatch(greeting)} ${String(useWatch(status).value)}`}</p>;
    }
    render(
      <ProviderScope
        overrides={[greeting.overrideWithValue("fake"), status.overrideWithValue(AsyncValue.data("data"))]}
      >
        <Show />
      </ProviderScope>,
    );
    expect(screen.getByText("fake data")).toBeInTheDocument();
  });

  it.each([
    ["useWatch", () => useWatch(provider(() => 1))],
    [
      "useListen",
      () =>
        useListen(
          provider(() => 1),
          () => {},
        ),
    ],
    ["useProviderRef", () => useProviderRef()],
  ])("%s throws a clear error outside a ProviderScope", (name, hook) => {
    // Hooks may only run during a render, so each row's hook is called from a component, and its
    // error surfaces through render.
    function Broken() {
      hook();
      return null;
    }
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Broken />)).toThrow(`${name} must be used inside a <ProviderScope>`);
  });
});
