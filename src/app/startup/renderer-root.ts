import type { RootOptions } from "react-dom/client";
import { repairAppFiles } from "../repair-app-files";
import type { RootTarget } from "./app-runner";

type RendererClient = Pick<typeof import("react-dom/client"), "createRoot">;

/**
 * The page's React root, with React's client as a chunk of its own: the page preloads it beside
 * the entry, and it sets itself up in a task of its own once the entry has run, instead of in the
 * entry's (on a phone at a quarter of a laptop's speed, React's client alone holds the main thread
 * for some 80 ms). The start-up work before the first render goes on meanwhile; the first render
 * waits for the root. A client that fails to load asks the worker to check its copies of the
 * app's files, and the render's failure is left unhandled, so monitoring records it.
 */
export function rendererRoot(
  container: Element,
  options: RootOptions,
  load: () => Promise<RendererClient> = () => import("react-dom/client"),
  repair: () => Promise<void> = repairAppFiles,
): RootTarget {
  const root = load().then(({ createRoot }) => createRoot(container, options));
  root.catch(() => repair());
  return {
    render(node) {
      void root.then((ready) => ready.render(node));
    },
  };
}
