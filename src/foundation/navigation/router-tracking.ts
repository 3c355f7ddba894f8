import { provider } from "../providers/container";
import { BroadcastStreamController } from "../streams/broadcast-stream";

/**
 * The router's location stream and its two process-wide values. Screen naming, the developer
 * button and the side menu read and feed it; the container owns the one instance.
 */
export class RouterTracking {
  /** Every location the router settles on (and the side menu's "/hamburgerMenu"). */
  readonly locationController = new BroadcastStreamController<string | undefined>();
  /** The last location published on the stream. */
  lastTrackedLocation: string | undefined;
  /** True while the side menu sheet is open. */
  isHamburgerMenuOpen = false;

  /** Stores `location` as the last tracked one and publishes it. */
  publish(location: string): void {
    this.lastTrackedLocation = location;
    this.locationController.add(location);
  }
}

export const routerTrackingProvider = provider(() => new RouterTracking(), {
  name: "routerTrackingProvider",
});

/** The location cut to begin at its first "/hamburgerMenu", or unchanged without one. */
export function locationForContentSquare(location: string): string {
  const at = location.indexOf("/hamburgerMenu");
  return at >= 0 ? location.slice(at) : location;
}
