import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../logger/testing/log-spy";
import { useAsyncEffect } from "./use-async-effect";

function Loader({ id, run }: { id: string; run: (id: string, signal: AbortSignal) => Promise<unknown> }) {
  useAsyncEffect((signal) => run(id, signal), [id]);
  return <p>{id}</p>;
}

const flush = () => act(async () => {});

describe("useAsyncEffect", () => {
  it("runs as a microtask on mount and on each key change, once under StrictMode", async () => {
    const runs: string[] = [];
    const run = vi.fn(async (id: string) => {
      runs.push(id);
    });
    const view = render(
      <StrictMode>
        <Loader id="a" run={run} />
      </StrictMode>,
    );
    expect(runs).toEqual([]); // not inside the render or the effect itself
    await flush();
    expect(runs).toEqual(["a"]);
    view.rerender(
      <StrictMode>
        <Loader id="a" run={run} />
      </StrictMode>,
    );
    await flush();
    expect(runs).toEqual(["a"]); // same keys: no run
    view.rerender(
      <StrictMode>
        <Loader id="b" run={run} />
      </StrictMode>,
    );
    await flush();
    expect(runs).toEqual(["a", "b"]);
  });

  it("aborts a stale run when the keys change and the last one on unmount, so a late result cannot win", async () => {
    const shown: string[] = [];
    const signals: AbortSignal[] = [];
    const gates: Array<() => void> = [];
    const run = (id: string, signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<void>((resolve) => {
        gates.push(() => {
          if (!signal.aborted) shown.push(id);
          resolve();
        });
      });
    };
    const view = render(<Loader id="a" run={run} />);
    await flush();
    view.rerender(<Loader id="b" run={run} />);
    await flush();
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    await act(async () => {
      gates[1]?.();
      gates[0]?.(); // the stale run settles last
    });
    expect(shown).toEqual(["b"]);
    view.unmount();
    expect(signals[1]?.aborted).toBe(true);
  });

  it("logs a failing run, but not a failure after abort", async () => {
    const logs = spyOnLogs();
    try {
      const view = render(
        <Loader
          id="a"
          run={async (id, signal) => {
            if (id === "a") throw new Error("load failed");
            await new Promise((resolve) => signal.addEventListener("abort", resolve));
            throw new Error("aborted");
          }}
        />,
      );
      await flush();
      view.rerender(<Loader id="b" run={async () => Promise.reject(new Error("late"))} />);
      view.unmount();
      await flush();
      expect(logs.lines.map((line) => [line.level, (line.error as Error).message])).toEqual([
        ["e", "load failed"],
      ]);
    } finally {
      logs.restore();
    }
  });
});
