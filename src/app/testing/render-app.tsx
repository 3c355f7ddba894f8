import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { ThemeRoot } from "../../design-system/tokens/theme-root";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { routerTrackingProvider } from "../../foundation/navigation/router-tracking";
import { type Override, ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { sharedPreferencesWrapperProvider } from "../../foundation/storage/shared-preferences-wrapper";
import {
  CookiesConsentController,
  cookiesConsentControllerProvider,
} from "../consent/cookies-consent-controller";
import { MyApp } from "../root/my-app";
import { appRouterModule } from "../root/router-slot";
import { appRouterOptionsProvider, goRouterProvider } from "../router/app-router";
import { homeHostProvider } from "../router/home-host";
import { sessionLinkProvider } from "../session/session-link";
import type { SessionView } from "../session/session-view";
import { appStartupControllerProvider } from "../startup/app-startup-controller";
import { placeholderHomeHost } from "./placeholder-page";
import { preferencesWith, TestSessionLink } from "./shell-test-support";

class NoConsentNeeded extends CookiesConsentController {
  override async build(): Promise<boolean> {
    return false;
  }
}

export interface RenderAppOptions {
  readonly entries?: readonly string[];
  readonly session?: Partial<SessionView>;
  readonly devBuild?: boolean;
  readonly overrides?: readonly Override[];
  /** Use the real consent controller (give it flags and a session-replay client in `overrides`). */
  readonly realConsent?: boolean;
  /** Replace the start-up run. */
  readonly startup?: () => Promise<void>;
}

/** The whole app over a memory router, with the session and start-up under the test's control. */
export async function renderApp({
  entries = ["/"],
  session,
  devBuild = false,
  overrides = [],
  realConsent = false,
  startup = async () => {},
}: RenderAppOptions = {}) {
  let link: TestSessionLink | undefined;
  // The router's code is here before the first render, as it is in a start from the worker.
  await appRouterModule.preload();
  const { wrapper } = await preferencesWith();
  const container = new ProviderContainer({
    overrides: [
      appRouterOptionsProvider.overrideWithValue({ devBuild, initialEntries: entries }),
      sessionLinkProvider.overrideWith(() => {
        link = new TestSessionLink(session);
        return link;
      }),
      appStartupControllerProvider.overrideWith(() => startup()),
      ...(realConsent ? [] : [cookiesConsentControllerProvider.overrideWith(() => new NoConsentNeeded())]),
      sharedPreferencesWrapperProvider.overrideWithValue(wrapper),
      homeHostProvider.overrideWithValue(placeholderHomeHost),
      ...overrides,
    ],
  });
  const published: string[] = [];
  container.read(routerTrackingProvider).locationController.stream.listen((l) => {
    if (l !== undefined) published.push(l);
  });
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>
          <MyApp />
        </ThemeRoot>
      </ProviderScope>
    </StrictMode>,
  );
  await act(async () => {});
  const navigator = container.read(appNavigatorProvider);
  const router = () => container.read(goRouterProvider);
  return {
    ...view,
    container,
    /** The app's router (built now if the root view has not built it yet). */
    get router() {
      return router();
    },
    navigator,
    published,
    overlays: container.read(overlayStackProvider),
    link: () => {
      if (!link) throw new Error("the session link was not built");
      return link;
    },
    path: () => `${router().state.location.pathname}${router().state.location.search}`,
    /** Goes to `location` and lets the router and the lazy pages settle. */
    go: async (location: string, options?: { extra?: unknown }) => {
      await act(async () => {
        navigator.go(location, options);
      });
      await act(async () => {});
    },
    dispose: () => {
      view.unmount();
      container.dispose();
    },
  };
}
