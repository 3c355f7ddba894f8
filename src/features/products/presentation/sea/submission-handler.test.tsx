/*
 * Checks the submission flow on three levels: the pure step from one status to the next, the merge
 * of several statuses into one, and the mounted handler that opens and closes dialogs. The first
 * two run as tables without rendering. The last drives a small notifier through `setUp` and looks
 * at the dialogs on screen and at the overlay stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { Notifier, notifierProvider } from "../../../../foundation/providers/container";
import {
  mergeStatuses,
  SubmissionHandler,
  type SubmissionStatus,
  submissionStep,
} from "./submission-handler";
import { renderKit } from "./testing/sea-kit-harness";

const loading = AsyncValue.loading<string>();
/**
 * Makes a new object on each call, so the "same data" cases pass only if values are compared by
 * content and not by identity.
 */
const data = (v: string) => AsyncValue.data(v);
const error = AsyncValue.error<string>(new Error("refused"));
/**
 * Loading, yet still holding "earlier". The step function treats it as that result, so the table
 * expects "data" and not "loading".
 */
const reloading = AsyncValue.loading<string>().copyWithPrevious(data("earlier"));

describe("submission status steps", () => {
  // The columns are name, previous status, next status, whether the progress dialog closes, and
  // which dialog opens, with undefined for none.
  it.each<[string, SubmissionStatus<string>, SubmissionStatus<string>, boolean, string | undefined]>([
    ["absent → loading", undefined, loading, false, "loading"],
    ["loading → data", loading, data("ok"), true, "data"],
    ["loading → error", loading, error, true, "error"],
    ["loading → absent", loading, undefined, true, undefined],
    ["data → the same data", data("ok"), data("ok"), false, undefined],
    ["data → other data", data("ok"), data("again"), false, "data"],
    ["absent → loading that keeps a result", undefined, reloading, false, "data"],
    ["error → absent", error, undefined, false, undefined],
  ])("%s", (_, previous, next, closeLoading, open) => {
    expect(submissionStep(previous, next)).toEqual({ closeLoading, ...(open ? { open } : {}) });
  });
});

describe("merging the statuses of several steps", () => {
  const failure = new Error("second step");
  // Order matters for data but not for errors. Data in the last place wins over an earlier loading
  // step, while data followed by loading is still loading, and data followed by an absent step
  // counts as absent.
  it.each<[string, SubmissionStatus<string>[], string]>([
    ["data, loading", [data("a"), loading], "loading"],
    ["loading, data", [loading, data("b")], "data b"],
    ["error, data", [AsyncValue.error(failure), data("b")], "error second step"],
    ["data, error", [data("a"), AsyncValue.error(failure)], "error second step"],
    ["absent, absent", [undefined, undefined], "absent"],
    ["data, absent", [data("a"), undefined], "absent"],
    ["absent, loading", [undefined, loading], "loading"],
  ])("%s", (_, statuses, expected) => {
    const merged = mergeStatuses(statuses);
    // Reduces the merged status to one string, so that a row checks its kind and its content
    // together, for example "data b".
    const text =
      merged === undefined
        ? "absent"
        : merged.hasError
          ? `error ${(merged.error as Error).message}`
          : merged.isLoading
            ? "loading"
            : `data ${merged.value}`;
    expect(text).toBe(expected);
  });

  it("gives an error without an error object one of its own, with a stack", () => {
    const bare = AsyncValue.error<string>(undefined);
    const merged = mergeStatuses([bare]);
    expect(merged?.hasError).toBe(true);
    expect(merged?.error).toBeInstanceOf(Error);
    // No stack was passed in either, so the merge has to supply one itself.
    expect(merged?.stackTrace).toBeTruthy();
  });
});

/**
 * A status the tests can set by hand, in place of a real submission.
 */
class Submission extends Notifier<SubmissionStatus<string>> {
  constructor(private readonly initial: SubmissionStatus<string>) {
    super();
  }
  build(): SubmissionStatus<string> {
    return this.initial;
  }
  set(next: SubmissionStatus<string>) {
    this.state = next;
  }
}

function setUp(initial: SubmissionStatus<string> = undefined) {
  // The status in force when the handler starts listening opens nothing.
  const status = notifierProvider(() => new Submission(initial));
  // Progress uses the role "status" and both outcomes use "alert", so a test can tell by role
  // which kind of dialog is open.
  const kit = renderKit(
    <SubmissionHandler
      status={status}
      loadingBuilder={() => <div role="status">Sending</div>}
      successBuilder={(result) => <div role="alert">Done {result}</div>}
      errorBuilder={(e) => <div role="alert">Failed {(e as Error).message}</div>}
    >
      <p>form</p>
    </SubmissionHandler>,
  );
  // Wrapped in `act` so that the listener has run and the dialogs are rendered before the next
  // assertion.
  const set = (next: SubmissionStatus<string>) => act(() => kit.container.read(status.notifier).set(next));
  return { ...kit, set };
}

describe("SubmissionHandler", () => {
  it("opens the progress, closes it and opens the result", () => {
    const { set } = setUp();
    expect(screen.getByText("form")).toBeTruthy();
    set(loading);
    expect(screen.getByRole("status").textContent).toBe("Sending");
    set(data("42"));
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByRole("alert").textContent).toBe("Done 42");
  });

  it("closes the progress and opens nothing when the status is reset", () => {
    const { set, stack } = setUp();
    set(loading);
    set(undefined);
    expect(stack.current).toHaveLength(0);
  });

  it("shows an error after the progress has gone", () => {
    const { set, stack } = setUp();
    set(loading);
    set(error);
    // Exactly one entry proves that the progress dialog was closed; had it stayed under the error,
    // there would be two.
    expect(stack.current).toHaveLength(1);
    expect(screen.getByRole("alert").textContent).toBe("Failed refused");
  });

  it("does nothing for the same data again", () => {
    const { set, stack } = setUp();
    set(data("x"));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    // Counted after the Escape key, so the comparison covers only what the second, equal data
    // does.
    const before = stack.current.length;
    set(data("x"));
    expect(stack.current).toHaveLength(before);
  });

  it("leaves what it did not open alone when loading was under way before it listened", () => {
    // The handler starts with loading already in force and sees no change into it, so it opens no
    // progress dialog and holds no handle to one.
    const { set, stack } = setUp(loading);
    expect(stack.current).toHaveLength(0);
    // A page of the flow sits on top when the loading it never showed ends.
    act(() => {
      stack.open(<div>covering page</div>, { name: "page" });
    });
    // The step still asks to close the progress, but without a handle nothing is closed. The
    // covering page therefore stays, and the success dialog opens above it.
    set(data("late"));
    expect(stack.current.map((entry) => entry.name)).toEqual(["page", "submissionSuccess"]);
  });
});
