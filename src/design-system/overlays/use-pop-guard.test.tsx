/*
 * Exercises `usePopGuard` through a real overlay stack, once in a plain page and once inside an
 * overlay. The stack the tests question and the one the hook registers on are the same, because
 * both come from a single provider container.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { OverlayHost } from "./overlay-host";
import { overlayStackProvider } from "./overlay-stack";
import { usePopGuard } from "./use-pop-guard";

function Guarded({ answer, enabled = true }: { readonly answer: boolean; readonly enabled?: boolean }) {
  usePopGuard(() => answer, enabled);
  return <p>guarded</p>;
}

/**
 * The history is attached before anything renders, since the hook reads `stack.historyKey` once,
 * on its first render; here that is "a".
 */
function setUp() {
  const providers = new ProviderContainer();
  const stack = providers.read(overlayStackProvider);
  stack.attachHistory({ pushPage: () => {}, back: () => {} }, "a");
  const view = (ui: ReactNode) => (
    <ProviderScope container={providers}>
      {ui}
      <OverlayHost />
    </ProviderScope>
  );
  return { stack, view };
}

describe("usePopGuard", () => {
  it("in a routed page guards the entry it mounted on, answers with the latest guard and goes on unmount", async () => {
    const { stack, view } = setUp();
    const page = render(view(<Guarded answer={false} />));
    // The move to "b" comes after mounting, so the guard has to stay with "a".
    stack.syncHistory("b", "push");
    expect([stack.hasGuards({ history: "a" }), stack.hasGuards({ history: "b" })]).toEqual([true, false]);
    await expect(stack.ask({ history: "a" })).resolves.toBe(false);
    page.rerender(view(<Guarded answer={true} />));
    await expect(stack.ask({ history: "a" })).resolves.toBe(true);
    page.rerender(view(<Guarded answer={false} enabled={false} />));
    expect(stack.hasGuards({ history: "a" })).toBe(false);
    // Enables the guard again, so that the last check proves the removal by unmounting.
    page.rerender(view(<Guarded answer={false} />));
    page.unmount();
    expect(stack.hasGuards({ history: "a" })).toBe(false);
  });

  it("inside an overlay guards that overlay, not the history entry", async () => {
    const { stack, view } = setUp();
    render(view(null));
    const opened = stack.open(<Guarded answer={false} />);
    // Lets React render the opened view and run the effect that registers its guard.
    await act(async () => {});
    expect([stack.hasGuards({ overlay: opened.handle.id }), stack.hasGuards({ history: "a" })]).toEqual([
      true,
      false,
    ]);
    await act(async () => {
      stack.closeTop();
    });
    // The guard answered false, so `closeTop()` left the overlay open.
    expect(opened.handle.isOpen).toBe(true);
  });
});
