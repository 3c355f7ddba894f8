import { BrowserUrlLauncher } from "../../platform/url-launcher/browser-url-launcher";
import type { LaunchMode, LaunchRefusal, UrlLauncher } from "../../platform/url-launcher/url-launcher";
import { Env } from "../env/env";
import { trustedLaunchPages } from "../env/operator-address";
import { logger } from "../logger/kelo-logger";
import { UrlLauncherException } from "./url-launcher-exception";

/** Programming errors pass through unchanged; every other failure is reported as a launch failure. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** The scheme of an address, for the log (never the whole address, which may carry a token). */
function schemeOf(text: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase() ?? "none";
}

function logRefusal(url: string, reason: LaunchRefusal): void {
  logger.call("utils_other").w(`Refused to open an address (scheme: ${schemeOf(url)}, reason: ${reason})`);
}

let browserLauncher: UrlLauncher | undefined;

/**
 * The page's launcher: https in a new context with noopener and noreferrer, mailto and tel in
 * place; in a build whose operator pages the simulator serves, those pages too (and nothing
 * else of its origin).
 */
export function defaultUrlLauncher(): UrlLauncher {
  browserLauncher ??= new BrowserUrlLauncher({
    onRefused: logRefusal,
    trustedPages: trustedLaunchPages(Env._instance),
  });
  return browserLauncher;
}

/**
 * Opens `text` as a URL with `mode`. Only https, mailto and tel addresses are opened. Fails with
 * `UrlLauncherException`: "Invalid URL: " + text for no text or an empty one, "Could not launch "
 * + text when the address was refused or did not open, and "Failed to launch URL: " + text +
 * ". Error: " + the failure otherwise. Programming errors and thrown non-errors pass unchanged.
 */
export async function launchStringUrl(
  text: string | null | undefined,
  mode: LaunchMode = "platformDefault",
  launcher: UrlLauncher = defaultUrlLauncher(),
): Promise<void> {
  const url = text ?? "";
  if (url.trim() === "") throw new UrlLauncherException(`Invalid URL: ${String(text)}`);
  let opened: boolean;
  try {
    opened = await launcher.launch(url, mode);
  } catch (error) {
    if (error instanceof UrlLauncherException || !(error instanceof Error) || isProgrammingError(error)) {
      throw error;
    }
    throw new UrlLauncherException(`Failed to launch URL: ${url}. Error: ${String(error)}`);
  }
  if (!opened) throw new UrlLauncherException(`Could not launch ${url}`);
}

/** A callback that opens `text` with the platform's default mode. */
export function launchURL(text: string, launcher?: UrlLauncher): () => Promise<void> {
  return () => launchStringUrl(text, "platformDefault", launcher);
}

/** Opens `text` in an external application (the browser). */
export function launchURLInBrowser(text: string, launcher?: UrlLauncher): Promise<void> {
  return launchStringUrl(text, "externalApplication", launcher);
}
