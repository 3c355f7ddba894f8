import { createElement, Suspense } from "react";
import { useListen } from "../../foundation/providers/react";
import { readyLazy } from "../../foundation/services/ready-lazy";
import { useOverlay } from "../overlays/use-overlay";
import { localNetworkAccessControllerProvider } from "./local-network-access-controller";

/**
 * The prompt itself is drawn only when the browser asks for local-network access, so its code
 * (with the dialogs it opens) is fetched when it is first opened, not with the pages that watch.
 */
const LocalNetworkAccessTakeover = readyLazy(() =>
  import("./local-network-access-takeover").then((m) => ({ default: m.LocalNetworkAccessTakeover })),
);

/**
 * For pages that must ask for local-network access: whenever the controller reports true (not
 * loading), opens the prompt over the whole screen, outside the safe area; only the prompt closes it.
 */
export function useLocalNetworkAccessPrompt(): void {
  const overlay = useOverlay();
  useListen(localNetworkAccessControllerProvider, (_previous, next) => {
    if (next.isLoading || next.value !== true) return;
    void overlay.open<void>(
      (handle) =>
        createElement(Suspense, { fallback: null }, createElement(LocalNetworkAccessTakeover, { handle })),
      { dismissible: false, safeArea: false, name: "localNetworkAccessTakeover" },
    ).result;
  });
}
