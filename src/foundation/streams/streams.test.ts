/*
 * Drives the two streams and `firstValue` by hand and compares the full list of what a listener
 * received, so order and absence are checked along with content. The cases build their own
 * controller or subject and mostly attach listeners from `record`. Live broadcast events are
 * asserted right after `add`, because delivery is synchronous. Replayed values and the end signal
 * for a late listener travel in a microtask, so those cases wait before looking, and an empty list
 * just before the wait proves that `listen` itself delivered nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BroadcastStreamController } from "./broadcast-stream";
import { ReplaySubject } from "./replay-subject";
import { firstValue } from "./stream";

/** Lets queued microtasks run. */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Writes data, errors and the end into one shared array, so a single comparison also checks how
 * the three kinds interleave: a value 1, an error "boom" and a close read as data:1, error:boom,
 * done.
 */
function record<T>() {
  const events: string[] = [];
  return {
    events,
    onData: (value: T) => events.push(`data:${String(value)}`),
    handlers: {
      onError: (error: unknown) => events.push(`error:${(error as Error).message}`),
      onDone: () => events.push("done"),
    },
  };
}

// Puts the real `queueMicrotask` back after the case that replaces it. Doing so here rather than
// in the case body makes it happen even when an assertion there fails.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("BroadcastStreamController", () => {
  it("delivers synchronously to the listeners present, buffers nothing for later ones", () => {
    const controller = new BroadcastStreamController<number>();
    controller.add(0); // nobody listens: lost
    const a = record<number>();
    const subA = controller.stream.listen(a.onData, a.handlers);
    controller.add(1);
    expect(a.events).toEqual(["data:1"]);
    const b = record<number>();
    controller.stream.listen(b.onData, b.handlers);
    // The second listener joined after 1 was added, so this error is its first event but the first
    // listener's second.
    controller.addError(new Error("boom"));
    subA.cancel();
    subA.cancel(); // harmless twice
    controller.add(2);
    controller.close();
    // The second close returns early; otherwise the remaining listener's list could end in two
    // "done" entries.
    controller.close();
    expect(a.events).toEqual(["data:1", "error:boom"]);
    expect(b.events).toEqual(["error:boom", "data:2", "done"]);
    expect(() => controller.add(3)).toThrow("Cannot add on a closed stream");
  });

  it("tells the source when the first listener comes and the last one goes", () => {
    const onListen = vi.fn();
    const onCancel = vi.fn();
    const controller = new BroadcastStreamController<number>({ onListen, onCancel });
    const first = controller.stream.listen(() => {});
    // `onListen` fires when the listener count becomes exactly 1, so this second arrival must not
    // start the source again.
    const second = controller.stream.listen(() => {});
    expect(onListen).toHaveBeenCalledTimes(1);
    first.cancel();
    expect(onCancel).not.toHaveBeenCalled();
    second.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(controller.hasListener).toBe(false);
  });

  it("keeps delivering to the others when one listener throws", async () => {
    const controller = new BroadcastStreamController<number>();
    const thrown: unknown[] = [];
    // Kept before the spy goes in, because the wrapper queues through it; calling the global from
    // inside the wrapper would reach the spy again and recurse.
    const original = globalThis.queueMicrotask;
    // `deliver` rethrows a listener's error in a microtask of its own, where no caller can catch
    // it and the test run would report it as uncaught. Wrapping the queued task collects the error
    // in `thrown` instead.
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      }),
    );
    const seen: number[] = [];
    controller.stream.listen(() => {
      throw new Error("bad listener");
    });
    controller.stream.listen((value) => seen.push(value));
    controller.add(1);
    // The good listener has its value before the bad one's error surfaces, since the rethrow is
    // still queued here.
    expect(seen).toEqual([1]);
    await microtasks();
    expect(thrown).toEqual([new Error("bad listener")]);
  });

  it("tells a listener of an ended stream only that it has ended", async () => {
    const controller = new BroadcastStreamController<number>();
    controller.close();
    const late = record<number>();
    controller.stream.listen(late.onData, late.handlers);
    expect(late.events).toEqual([]);
    await microtasks();
    expect(late.events).toEqual(["done"]);
  });
});

