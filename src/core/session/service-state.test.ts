/*
 * Pins down the text form, equality and dispatch of the four service states, then the way
 * BaseService replays its latest state, driven through a minimal subclass. The state tests build
 * states directly; the service tests call the emit methods and read back state, current and
 * stateStream. Replay is awaited with one resolved promise, so these tests rely on a new listener
 * getting its first state within a microtask.
 */
import { describe, expect, it } from "vitest";
import { BaseService } from "./base-service";
import {
  DataServiceState,
  ErrorServiceState,
  InitialServiceState,
  LoadingServiceState,
} from "./service-state";

/**
 * Passes "int" as the type name, which is why the stream tests expect ServiceState<int> although T
 * is number.
 */
class NumberService extends BaseService<number> {
  constructor() {
    super("int");
  }
}

describe("ServiceState", () => {
  it.each([
    [new InitialServiceState<number>("int"), "ServiceState<int>.initial()"],
    [new LoadingServiceState<number>("int", undefined), "ServiceState<int>.loading()"],
    [new LoadingServiceState<number>("int", 3), "ServiceState<int>.loading(3)"],
    [new DataServiceState<number>("int", 4), "ServiceState<int>.data(4)"],
    [
      new ErrorServiceState<number>("int", "boom", "at x", undefined),
      "ServiceState<int>.error(boom, stackTrace: at x)",
    ],
    [
      new ErrorServiceState<number>("int", "boom", "at x", 2),
      "ServiceState<int>.error(boom, stackTrace: at x, previousValue: 2)",
    ],
  ])("%s has the text form %j", (state, text) => {
    expect(String(state)).toBe(text);
  });

  it("compares kind and fields", () => {
    expect(new DataServiceState("int", 1).equals(new DataServiceState("int", 1))).toBe(true);
    expect(new DataServiceState("int", 1).equals(new DataServiceState("int", 2))).toBe(false);
    // The same payload is not enough: equals tests the class first, so loading with 1 differs from
    // data with 1.
    expect(new LoadingServiceState("int", 1).equals(new DataServiceState("int", 1))).toBe(false);
    expect(new InitialServiceState("int").equals(new InitialServiceState("int"))).toBe(true);
  });

  it("dispatches by kind with the known value", () => {
    const handlers = {
      initial: () => "initial",
      loading: (value: number | undefined) => `loading ${value}`,
      data: (value: number) => `data ${value}`,
      error: (error: unknown, _trace: string | undefined, value: number | undefined) =>
        `error ${error} ${value}`,
    };
    expect(new LoadingServiceState("int", 5).when(handlers)).toBe("loading 5");
    expect(new ErrorServiceState("int", "e", undefined, 6).when(handlers)).toBe("error e 6");
  });
});

describe("BaseService", () => {
  it("starts initial; current is the known value of each state", () => {
    const service = new NumberService();
    expect(service.state.kind).toBe("initial");
    expect(service.current).toBeUndefined();
    service.emitData(1);
    // The caller hands in the value it already knows, here and as the third argument of emitError
    // below, and current must read it in either state.
    service.emitLoading(1);
    expect(service.current).toBe(1);
    service.emitError(new Error("x"), undefined, 1);
    expect(service.current).toBe(1);
  });

  it("a new listener receives the latest state first, also after several changes", async () => {
    const service = new NumberService();
    service.emitData(1);
    service.emitData(2);
    service.emitError("bad", undefined, 2);
    service.emitData(3);
    const seen: string[] = [];
    service.stateStream.listen((state) => seen.push(String(state)));
    // Lets the replayed data(3) arrive before the next emit; the three earlier changes must not
    // show up.
    await Promise.resolve();
    service.emitData(4);
    expect(seen).toEqual(["ServiceState<int>.data(3)", "ServiceState<int>.data(4)"]);
  });

  it("emits nothing after dispose", async () => {
    const service = new NumberService();
    const seen: unknown[] = [];
    service.stateStream.listen((state) => seen.push(state), { onDone: () => seen.push("done") });
    await Promise.resolve();
    // Disposing ends the stream, hence the "done" entry; the emitData after it must neither throw
    // nor add an entry.
    service.dispose();
    service.emitData(1);
    expect(seen.map(String)).toEqual(["ServiceState<int>.initial()", "done"]);
  });
});
