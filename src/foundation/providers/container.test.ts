/*
 * Exercises a provider container from the outside: each test defines providers, reads or listens
 * through a container, then causes changes with notifier methods, hand-settled promises, a stream
 * or an invalidation. What counts as proof is the value read back, the number of builds and the
 * exact list of changes listeners heard. One container is shared through a variable but replaced
 * for every test, so no built state passes from one test to the next. Asynchronous tests settle a
 * gate and then wait before reading, and lifetime tests install fake timers before anything can
 * schedule a disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BroadcastStreamController } from "../streams/broadcast-stream";
import { AsyncValue } from "./async-value";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  ChangeNotifier,
  changeNotifierProvider,
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  type Provider,
  ProviderContainer,
  provider,
  streamProvider,
} from "./container";

/**
 * Hands out a promise together with its settling functions, so a test decides when and in what
 * order builds finish. The executor runs synchronously inside the Promise constructor, so both
 * functions are assigned before the return; that is why the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * State starts at 0 on each build. The `builds` field lives on the instance and not in the state,
 * so it keeps counting across rebuilds only if the same instance is reused.
 */
class Counter extends Notifier<number> {
  builds = 0;
  build(): number {
    this.builds++;
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
  set(value: number): void {
    this.state = value;
  }
}

let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
});
// Some tests have already disposed this container, so `dispose` has to accept a second call. Real
// timers must come back, because `settle` relies on `setTimeout` and would wait forever on a fake
// clock that nobody advances.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe("kinds", () => {
  it("builds a plain provider lazily, once, from what it watches", () => {
    const build = vi.fn(() => 2);
    const base = provider(build);
    // The chain gives 2 * 2 = 4. Reading twice while counting the builds of `base` shows that the
    // second read uses the stored result.
    const doubled = provider((ref) => ref.watch(base) * 2);
    expect(build).not.toHaveBeenCalled();
    expect(container.read(doubled)).toBe(4);
    expect(container.read(doubled)).toBe(4);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("runs a notifier: methods set state, the instance is kept across rebuilds", () => {
    const input = notifierProvider(() => new Counter());
    const counter = notifierProvider(
      () =>
        new (class extends Counter {
          /**
           * Replaces the constant 0 with a watched input, so this notifier can be rebuilt from
           * outside as well as set through its own methods.
           */
          override build(): number {
            this.builds++;
            return this.ref.watch(input) * 10;
          }
        })(),
    );
    const notifier = container.read(counter.notifier);
    container.read(input.notifier).increment();
    // The input went from 0 to 1, so the rebuild gives 1 * 10 = 10. The later `increment()` sets
    // 11 directly without running `build`, which leaves the count at 2: the first build and this
    // rebuild.
    expect(container.read(counter)).toBe(10);
    expect(container.read(counter.notifier)).toBe(notifier);
    notifier.increment();
    expect(container.read(counter)).toBe(11);
    expect(notifier.builds).toBe(2);
  });

  it("runs an async notifier whose direct state set wins over a pending build", async () => {
    const gate = deferred<number>();
    class Loader extends AsyncNotifier<number> {
      build(): Promise<number> {
        return gate.promise;
      }
      put(value: number): void {
        this.state = AsyncValue.data(value);
      }
    }
    const loader = asyncNotifierProvider(() => new Loader());
    const sub = container.listen(loader, () => {});
    expect(container.read(loader).isLoading).toBe(true);
    // Taken while the build is still pending, so this promise has to follow the provider and not
    // the build it started with: it resolves to the 5 that was set, not to the 1 the gate delivers
    // later.
    const shared = container.read(loader.future);
    container.read(loader.notifier).put(5);
    // The build finishes only after the state was set. Its 1 must be dropped, otherwise the read
    // below would give 1.
    gate.resolve(1);
    await settle();
    expect(container.read(loader).value).toBe(5);
    await expect(shared).resolves.toBe(5);
    sub.close();
  });

  it("follows a stream and cancels it when rebuilt", async () => {
    const controller = new BroadcastStreamController<number>();
    const numbers = streamProvider(() => controller.stream);
    const seen: Array<number | undefined> = [];
    const sub = container.listen(numbers, (_, next) => seen.push(next.value));
    expect(container.read(numbers).isLoading).toBe(true);
    expect(controller.hasListener).toBe(true);
    // Requested before any event, so it belongs to the first one. It resolves to 1 even though 2
    // has also been added by the time it is awaited, while a future requested afterwards gives 2.
    const first = container.read(numbers.future);
    controller.add(1);
    controller.add(1); // equal consecutive values are not announced again
    controller.add(2);
    await expect(first).resolves.toBe(1);
    await expect(container.read(numbers.future)).resolves.toBe(2);
    // The initial loading state is missing because the listener did not ask to be fired
    // immediately, and the repeated 1 appears once.
    expect(seen).toEqual([1, 2]);
    container.invalidate(numbers);
    expect(controller.hasListener).toBe(true); // the new build listens again
    sub.close();
    container.dispose();
    expect(controller.hasListener).toBe(false);
  });

  it("rebuilds watchers of a change notifier on notifyListeners and disposes it with the build", () => {
    class Cart extends ChangeNotifier {
      items: string[] = [];
      add(item: string) {
        // The array is changed in place and the cart stays the same object, so an identity check
        // would find no difference. The explicit notification is what makes `count` run again.
        this.items.push(item);
        this.notifyListeners();
      }
    }
    const cart = changeNotifierProvider(() => new Cart());
    const count = provider((ref) => ref.watch(cart).items.length);
    const seen: number[] = [];
    container.listen(count, (_, next) => seen.push(next));
    const instance = container.read(cart);
    instance.add("tea");
    instance.add("cake");
    expect(seen).toEqual([1, 2]);
    container.invalidate(cart);
    // Checked straight after the invalidation, before the test reads the cart again: the old
    // instance is already disposed by then, and the next read gives a different one.
    expect(instance.isDisposed).toBe(true);
    expect(container.read(cart)).not.toBe(instance);
  });
});

