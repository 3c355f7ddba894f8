/*
 * Tabulates which of the three handlers whenHome picks for each state of an AsyncValue; show turns
 * the choice into a string, so that a row can name the outcome it expects.
 */
import { describe, expect, it } from "vitest";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { whenHome } from "./when-home";

const show = (value: AsyncValue<string>) =>
  whenHome(value, { data: (v) => `data ${v}`, error: () => "error", loading: () => "skeleton" });

describe("whenHome", () => {
  // Over earlier data a reload keeps "data a" while a restart falls back to the skeleton. Over an
  // earlier error both give the skeleton, so the old error is not shown during the new attempt.
  it.each([
    ["first load", AsyncValue.loading<string>(), "skeleton"],
    ["data", AsyncValue.data("a"), "data a"],
    [
      "a watched input changed",
      AsyncValue.loading<string>().copyWithPrevious(AsyncValue.data("a"), "reload"),
      "data a",
    ],
    [
      "invalidated itself",
      AsyncValue.loading<string>().copyWithPrevious(AsyncValue.data("a"), "restart"),
      "skeleton",
    ],
    ["failed", AsyncValue.error<string>(new Error("x")), "error"],
    [
      "reloading after a failure",
      AsyncValue.loading<string>().copyWithPrevious(AsyncValue.error(new Error("x")), "reload"),
      "skeleton",
    ],
    [
      "retrying after a failure",
      AsyncValue.loading<string>().copyWithPrevious(AsyncValue.error(new Error("x")), "restart"),
      "skeleton",
    ],
  ])("%s → %s", (_name, value, shown) => {
    expect(show(value)).toBe(shown);
  });
});
