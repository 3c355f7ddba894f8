import { checkAppFiles } from "./register-service-worker";

/** Where the page notes that it reloaded for broken files, so that it does so once only. */
const reloadedKey = "velm-reloaded-for-app-files";

/**
 * A page's code did not load: the service worker checks its copies of the app's files, and when
 * it dropped one that was not whole (kept before by an older worker, say), the app reloads once,
 * so the browser, which remembers a module that failed for the life of the page, loads it anew.
 */
export async function repairAppFiles(
  check: () => Promise<readonly string[]> = checkAppFiles,
  reload: () => void = () => window.location.reload(),
  session: Pick<Storage, "getItem" | "setItem"> = window.sessionStorage,
): Promise<void> {
  const dropped = await check().catch(() => []);
  if (dropped.length === 0) return;
  const noted = dropped.join(" ");
  if (session.getItem(reloadedKey) === noted) return;
  session.setItem(reloadedKey, noted);
  reload();
}