describe("dependencies", () => {
  it("re-collects dependencies on every build and drops stale ones", () => {
    const useA = notifierProvider(() => new Counter());
    const a = notifierProvider(() => new Counter());
    const b = notifierProvider(() => new Counter());
    const builds = vi.fn();
    const picked = provider((ref) => {
      builds();
      // Only the branch taken is watched: with `useA` at 0 this depends on `useA` and `a`, with
      // any other value on `useA` and `b`.
      return ref.watch(useA) === 0 ? ref.watch(a) : ref.watch(b);
    });
    container.listen(picked, () => {});
    container.read(useA.notifier).set(1); // now watches b only
    // Forgets the builds made so far, so the next two checks count only what `a` and `b` cause. A
    // leftover dependency on `a` would show up as a build here.
    builds.mockClear();
    container.read(a.notifier).increment();
    expect(builds).not.toHaveBeenCalled();
    container.read(b.notifier).increment();
    expect(builds).toHaveBeenCalledTimes(1);
    expect(container.read(picked)).toBe(1);
  });

  it("rebuilds only the dependents of what changed, and a diamond once", () => {
    const root = notifierProvider(() => new Counter());
    const other = notifierProvider(() => new Counter());
    const builds: string[] = [];
    // The comma expression logs the build and then returns the sum, so the array records which
    // providers ran.
    const left = provider((ref) => (builds.push("left"), ref.watch(root) + 1));
    const right = provider((ref) => (builds.push("right"), ref.watch(root) + 2));
    const unrelated = provider((ref) => (builds.push("unrelated"), ref.watch(other)));
    const bottom = provider((ref) => (builds.push("bottom"), ref.watch(left) + ref.watch(right)));
    const seen: number[] = [];
    container.listen(bottom, (_, next) => seen.push(next));
    container.listen(unrelated, () => {});
    // Empties the array in place because the build functions hold a reference to this same array.
    builds.length = 0;
    container.read(root.notifier).increment();
    // Sorted because the order in which `left` and `right` rebuild is not part of the check; a
    // provider built twice would still show as a duplicate name.
    expect(builds.sort()).toEqual(["bottom", "left", "right"]);
    // With the root at 1, left is 2 and right is 3, so bottom goes from 3 to 5. Rebuilding bottom
    // after only one side had changed would have announced an extra 4 first.
    expect(seen).toEqual([5]);
  });

  it("builds nothing before the first read or watch", () => {
    const build = vi.fn(() => 1);
    const lazy = provider(build);
    // The result is thrown away on purpose: declaring a provider that watches `lazy` must not
    // build it, and neither must the `exists` call below.
    provider((ref) => ref.watch(lazy));
    expect(build).not.toHaveBeenCalled();
    expect(container.exists(lazy)).toBe(false);
  });

  it("names the providers of a circular dependency", () => {
    // The explicit types are needed because `a` and `b` refer to each other and cannot be
    // inferred. Using `b` before its declaration works because the function runs only on the read,
    // when both constants exist.
    const a: Provider<number> = provider((ref) => ref.watch(b) + 1, { name: "a" });
    const b: Provider<number> = provider((ref) => ref.watch(a) + 1, { name: "b" });
    expect(() => container.read(a)).toThrow("Circular dependency between providers: a → b → a");
  });
});