describe("ReplaySubject", () => {
  it.each([
    { label: "empty: only live events", seed: [] as [] | [number], expected: ["data:2"] },
    {
      label: "seeded: the seed first, then live events",
      seed: [1] as [] | [number],
      expected: ["data:1", "data:2"],
    },
  ])("$label", async ({ seed, expected }) => {
    // Spreading an empty tuple passes no argument at all. The constructor goes by argument count,
    // so passing `undefined` instead would count as a value and be replayed.
    const subject = new ReplaySubject<number>(...seed);
    await microtasks();
    const r = record<number>();
    subject.listen(r.onData, r.handlers);
    // Lets the replay go out, so the listener is live when 2 arrives; without this wait, 2 would
    // still be pending at the assertion.
    await microtasks();
    subject.add(2);
    expect(r.events).toEqual(expected);
  });

  it("hands the latest value over in a microtask, never inside listen, and keeps order with events added meanwhile", async () => {
    const subject = new ReplaySubject<string>();
    subject.add("a");
    subject.add("b");
    const r = record<string>();
    subject.listen(r.onData, r.handlers);
    expect(r.events).toEqual([]);
    subject.add("c"); // before the replay was handed over
    expect(r.events).toEqual([]);
    // One resolved promise is enough, because `listen` queued the replay earlier and it runs
    // first. The replay took "b" when `listen` was called, and "c" follows from the pending list.
    await Promise.resolve();
    expect(r.events).toEqual(["data:b", "data:c"]);
    subject.add("d");
    expect(r.events).toEqual(["data:b", "data:c", "data:d"]); // live: synchronous
    expect(subject.value).toBe("d");
  });

  it("delivers errors live without replaying them; after close a newcomer gets the latest value and done", async () => {
    const subject = new ReplaySubject<number>(1);
    const live = record<number>();
    subject.listen(live.onData, live.handlers);
    await microtasks();
    subject.addError(new Error("lost signal"));
    const later = record<number>();
    // The error left the remembered value untouched, so this listener starts with 1 and hears
    // nothing of "lost signal".
    subject.listen(later.onData, later.handlers);
    await microtasks();
    subject.close();
    const afterClose = record<number>();
    // A closed subject does not keep the new listener; its replay list is built at once as the
    // value 1 followed by done.
    subject.listen(afterClose.onData, afterClose.handlers);
    await microtasks();
    expect(live.events).toEqual(["data:1", "error:lost signal", "done"]);
    expect(later.events).toEqual(["data:1", "done"]);
    expect(afterClose.events).toEqual(["data:1", "done"]);
    expect(() => subject.add(2)).toThrow("Cannot add on a closed ReplaySubject");
  });

  it("delivers nothing to a listener cancelled before its replay", async () => {
    const subject = new ReplaySubject<number>(1);
    const r = record<number>();
    // Cancelling removes the listener, so the 2 added next never reaches its pending list, and
    // sets the flag that makes the queued replay return early.
    subject.listen(r.onData, r.handlers).cancel();
    subject.add(2);
    await microtasks();
    expect(r.events).toEqual([]);
    expect(subject.hasListener).toBe(false);
  });

  it("throws for value while empty", () => {
    const subject = new ReplaySubject<number>();
    expect(() => subject.value).toThrow("ReplaySubject has no value yet");
    expect(subject.valueOrUndefined).toBeUndefined();
  });
});

describe("firstValue", () => {
  it.each([
    {
      label: "the next value",
      drive: (s: BroadcastStreamController<number>) => s.add(5),
      outcome: { resolves: 5 },
    },
    {
      label: "the next error",
      drive: (s: BroadcastStreamController<number>) => s.addError(new Error("nope")),
      outcome: { rejects: "nope" },
    },
    {
      label: "an end without value",
      drive: (s: BroadcastStreamController<number>) => s.close(),
      outcome: { rejects: "Stream ended before it delivered a value" },
    },
  ])("settles with $label and stops listening", async ({ drive, outcome }) => {
    const controller = new BroadcastStreamController<number>();
    // `firstValue` subscribes while the promise is being constructed, so the listener is in place
    // before `drive` runs; a broadcast stream would lose an event added earlier.
    const result = firstValue(controller.stream);
    drive(controller);
    if ("resolves" in outcome) await expect(result).resolves.toBe(outcome.resolves);
    else await expect(result).rejects.toThrow(outcome.rejects);
    // For a value or an error, `firstValue` cancels its own subscription; on close, the controller
    // has already emptied its set.
    expect(controller.hasListener).toBe(false);
  });

  it("takes a replayed value", async () => {
    await expect(firstValue(new ReplaySubject("seed"))).resolves.toBe("seed");
  });
});
