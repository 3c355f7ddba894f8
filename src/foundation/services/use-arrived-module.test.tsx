// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { describe, expect, it } from "vitest";
import { moduleKeeper } from "./ready-lazy";
import { useArrivedModule } from "./use-arrived-module";

type Page = { readonly Page: () => ReactNode };

function controlled() {
  let arrive: (module: Page) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const keeper = moduleKeeper<Page>(
    () =>
      new Promise<Page>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { keeper, arrive: (module: Page) => arrive(module), fail: (error: Error) => fail(error) };
}

const page: Page = { Page: () => <p>home</p> };

function Host({ keeper }: { keeper: ReturnType<typeof controlled>["keeper"] }) {
  const module = useArrivedModule(keeper);
  return module ? <module.Page /> : <p>stand-in</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe("a module drawn once it has arrived, without suspending", () => {
  it("draws the host's stand-in, never a suspense fallback, then the module when it comes", async () => {
    const { keeper, arrive } = controlled();
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Host keeper={keeper} />
      </Suspense>,
    );
    expect(screen.getByText("stand-in")).toBeTruthy();
    expect(screen.queryByText("fallback")).toBeNull();
    await act(async () => arrive(page));
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("draws the module in the first render when it is already here", async () => {
    const { keeper, arrive } = controlled();
    const preloaded = keeper.preload();
    arrive(page);
    await preloaded;
    render(<Host keeper={keeper} />);
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("gives a failed load to the nearest error boundary; a new mount fetches again", async () => {
    const first = controlled();
    const { unmount } = render(
      <Boundary>
        <Host keeper={first.keeper} />
      </Boundary>,
    );
    await act(async () => first.fail(new Error("offline")));
    expect(screen.getByText("failed: offline")).toBeTruthy();
    unmount();
    render(<Host keeper={first.keeper} />);
    expect(screen.getByText("stand-in")).toBeTruthy();
    await act(async () => first.arrive(page));
    expect(screen.getByText("home")).toBeTruthy();
  });
});
