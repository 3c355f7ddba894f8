import { describe, expect, it, vi } from "vitest";
import { PageLoadError } from "../router/page-load-error";
import { reportCaughtError } from "./caught-error-report";

describe("reportCaughtError", () => {
  it.each([
    {
      name: "a page whose code did not arrive is left out",
      error: new PageLoadError(new Error("offline")),
      printed: false,
    },
    { name: "any other caught error is printed", error: new Error("render failed"), printed: true },
    { name: "a thrown non-error is printed", error: "text", printed: true },
  ])("$name", ({ error, printed }) => {
    const print = vi.fn();
    reportCaughtError(error, { componentStack: "\n    at Page" }, print);
    expect(print.mock.calls).toEqual(printed ? [[error, "\n    at Page"]] : []);
  });
});