describe("notification", () => {
  // Each row puts `values` in turn and lists in `told` the expected [previous, next] pairs. In the
  // first row the state goes 0 to 1 and the second 1 is dropped, which leaves the single pair [0,
  // 1].
  it.each([
    { label: "default Object.is, same number twice", equals: undefined, values: [1, 1], told: [[0, 1]] },
    {
      label: "default Object.is, new number",
      equals: undefined,
      values: [1, 2],
      told: [
        [0, 1],
        [1, 2],
      ],
    },
    {
      label: "record equality, equal content",
      // Every record in this row is a new object, so `Object.is` would report two changes.
      // Comparing `n` finds 0 equal to 0 and nothing is announced.
      equals: (x: { n: number }, y: { n: number }) => x.n === y.n,
      values: [{ n: 0 }, { n: 0 }],
      told: [],
    },
  ])("$label", ({ equals, values, told }) => {
    class Box extends Notifier<unknown> {
      build(): unknown {
        // The starting state has to match the row: the record comparison reads `n`, so it needs a
        // record to compare the first put value with.
        return equals ? { n: 0 } : 0;
      }
      put(value: unknown) {
        this.state = value;
      }
    }
    // The cast is needed because the table mixes a typed comparison function with `undefined`,
    // while the state here is `unknown`.
    const box = notifierProvider(() => new Box(), { equals: equals as never });
    const heard: unknown[] = [];
    container.listen(box, (previous, next) => heard.push([previous, next]));
    for (const value of values) container.read(box.notifier).put(value);
    expect(heard).toEqual(told);
  });

  it("tells listeners synchronously, and a set-and-reset in one turn as two changes", () => {
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const direct: Array<[number | undefined, number]> = [];
    const derived: Array<[number | undefined, number]> = [];
    container.listen(counter, (p, n) => direct.push([p, n]));
    container.listen(doubled, (p, n) => derived.push([p, n]));
    const notifier = container.read(counter.notifier);
    // Nothing is awaited between this call and the check, so the listener must already have run
    // when `set` returns.
    notifier.set(1);
    expect(direct).toEqual([[0, 1]]);
    notifier.set(0);
    expect(direct).toEqual([
      [0, 1],
      [1, 0],
    ]);
    // The counter ends where it began, so an approach that compared only the start and end of the
    // turn would report nothing. The derived provider must also pass through 2 and back to 0.
    expect(derived).toEqual([
      [0, 2],
      [2, 0],
    ]);
  });

  it("fires immediately when asked", () => {
    const value = provider(() => "hello");
    const heard: unknown[] = [];
    container.listen(value, (p, n) => heard.push([p, n]), { fireImmediately: true });
    expect(heard).toEqual([[undefined, "hello"]]);
  });

  it("select suppresses unchanged selected values, for watchers and listeners", () => {
    class Profile extends Notifier<{ name: string; visits: number }> {
      build() {
        return { name: "Ada", visits: 0 };
      }
      visit() {
        // Builds a new record, so the whole state counts as changed while `name` stays equal. That
        // separates a selecting watcher from one that watches everything.
        this.state = { ...this.state, visits: this.state.visits + 1 };
      }
      rename(name: string) {
        this.state = { ...this.state, name };
      }
    }
    const profile = notifierProvider(() => new Profile());
    const builds = vi.fn();
    const greeting = provider((ref) => {
      builds();
      return `Hi ${ref.watch(profile.select((p) => p.name))}`;
    });
    const names: unknown[] = [];
    container.listen(greeting, () => {});
    container.listen(
      profile.select((p) => p.name),
      (p, n) => names.push([p, n]),
    );
    const notifier = container.read(profile.notifier);
    notifier.visit();
    notifier.visit();
    // The one build comes from the first `listen`; two visits added none. Only the rename, which
    // changes the selected part, brings the count to 2.
    expect(builds).toHaveBeenCalledTimes(1);
    expect(names).toEqual([]);
    notifier.rename("Grace");
    expect(builds).toHaveBeenCalledTimes(2);
    expect(container.read(greeting)).toBe("Hi Grace");
    expect(names).toEqual([["Ada", "Grace"]]);
  });

  it("selectData on an async provider gives AsyncValue of the part and skips unchanged parts", async () => {
    class Guest extends AsyncNotifier<{ name: string; points: number }> {
      async build() {
        return { name: "Ada", points: 1 };
      }
      earn() {
        // Throws while there is no value yet, so the test awaits the provider's future before
        // calling `earn`.
        const current = this.state.requireValue;
        this.state = AsyncValue.data({ ...current, points: current.points + 1 });
      }
    }
    const guest = asyncNotifierProvider(() => new Guest());
    const heard: Array<AsyncValue<string>> = [];
    container.listen(
      guest.selectData((g) => g.name),
      (_, next) => heard.push(next),
      { fireImmediately: true },
    );
    await container.read(guest.future);
    container.read(guest.notifier).earn();
    // Two entries: the loading state from firing immediately, then "Ada". Earning moves points
    // from 1 to 2 in a new data value, but the selected name is equal, so there is no third entry.
    expect(heard.map((v) => [v.isLoading, v.value])).toEqual([
      [true, undefined],
      [false, "Ada"],
    ]);
  });
});

