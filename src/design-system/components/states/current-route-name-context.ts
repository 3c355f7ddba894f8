import { createContext, useContext } from "react";

/**
 * The name of the route the subtree is drawn in; the app shell provides it from the route
 * handles. Absent outside a named route.
 */
export const CurrentRouteNameContext = createContext<string | undefined>(undefined);

/** "ResolvedRoute - " and the route's name, or "unknown" outside a named route. */
export function originScreenFor(routeName: string | undefined): string {
  return typeof routeName === "string" && routeName !== "" ? `ResolvedRoute - ${routeName}` : "unknown";
}

/** The origin screen an error page reports when its caller names none. */
export function useDetermineOriginScreen(): string {
  return originScreenFor(useContext(CurrentRouteNameContext));
}
