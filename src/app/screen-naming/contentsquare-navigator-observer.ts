import type { OverlayEvent } from "../../design-system/overlays/overlay-stack";
import { logger } from "../../foundation/logger/kelo-logger";
import type { NewRelicInteractionObserver } from "../../foundation/logger/new-relic-interaction-observer";
import { locationForContentSquare, type RouterTracking } from "../../foundation/navigation/router-tracking";
import type { SessionReplayConsentClient } from "../session/session-view";
import { ContentsquareScreenNamingStrategy } from "./contentsquare-screen-naming-strategy";

/** Overlays that are whole pages (breadcrumbs record them like routed pages). */
export const pageOverlayNames: ReadonlySet<string> = new Set(["CartModule"]);

export interface NavigatorObserverDeps {
  readonly tracking: RouterTracking;
  /** The router's current path, once the router exists. */
  readonly currentPath: () => string | undefined;
  readonly client: () => SessionReplayConsentClient | undefined;
  readonly breadcrumbs: NewRelicInteractionObserver;
}

/**
 * Watches what opens and closes above the routes: names the screens of overlays for session
 * replay, records breadcrumbs and, after every close, publishes the location that is visible
 * again.
 */
export class ContentsquareNavigatorObserver {
  private readonly naming: ContentsquareScreenNamingStrategy;

  constructor(private readonly deps: NavigatorObserverDeps) {
    this.naming = new ContentsquareScreenNamingStrategy(() => deps.tracking.lastTrackedLocation);
  }

  onOverlayEvent(event: OverlayEvent): void {
    const name = event.entry.name;
    const kind =
      event.entry.kind === "page" || (name !== undefined && pageOverlayNames.has(name)) ? "page" : "overlay";
    const current = { name: this.deps.currentPath(), kind: "page" as const };
    if (event.kind === "push") {
      this.deps.breadcrumbs.didPush({ name, kind }, current);
      const route = { name };
      if (ContentsquareScreenNamingStrategy.shouldTrack(route)) {
        const screen = this.naming.getScreenName(route);
        if (screen) {
          this.deps
            .client()
            ?.trackScreenview(screen)
            .catch((error: unknown) =>
              logger.call("utils_analytics").e("Contentsquare: trackScreenview failed", error),
            );
        }
      }
    } else {
      this.deps.breadcrumbs.didPop({ name, kind }, current);
      // A covering page leaves its own history entry: the router publishes the location below it.
      if (event.entry.kind !== "page") this.syncLocationAfterPop();
    }
  }

  /** Publishes the location visible after a close (with the side menu when it is open). */
  syncLocationAfterPop(): void {
    const current = this.deps.currentPath();
    if (current === undefined) return;
    let path = current === "" ? "/" : current;
    if (this.deps.tracking.isHamburgerMenuOpen) path = `${path}/hamburgerMenu`;
    this.deps.tracking.publish(locationForContentSquare(path));
  }
}
