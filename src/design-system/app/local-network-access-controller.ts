import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";

/**
 * Whether the app lacks local-network access and the prompt must be shown. A browser has no such
 * permission, so the answer is always false and the prompt stays closed.
 */
export class LocalNetworkAccessController extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    return false;
  }
}

export const localNetworkAccessControllerProvider = asyncNotifierProvider(
  () => new LocalNetworkAccessController(),
  { name: "localNetworkAccessControllerProvider", autoDispose: true },
);
