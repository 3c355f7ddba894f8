import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { rendererRoot } from "./renderer-root";

/** A stand-in client whose load the test settles, with the roots it made. */
function heldClient() {
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const made: { container: Element; drawn: ReactNode[] }[] = [];
  const createRoot = (container: Element) => {
    const root = { container, drawn: [] as ReactNode[] };
    made.push(root);
    return { render: (node: ReactNode) => root.drawn.push(node), unmount: () => {} };
  };
  const load = () =>
    new Promise<{ createRoot: typeof createRoot }>((resolve, reject) => {
      arrive = () => resolve({ createRoot });
      fail = reject;
    });
  return { load, made, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

const container = {} as Element;

describe("rendererRoot", () => {
  it("draws what was rendered before the client arrived, once it has, in one root", async () => {
    const client = heldClient();
    const repair = vi.fn(async () => {});
    // biome-ignore lint/suspicious/noExplicitAny: the stand-in has only what the root uses
    const target = rendererRoot(container, {}, client.load as any, repair);
    target.render("first");
    await Promise.resolve();
    expect(client.made).toHaveLength(0);

    client.arrive();
    await vi.waitFor(() => expect(client.made[0]?.drawn).toEqual(["first"]));
    target.render("second");
    await vi.waitFor(() => expect(client.made[0]?.drawn).toEqual(["first", "second"]));
    expect(client.made).toHaveLength(1);
    expect(client.made[0]?.container).toBe(container);
    expect(repair).not.toHaveBeenCalled();
  });

  it("asks for the app's files to be checked when the client fails to arrive", async () => {
    const client = heldClient();
    const repair = vi.fn(async () => {});
    // biome-ignore lint/suspicious/noExplicitAny: the stand-in has only what the root uses
    rendererRoot(container, {}, client.load as any, repair);
    client.fail(new TypeError("Failed to fetch dynamically imported module"));
    await vi.waitFor(() => expect(repair).toHaveBeenCalledTimes(1));
  });
});