describe("async values", () => {
  // Gives every build its own gate, in build order: `gates[0]` settles the first build and
  // `gates[1]` the rebuild. The text ends with the input seen by that build, so "v" from the first
  // becomes "v0" and "w" after an increment becomes "w1", which tells which build a result came
  // from.
  function setup() {
    const input = notifierProvider(() => new Counter());
    const gates: Array<ReturnType<typeof deferred<string>>> = [];
    const build = vi.fn((n: number) => {
      const gate = deferred<string>();
      gates.push(gate);
      return gate.promise.then((text) => `${text}${String(n)}`);
    });
    const item = futureProvider((ref) => build(ref.watch(input)), { name: "item" });
    const states: Array<AsyncValue<string>> = [];
    // Listening starts the first build at once, and the tests rely on this: they use `gates[0]?.`,
    // which would silently do nothing if no build had begun.
    const sub = container.listen(item, (_, next) => states.push(next));
    return { input, item, gates, build, states, sub };
  }

  it("keeps data while reloading because a watched input changed", async () => {
    const { input, item, gates } = setup();
    gates[0]?.resolve("v");
    await settle();
    container.read(input.notifier).increment();
    const state = container.read(item);
    expect([state.isLoading, state.isReloading, state.isRefreshing, state.value]).toEqual([
      true,
      true,
      false,
      "v0",
    ]);
    // The provider is loading, yet `when` gives "v0" because `skipLoadingOnReload` defaults to
    // true and the reload kept a value.
    expect(state.when({ data: (v) => v, error: () => "error", loading: () => "loading" })).toBe("v0");
    gates[1]?.resolve("w");
    await settle();
    expect(container.read(item).value).toBe("w1");
  });

  it.each(["invalidate", "refresh"] as const)(
    "shows loading again after %s, keeping the value for those who ask",
    async (how) => {
      const { item, gates, build } = setup();
      gates[0]?.resolve("v");
      await settle();
      // `refresh` returns the new state itself, while `invalidate` needs a separate read, so the
      // comma expression brings both cases to one result.
      const result =
        how === "invalidate" ? (container.invalidate(item), container.read(item)) : container.refresh(item);
      expect(build).toHaveBeenCalledTimes(2);
      expect([result.isLoading, result.isReloading, result.isRefreshing, result.valueOrNull]).toEqual([
        true,
        false,
        false,
        "v0",
      ]);
      // Neither the reload nor the refresh flag is set, so no skip option applies and `when` shows
      // loading even though "v0" is still kept.
      expect(result.when({ data: (v) => v, error: () => "error", loading: () => "loading" })).toBe("loading");
    },
  );

  it("shares one result between concurrent reads while loading", async () => {
    const { item, gates, build } = setup();
    const first = container.read(item.future);
    const second = container.read(item.future);
    // Compares the promise objects themselves, not just their results: while loading, a second
    // read must not create another future.
    expect(second).toBe(first);
    gates[0]?.resolve("v");
    await expect(Promise.all([first, second])).resolves.toEqual(["v0", "v0"]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("ignores a stale future that settles after a rebuild; waiting readers get the newest result", async () => {
    const { input, item, gates, states } = setup();
    // Requested during the first build but not tied to it: after the rebuild the same promise
    // resolves to "new1".
    const waiting = container.read(item.future);
    container.read(input.notifier).increment();
    gates[1]?.resolve("new");
    await settle();
    // The older build settles last, the order in which an unguarded result would overwrite the
    // newer one with "old0". The recorded states are checked too, so even a brief appearance would
    // fail.
    gates[0]?.resolve("old");
    await settle();
    expect(container.read(item).value).toBe("new1");
    expect(states.map((s) => s.value)).not.toContain("old0");
    await expect(waiting).resolves.toBe("new1");
  });

  it("turns a failing build into an error that keeps the previous value", async () => {
    const { item, gates, input } = setup();
    gates[0]?.resolve("v");
    await settle();
    container.read(input.notifier).increment();
    gates[1]?.reject(new Error("offline"));
    await settle();
    const state = container.read(item);
    // The error replaces the loading state but carries over "v0" from before the rebuild, so both
    // `hasError` and `value` are filled.
    expect([state.hasError, (state.error as Error).message, state.value]).toEqual([true, "offline", "v0"]);
    await expect(container.read(item.future)).rejects.toThrow("offline");
    expect(state.when({ data: () => "data", error: () => "error", loading: () => "loading" })).toBe("error");
    // The same state gives two answers: the error wins by default, and `skipError` lets the kept
    // value through only because there is one.
    expect(
      state.when({ data: () => "data", error: () => "error", loading: () => "loading" }, { skipError: true }),
    ).toBe("data");
  });

  it("rethrows a plain provider's build error to every reader and watcher", () => {
    const broken = provider<number>(() => {
      throw new Error("no config");
    });
    const derived = provider((ref) => ref.watch(broken) + 1);
    expect(() => container.read(broken)).toThrow("no config");
    expect(() => container.read(derived)).toThrow("no config");
    const errors: unknown[] = [];
    // With no value to deliver, firing immediately hands the failure to `onError` once, and
    // `listen` itself does not throw.
    container.listen(derived, () => {}, { fireImmediately: true, onError: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
  });
});

describe("auto-dispose and lifetime", () => {
  it("disposes one macrotask after the last listener left, and not if one came back", () => {
    vi.useFakeTimers();
    const disposed = vi.fn();
    const build = vi.fn((ref: { onDispose(fn: () => void): void }) => {
      ref.onDispose(disposed);
      return 1;
    });
    const temp = provider(build, { autoDispose: true });
    const first = container.listen(temp, () => {});
    // Leaves the provider without listeners, but the disposal waits for a timer. The second
    // `listen` arrives before that timer runs, so the first build is kept and the build count
    // stays at 1.
    first.close();
    const second = container.listen(temp, () => {}); // a remount before the macrotask
    vi.runAllTimers();
    expect(disposed).not.toHaveBeenCalled();
    expect(build).toHaveBeenCalledTimes(1);
    second.close();
    expect(disposed).not.toHaveBeenCalled(); // deferred, not synchronous
    vi.runAllTimers();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(temp)).toBe(false);
  });

  it("keeps an auto-dispose async provider that was read alive until its future settles", async () => {
    vi.useFakeTimers();
    const gate = deferred<number>();
    const disposed = vi.fn();
    const load = futureProvider(
      (ref) => {
        ref.onDispose(disposed);
        return gate.promise;
      },
      { autoDispose: true },
    );
    // Only a read, with no listener to hold the provider. The pending future is what must keep it
    // alive while the timers run.
    const result = container.read(load.future);
    vi.runAllTimers();
    expect(disposed).not.toHaveBeenCalled();
    gate.resolve(7);
    await expect(result).resolves.toBe(7);
    // The async variant also lets promise callbacks run between timers, so a disposal scheduled
    // only after the future has settled is reached as well.
    await vi.runAllTimersAsync();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it("keeps an auto-dispose provider while a keepAlive link is open; hears add and remove listener", () => {
    vi.useFakeTimers();
    const events: string[] = [];
    let link: { close(): void } | undefined;
    const cached = provider(
      (ref) => {
        // Handed out of the build so the test can close the link later, after the listener has
        // gone.
        link = ref.keepAlive();
        ref.onAddListener(() => events.push("add"));
        ref.onRemoveListener(() => events.push("remove"));
        ref.onDispose(() => events.push("dispose"));
        return 1;
      },
      { autoDispose: true },
    );
    // Opens and closes a listener in one step, which would normally lead to disposal on the next
    // timer. The open link prevents it, so only "add" and "remove" are recorded.
    container.listen(cached, () => {}).close();
    vi.runAllTimers();
    expect(events).toEqual(["add", "remove"]);
    link?.close();
    vi.runAllTimers();
    expect(events).toEqual(["add", "remove", "dispose"]);
  });

  it("disposes an auto-dispose dependency when its dependent no longer watches it", () => {
    vi.useFakeTimers();
    const flag = notifierProvider(() => new Counter());
    const disposed = vi.fn();
    const dependency = provider(
      (ref) => {
        ref.onDispose(disposed);
        return "x";
      },
      { autoDispose: true },
    );
    // With the flag at 0 this watches the dependency; at 1 it returns "none" and the rebuild
    // leaves the dependency without a watcher.
    const dependent = provider((ref) => (ref.watch(flag) === 0 ? ref.watch(dependency) : "none"));
    container.listen(dependent, () => {});
    vi.runAllTimers();
    expect(disposed).not.toHaveBeenCalled();
    container.read(flag.notifier).increment();
    vi.runAllTimers();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it("ends every provider on container dispose, and refuses later use", () => {
    const disposed = vi.fn();
    // Not auto-disposed, so the single cleanup call comes from ending the container and not from a
    // lack of listeners.
    const kept = provider(
      (ref) => {
        ref.onDispose(disposed);
        return 1;
      },
      { name: "kept" },
    );
    container.read(kept);
    container.dispose();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(() => container.read(kept)).toThrow(
      "This ProviderContainer was disposed and cannot be used (kept)",
    );
  });

  it("runs onDispose at once for a build that was already superseded", async () => {
    const input = notifierProvider(() => new Counter());
    const late = vi.fn();
    // Both builds wait on this one gate, so the superseded build and the current one resume in the
    // same test step, after the input has changed.
    const gate = deferred<void>();
    const slow = futureProvider(async (ref) => {
      // Watched before the `await`, so the dependency is in place when the input is incremented
      // and the first build is superseded.
      ref.watch(input);
      await gate.promise;
      ref.onDispose(late);
      return ref.mounted;
    });
    container.listen(slow, () => {});
    container.read(input.notifier).increment();
    gate.resolve();
    await settle();
    // The first build was superseded: its late cleanup runs at once; the current one keeps its own.
    expect(late).toHaveBeenCalledTimes(1);
    expect(container.read(slow).value).toBe(true);
  });
});

describe("families", () => {
  it.each([
    {
      label: "equal objects with keys in another order",
      a: { ship: "AB", day: 2 },
      b: { day: 2, ship: "AB" },
      same: true,
    },
    { label: "equal dates", a: new Date(86_400_000), b: new Date(86_400_000), same: true },
    { label: "equal arrays", a: [1, "2"], b: [1, "2"], same: true },
    { label: "different values", a: { ship: "AB" }, b: { ship: "CD" }, same: false },
    { label: "number versus text", a: 1, b: "1", same: false },
  ])("keys members by value: $label", ({ a, b, same }) => {
    const build = vi.fn((arg: unknown) => arg);
    const byArg = family((arg: unknown) => provider(() => build(arg)));
    // Equal arguments must give the very same provider object, not just an equal one. The build
    // count then confirms it: one build for a shared member, two for separate ones.
    expect(byArg(a) === byArg(b)).toBe(same);
    container.read(byArg(a));
    container.read(byArg(b));
    expect(build).toHaveBeenCalledTimes(same ? 1 : 2);
  });

  it("invalidates every member of a family", () => {
    const build = vi.fn((id: string) => id);
    const byId = family((id: string) => provider(() => build(id)));
    container.read(byId("a"));
    container.read(byId("b"));
    container.invalidate(byId);
    container.read(byId("a"));
    container.read(byId("b"));
    // Two builds for the first reads and two after the invalidation, so both members were affected
    // although only the family was named.
    expect(build).toHaveBeenCalledTimes(4);
  });

  // The method makes this unusable as a plain family argument, since functions are refused. The
  // key function reduces it to its codes.
  type Product = { code: string; price: number; onSale: () => boolean };
  const product = (code: string, price: number): Product => ({ code, price, onSale: () => price < 10 });

  it.each([
    { label: "same code, other price", a: ["X1", product("X1", 5)], b: ["X1", product("X1", 9)], same: true },
    { label: "other code", a: ["X1", product("X1", 5)], b: ["X2", product("X2", 5)], same: false },
    {
      label: "same product, other first code",
      a: ["X1", product("X1", 5)],
      b: ["X9", product("X1", 5)],
      same: false,
    },
  ] as const)("keys members by the key function's value: $label", ({ a, b, same }) => {
    const build = vi.fn((arg: readonly [string, Product]) => arg[1].price);
    const byProduct = family((arg: readonly [string, Product]) => provider(() => build(arg)), {
      // Both codes take part in the key, so the same product under another first code is a
      // separate member, while a price difference is ignored.
      key: ([code, item]) => [code, item.code],
    });
    expect(byProduct(a) === byProduct(b)).toBe(same);
    // The first argument seen builds the shared member.
    expect(container.read(byProduct(b))).toBe(same ? a[1].price : b[1].price);
  });

  it("refuses a function as an argument", () => {
    const byFn = family((_: unknown) => provider(() => 1));
    // Thrown by the family call itself, before any container reads the provider.
    expect(() => byFn(() => 1)).toThrow("A family argument must be plain data, not a function");
  });
});

describe("overrides", () => {
  class Real extends Notifier<string> {
    build() {
      return "real";
    }
    shout() {
      this.state = `${this.state}!`;
    }
  }
  // These definitions are shared by all rows below. An override is given to one container and
  // leaves the provider as it is, so the rows do not affect each other.
  const plain = provider(() => "real");
  const future = futureProvider(async () => "real");
  const notifier = notifierProvider(() => new Real());
  const byId = family((id: number) => provider(() => `real ${String(id)}`));

  it.each([
    {
      label: "plain value",
      override: plain.overrideWithValue("fake"),
      read: (c: ProviderContainer) => c.read(plain),
    },
    {
      label: "plain build",
      override: plain.overrideWith(() => "fake"),
      read: (c: ProviderContainer) => c.read(plain),
    },
    {
      label: "future value",
      override: future.overrideWithValue("fake"),
      // Read without awaiting: an overriding value is available as data straight away, with no
      // loading state first.
      read: (c: ProviderContainer) => c.read(future).value,
    },
    {
      label: "notifier value keeps its methods",
      override: notifier.overrideWithValue("fake"),
      // Calls the real method on the overridden state: "fake" becomes "fake!", and removing the
      // mark leaves "fake". A result of "real" would mean the override was lost.
      read: (c: ProviderContainer) => (c.read(notifier.notifier).shout(), c.read(notifier).replace("!", "")),
    },
    {
      label: "family member",
      override: byId(1).overrideWithValue("fake"),
      read: (c: ProviderContainer) => c.read(byId(1)),
    },
    {
      label: "whole family",
      override: byId.overrideWith((id) => provider(() => (id === 2 ? "fake" : "other"))),
      // The replacement receives the family argument, so member 2 gives "fake" where another id
      // would give "other".
      read: (c: ProviderContainer) => c.read(byId(2)),
    },
  ])("$label wins", ({ override, read }) => {
    const overridden = new ProviderContainer({ overrides: [override] });
    expect(read(overridden)).toBe("fake");
    // Disposed by hand because the shared cleanup only knows the common container.
    overridden.dispose();
  });

  it("resolves a future override with a promise", async () => {
    const overridden = new ProviderContainer({ overrides: [future.overrideWith(async () => "fake")] });
    await expect(overridden.read(future.future)).resolves.toBe("fake");
    overridden.dispose();
  });

  it("shares a parent's providers except those overridden in the child", () => {
    const parent = new ProviderContainer();
    const child = new ProviderContainer({ parent, overrides: [plain.overrideWithValue("child")] });
    const other = provider(() => ({}));
    expect(child.read(plain)).toBe("child");
    expect(parent.read(plain)).toBe("real");
    // Each build returns a new object, so identity holds only if the child uses the parent's built
    // instance instead of building its own.
    expect(child.read(other)).toBe(parent.read(other));
    child.dispose();
    parent.dispose();
  });
});
