/*
 * Checks how an async value is shown while it loads or fails with an earlier value still at hand.
 * A shared table of named states feeds two sets of cases, one for what `when` picks and one for
 * the flags behind that choice. The remaining tests cover reading a value by force, capturing
 * failures, mapping and equality.
 */
import { describe, expect, it } from "vitest";
import { AsyncValue, type AsyncWhenOptions } from "./async-value";

const previous = AsyncValue.data("kept");
const failure = new Error("offline");

/**
 * The three loading states that keep "kept" differ only in the kind passed to `copyWithPrevious`;
 * without a kind it counts as a refresh. The keys are also the lookup names in the cases below, so
 * renaming one means renaming it there too.
 */
const cases: Record<string, AsyncValue<string>> = {
  "first load": AsyncValue.loading(),
  data: AsyncValue.data("now"),
  "reload (a watched input changed)": AsyncValue.loading<string>().copyWithPrevious(previous, "reload"),
  "refresh (a notifier on purpose)": AsyncValue.loading<string>().copyWithPrevious(previous),
  "restart (the provider itself invalidated)": AsyncValue.loading<string>().copyWithPrevious(
    previous,
    "restart",
  ),
  "error without value": AsyncValue.error(failure),
  "error keeping a value": AsyncValue.error<string>(failure).copyWithPrevious(previous),
};

function shown(value: AsyncValue<string> | undefined, options?: AsyncWhenOptions): string {
  // The lookup by name may give undefined as far as the types know; the cast accepts that, and a
  // misspelled name fails the test when `when` is called on it.
  return (value as AsyncValue<string>).when(
    { data: (v) => `data ${v}`, error: (e) => `error ${(e as Error).message}`, loading: () => "loading" },
    options,
  );
}

describe("AsyncValue", () => {
  // By default a reload or refresh keeps showing the old data, and each has its own option to show
  // loading instead. A restart shows loading even with both options set to true. `skipError` has
  // an effect only where a value was kept to show in place of the error.
  it.each<[string, AsyncWhenOptions | undefined, string]>([
    ["first load", undefined, "loading"],
    ["data", undefined, "data now"],
    ["reload (a watched input changed)", undefined, "data kept"],
    ["reload (a watched input changed)", { skipLoadingOnReload: false }, "loading"],
    ["refresh (a notifier on purpose)", undefined, "data kept"],
    ["refresh (a notifier on purpose)", { skipLoadingOnRefresh: false }, "loading"],
    ["restart (the provider itself invalidated)", undefined, "loading"],
    [
      "restart (the provider itself invalidated)",
      { skipLoadingOnReload: true, skipLoadingOnRefresh: true },
      "loading",
    ],
    ["error without value", undefined, "error offline"],
    ["error without value", { skipError: true }, "error offline"],
    ["error keeping a value", undefined, "error offline"],
    ["error keeping a value", { skipError: true }, "data kept"],
  ])("when: %s with %j shows %s", (name, options, expected) => {
    expect(shown(cases[name], options)).toBe(expected);
  });

  // A restart sets neither the reloading nor the refreshing flag, yet `valueOrNull` still gives
  // "kept": the old value stays readable although `when` shows loading.
  it.each<[string, boolean, boolean, boolean, string | null]>([
    // name, isLoading, isReloading, isRefreshing, valueOrNull
    ["first load", true, false, false, null],
    ["data", false, false, false, "now"],
    ["reload (a watched input changed)", true, true, false, "kept"],
    ["refresh (a notifier on purpose)", true, false, true, "kept"],
    ["restart (the provider itself invalidated)", true, false, false, "kept"],
    ["error without value", false, false, false, null],
    ["error keeping a value", false, false, false, "kept"],
  ])("flags of %s", (name, isLoading, isReloading, isRefreshing, valueOrNull) => {
    const value = cases[name] as AsyncValue<string>;
    expect([value.isLoading, value.isReloading, value.isRefreshing, value.valueOrNull]).toEqual([
      isLoading,
      isReloading,
      isRefreshing,
      valueOrNull,
    ]);
  });

  it("requireValue gives a kept value, throws the error without one, and throws while first loading", () => {
    // A kept value wins over the error here, unlike in `when`, which shows the error by default.
    expect(cases["error keeping a value"]?.requireValue).toBe("kept");
    expect(() => cases["error without value"]?.requireValue).toThrow(failure);
    expect(() => cases["first load"]?.requireValue).toThrow("still loading");
  });

  it("guard captures a result or a failure", async () => {
    expect((await AsyncValue.guard(async () => 3)).value).toBe(3);
    // This callback throws synchronously instead of returning a rejected promise, and `guard` must
    // turn that into an error value too.
    const failed = await AsyncValue.guard<number>(() => {
      throw failure;
    });
    expect([failed.hasError, failed.error]).toEqual([true, failure]);
  });

  it("whenData maps a kept value and turns a throwing mapper into an error", () => {
    const mapped = cases["reload (a watched input changed)"]?.whenData((v) => v.length);
    // The mapper ran on the kept "kept", giving its length 4, and the result is still marked as
    // reloading.
    expect([mapped?.isReloading, mapped?.value]).toEqual([true, 4]);
    const broken = AsyncValue.data(1).whenData(() => {
      throw failure;
    });
    expect(broken.error).toBe(failure);
  });

  it("equals compares status, flags and value", () => {
    // Two separate objects with the same content count as different unless a comparer is given, as
    // in the next check.
    expect(AsyncValue.equals(AsyncValue.data({ a: 1 }), AsyncValue.data({ a: 1 }))).toBe(false);
    expect(
      AsyncValue.equals(AsyncValue.data({ a: 1 }), AsyncValue.data({ a: 1 }), (x, y) => x.a === y.a),
    ).toBe(true);
    // Both sides are loading and keep the same "kept", so the reload and refresh flags alone make
    // them unequal.
    expect(
      AsyncValue.equals(
        cases["reload (a watched input changed)"]!,
        cases["refresh (a notifier on purpose)"]!,
      ),
    ).toBe(false);
  });
});
