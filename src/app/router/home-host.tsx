import { type ComponentType, Suspense } from "react";
import { provider } from "../../foundation/providers/container";
import { useContainer } from "../../foundation/providers/react";
import { loadInSteps, readyLazy } from "../../foundation/services/ready-lazy";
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

const LoadedHomePage = readyLazy(() => homeEntry().then((m) => ({ default: m.HomePage })));
const LoadedHomePageScaffold = readyLazy(() => homeEntry().then((m) => ({ default: m.HomePageScaffold })));

/** Fetches the home page's code, so that opening home draws it at once. */
export function preloadHomePage(): Promise<void> {
  return Promise.all([LoadedHomePage.preload(), LoadedHomePageScaffold.preload()]).then(() => undefined);
}

function HomePage() {
  return (
    <Suspense fallback={null}>
      <LoadedHomePage />
    </Suspense>
  );
}

/** The home page's scaffold (its bottom navigation), with the placeholder bar while it loads. */
function HomePageScaffold({ navigationShell, children }: ScaffoldProps) {
  return (
    <Suspense
      fallback={<PlaceholderScaffold navigationShell={navigationShell}>{children}</PlaceholderScaffold>}
    >
      <LoadedHomePageScaffold navigationShell={navigationShell}>{children}</LoadedHomePageScaffold>
    </Suspense>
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
