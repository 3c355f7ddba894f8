import { checkLaunchUrl, type LaunchMode, type LaunchRefusal, type UrlLauncher } from "./url-launcher";

/** The parts of `window` the launcher uses. */
export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

export interface BrowserUrlLauncherOptions {
  window?: LauncherWindow;
  /** Told about every refused address (for the app's log); gets the text as passed. */
  onRefused?: (url: string, reason: LaunchRefusal) => void;
  /** Bases whose pages open like https ones, whatever their scheme (see `checkLaunchUrl`). */
  trustedPages?: readonly string[];
}

/**
 * Opens https addresses in a new browsing context with `noopener,noreferrer` (the opened page gets
 * no handle on the app and no referrer), and mailto and tel addresses through `location.assign`,
 * which hands them to the mail or phone app. Everything else is refused and reported. An address
 * is opened in its parsed, normalised form, never as the raw text.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  private readonly win: LauncherWindow;
  private readonly onRefused: ((url: string, reason: LaunchRefusal) => void) | undefined;
  private readonly trustedPages: readonly string[];

  constructor(options: BrowserUrlLauncherOptions = {}) {
    this.win = options.window ?? window;
    this.onRefused = options.onRefused;
    this.trustedPages = options.trustedPages ?? [];
  }

  async launch(url: string, _mode: LaunchMode = "platformDefault"): Promise<boolean> {
    const check = checkLaunchUrl(url, this.trustedPages);
    if (!check.allowed) {
      this.onRefused?.(url, check.reason);
      return false;
    }
    const href = check.url.href;
    if (check.url.protocol === "https:" || check.url.protocol === "http:") {
      // With "noopener" the browser gives back no window, so success cannot be told from here.
      this.win.open(href, "_blank", "noopener,noreferrer");
    } else {
      this.win.location.assign(href);
    }
    return true;
  }
}
