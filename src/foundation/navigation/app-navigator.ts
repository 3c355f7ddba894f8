import { provider } from "../providers/container";
import type { AppRouteName } from "./app-route";

export interface NavigateOptions {
  /** An object that travels with the navigation (not part of the location). */
  readonly extra?: unknown;
  /** Replace the current history entry instead of adding one. */
  readonly replace?: boolean;
}

export interface PushNamedOptions extends NavigateOptions {
  /** Values of the route's path parameters (":productCode"). */
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
}

/**
 * How features navigate without knowing the router: each call adds a history entry unless it asks
 * to replace the current one. The app's
 * router attaches the implementation once it exists.
 */
export interface AppNavigator {
  /** Goes to an absolute location. */
  go(location: string, options?: NavigateOptions): void;
  /** Goes to "./" + `location`, relative to the current path. */
  goRelative(location: string, options?: NavigateOptions): void;
  /** Goes to the route with this name. */
  pushNamed(name: AppRouteName, options?: PushNamedOptions): void;
  /** The current location: path with query. */
  readonly location: string;
}

/** Holds the app's navigator; calls before the router is attached fail with a clear error. */
export class AppNavigatorHolder implements AppNavigator {
  private target: AppNavigator | undefined;

  attach(navigator: AppNavigator): () => void {
    this.target = navigator;
    return () => {
      if (this.target === navigator) this.target = undefined;
    };
  }

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  private get ready(): AppNavigator {
    if (!this.target) throw new Error("The app's router is not ready yet");
    return this.target;
  }

  go(location: string, options?: NavigateOptions): void {
    this.ready.go(location, options);
  }

  goRelative(location: string, options?: NavigateOptions): void {
    this.ready.goRelative(location, options);
  }

  pushNamed(name: AppRouteName, options?: PushNamedOptions): void {
    this.ready.pushNamed(name, options);
  }

  get location(): string {
    return this.target?.location ?? "/";
  }
}

export const appNavigatorProvider = provider(() => new AppNavigatorHolder(), {
  name: "appNavigatorProvider",
});
