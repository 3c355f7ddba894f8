import { isSimulatorOperatorPage } from "../../../foundation/env/operator-address";
import { logger } from "../../../foundation/logger/kelo-logger";
import { launchStringUrl } from "../../../foundation/services/launch-string-url";

/** The scheme of an address, for the log: never the address, whose path carries guest ids. */
function schemeOf(text: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase() ?? "none";
}

/**
 * Opens a server-given or built address outside the app, only when it is https. A refused or
 * failed launch is logged by scheme and reported as false; the guest sees nothing.
 */
export async function launchHttpsUrl(url: string, launch: (url: string) => Promise<void> = launchStringUrl) {
  const scheme = schemeOf(url);
  if (scheme !== "https" && !isSimulatorOperatorPage(url)) {
    logger.call().w(`Cruise details: refused to open an address (scheme: ${scheme})`);
    return false;
  }
  try {
    await launch(url);
    return true;
  } catch (error) {
    logger
      .call()
      .w(
        `Cruise details: the address (scheme: ${scheme}) could not be opened (${error instanceof Error ? error.name : typeof error})`,
      );
    return false;
  }
}
