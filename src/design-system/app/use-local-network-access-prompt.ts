import { createElement } from "react";
import { useListen } from "../../foundation/providers/react";
import { useOverlay } from "../overlays/use-overlay";
import { localNetworkAccessControllerProvider } from "./local-network-access-controller";
import { LocalNetworkAccessTakeover } from "./local-network-access-takeover";

/**
 * For pages that must ask for local-network access: whenever the controller reports true (not
 * loading), opens the prompt over the whole screen, outside the safe area; only the prompt closes it.
 */
export function useLocalNetworkAccessPrompt(): void {
  const overlay = useOverlay();
  useListen(localNetworkAccessControllerProvider, (_previous, next) => {
    if (next.isLoading || next.value !== true) return;
    void overlay.open<void>((handle) => createElement(LocalNetworkAccessTakeover, { handle }), {
      dismissible: false,
      safeArea: false,
      name: "localNetworkAccessTakeover",
    }).result;
  });
}
