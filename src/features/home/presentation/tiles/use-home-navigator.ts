import type { AppNavigator } from "../../../../foundation/navigation/app-navigator";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";

/** The app's navigator, read when a tile is tapped. */
export function useHomeNavigator(): () => AppNavigator {
  const ref = useProviderRef();
  return () => ref.read(appNavigatorProvider);
}
