/*
 * Pins that toList splits only text whose first and last characters are brackets, trims pieces but
 * keeps empty ones, and otherwise gives undefined.
 */
import { describe, expect, it } from "vitest";
import { toList } from "./to-list";

describe("toList", () => {
  it.each([
    ["[SW01, SW02, SW03, SW04, SW05]", ["SW01", "SW02", "SW03", "SW04", "SW05"]],
    ["[]", []],
    ["[ a ,b,  ]", ["a", "b", ""]],
    ["[one]", ["one"]],
    ["SW01, SW02", undefined],
    ["[SW01", undefined],
    ["SW01]", undefined],
    ["", undefined],
    [" [a]", undefined],
  ])("%j gives %j", (text, expected) => {
    expect(toList(text)).toEqual(expected);
  });
});
