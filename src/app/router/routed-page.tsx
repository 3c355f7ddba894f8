import type { ReactNode } from "react";
import { CurrentRouteNameContext } from "../../design-system/components/states/current-route-name-context";
import { capturedPhotoStoreProvider } from "../../foundation/navigation/captured-photo-store";
import { useContainer } from "../../foundation/providers/react";
import { NavigationErrorPage } from "./navigation-error-page";
import { type RouteArgs, RouteArgumentError } from "./route-args";
import type { ShellRoute } from "./shell-route";

export interface RoutedPageProps {
  readonly route: ShellRoute;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly search: string;
  readonly extra: unknown;
}

/**
 * One routed page inside `data-testid="route-<name>"`, with its route name for the pages below.
 * A page that cannot be built from what it was given shows the navigation error page.
 */
export function RoutedPage({ route, params, search, extra }: RoutedPageProps) {
  const container = useContainer();
  const args: RouteArgs = {
    params,
    query: new URLSearchParams(search),
    extra,
    readPhoto: (id) => container.read(capturedPhotoStoreProvider).get(id),
  };
  let node: ReactNode;
  try {
    node = route.build(args);
  } catch (error) {
    if (!(error instanceof RouteArgumentError)) throw error;
    return <NavigationErrorPage pageKey={route.name} error={error} />;
  }
  return (
    <CurrentRouteNameContext.Provider value={route.name}>
      {route.selfMarked ? node : <div data-testid={`route-${route.name}`}>{node}</div>}
    </CurrentRouteNameContext.Provider>
  );
}
