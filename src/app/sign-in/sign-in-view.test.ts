/*
 * Pins down how signInView turns an async state into loading, error or data. Most rows concern a
 * load or error that carries an earlier state, built with copyWithPrevious, since that is where
 * the choice is least obvious.
 */
import { describe, expect, it } from "vitest";
import { AsyncValue } from "../../foundation/providers/async-value";
import { signInView } from "./sign-in-view";

const failure = new Error("status failed");
const data = AsyncValue.data("form");
const error = AsyncValue.error<string>(failure);

describe("signInView", () => {
  // A held value survives a new load, so the form stays on screen; a held error gives way to the
  // loading look. A settled error wins even over an earlier value.
  it.each([
    ["first load", AsyncValue.loading<string>(), "loading"],
    ["a value", data, "data"],
    ["an error", error, "error"],
    [
      "a reload because the environment changed",
      AsyncValue.loading<string>().copyWithPrevious(data, "reload"),
      "data",
    ],
    [
      "a refresh of the controller itself",
      AsyncValue.loading<string>().copyWithPrevious(data, "restart"),
      "data",
    ],
    [
      "a reload while it holds an error",
      AsyncValue.loading<string>().copyWithPrevious(error, "reload"),
      "loading",
    ],
    [
      "a refresh while it holds an error",
      AsyncValue.loading<string>().copyWithPrevious(error, "refresh"),
      "loading",
    ],
    [
      "an error that keeps an earlier value",
      AsyncValue.error<string>(failure).copyWithPrevious(data),
      "error",
    ],
  ])("%s shows %s", (_case, state, kind) => {
    expect(signInView(state).kind).toBe(kind);
  });

  it("keeps the previous value on a reload", () => {
    // Compares the whole result, because the kind alone would not show that the old value came
    // through.
    expect(signInView(AsyncValue.loading<string>().copyWithPrevious(data, "reload"))).toEqual({
      kind: "data",
      value: "form",
    });
  });
});
