import { snackBarMessengerProvider } from "../../design-system/overlays/snack-bar-messenger";
import type { ProviderContainer } from "../../foundation/providers/container";

/** The developer pages' short notices: the default bar for 4 s. */
export function showDevSnackBar(container: Pick<ProviderContainer, "read">, message: string): void {
  container.read(snackBarMessengerProvider).show({ message, durationMs: 4000 });
}

/**
 * Copies `text` and says so only once the clipboard took it; a refusal gets a short failure
 * notice instead. `stillShown` keeps a page that has gone from showing either.
 */
export async function copyWithNotice(
  container: Pick<ProviderContainer, "read">,
  write: (text: string) => Promise<void>,
  text: string,
  done: string,
  stillShown: () => boolean,
): Promise<boolean> {
  try {
    await write(text);
  } catch {
    if (stillShown()) showDevSnackBar(container, "Could not copy to the clipboard");
    return false;
  }
  if (stillShown()) showDevSnackBar(container, done);
  return true;
}
