import { render, screen } from "@testing-library/react";
import { useContext } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { CurrentRouteNameContext } from "../../design-system/components/states/current-route-name-context";
import { ThemeRoot } from "../../design-system/tokens/theme-root";
import { ProviderScope } from "../../foundation/providers/react";
import { RouteArgumentError } from "./route-args";
import { RoutedPage } from "./routed-page";
import type { ShellRoute } from "./shell-route";

function RouteName() {
  return <p>{useContext(CurrentRouteNameContext) ?? "none"}</p>;
}

function show(route: ShellRoute) {
  render(
    <ProviderScope>
      <ThemeRoot>
        <MemoryRouter>
          <RoutedPage route={route} params={{}} search="" extra={undefined} />
        </MemoryRouter>
      </ThemeRoot>
    </ProviderScope>,
  );
}

describe("RoutedPage", () => {
  it("marks the page with its route and tells the page below its route name", () => {
    show({ path: "/folio", name: "folio", coversTabBar: true, build: () => <RouteName /> });
    expect(screen.getByTestId("route-folio")).toHaveTextContent("folio");
  });

  it("shows the navigation error page, naming the page, when it cannot be built", async () => {
    show({
      path: "/x",
      name: "webview",
      coversTabBar: true,
      build: () => {
        throw new RouteArgumentError("webview", 'the query "url" is required');
      },
    });
    expect(await screen.findByText("Whoops!")).toBeInTheDocument();
    expect(screen.getByTestId("navigation-error-page")).toBeInTheDocument();
    expect(screen.queryByTestId("route-webview")).toBeNull();
  });

  it("lets other failures reach the error boundary", () => {
    const failing: ShellRoute = {
      path: "/x",
      name: "x",
      coversTabBar: true,
      build: () => {
        throw new TypeError("bug");
      },
    };
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => show(failing)).toThrow("bug");
    } finally {
      console.error = quiet;
    }
  });
});
