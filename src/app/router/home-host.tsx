import { type ComponentType, Suspense } from "react";
import { provider } from "../../foundation/providers/container";
import { useContainer } from "../../foundation/providers/react";
import { readyLazy } from "../../foundation/services/ready-lazy";
import { PlaceholderScaffold, type ScaffoldProps } from "./tab-shell";

const LoadedHomePage = readyLazy(() =>
  import("../../features/home/home-entry").then((m) => ({ default: m.HomePage })),
);
const LoadedHomePageScaffold = readyLazy(() =>
  import("../../features/home/home-entry").then((m) => ({ default: m.HomePageScaffold })),
);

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
