import type { ComponentType } from "react";
import { provider } from "../../foundation/providers/container";
import { useContainer } from "../../foundation/providers/react";
import { loadInSteps, moduleKeeper } from "../../foundation/services/ready-lazy";
import { useArrivedModule } from "../../foundation/services/use-arrived-module";
import { PlaceholderScaffold, type ScaffoldProps } from "./tab-shell";

/**
 * Home's code: first what it shares with the sign-in pages (the session's data and its readers,
 * the dialogs, the icons; after sign-in it is here already), then, in a task of its own, home's
 * own. Evaluated together on a signed-in start they were one task of a quarter of a second at a
 * phone's speed, which held up the start-up steps' replies meanwhile.
 */
const homeEntry = () =>
  loadInSteps(
    () => import("../../core/session/reservation-providers"),
    () => import("../../features/home/home-entry"),
  );

const homeCode = moduleKeeper(homeEntry);

/** Fetches the home page's code, so that opening home draws it at once. */
export function preloadHomePage(): Promise<void> {
  return homeCode.preload();
}

// Neither part suspends while home's code arrives: home would then be revealed no sooner than
// 300 ms after its stand-in was drawn, though its code (fetched as the start found the guest
// signed in) comes moments after the route.

function HomePage() {
  const home = useArrivedModule(homeCode);
  return home ? <home.HomePage /> : null;
}

/** The home page's scaffold (its bottom navigation), with the placeholder bar while it loads. */
function HomePageScaffold({ navigationShell, children }: ScaffoldProps) {
  const home = useArrivedModule(homeCode);
  return home ? (
    <home.HomePageScaffold navigationShell={navigationShell}>{children}</home.HomePageScaffold>
  ) : (
    <PlaceholderScaffold navigationShell={navigationShell}>{children}</PlaceholderScaffold>
  );
}

/** What the home branch shows: the home page and the scaffold around the tab branches. */
export interface HomeHost {
  readonly Page: ComponentType;
  readonly Scaffold: ComponentType<ScaffoldProps>;
}

export const homeHostProvider = provider<HomeHost>(() => ({ Page: HomePage, Scaffold: HomePageScaffold }), {
  name: "homeHostProvider",
});

/** The "/home" page of the route table. */
export function HomeHostPage() {
  const { Page } = useContainer().read(homeHostProvider);
  return <Page />;
}
