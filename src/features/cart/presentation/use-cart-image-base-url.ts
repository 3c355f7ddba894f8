import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { useProviderRef } from "../../../foundation/providers/react";

/** The API base URL that product image paths are joined to; empty while the gateway is not ready. */
export function useCartImageBaseUrl(): string {
  const ref = useProviderRef();
  try {
    return ref.read(keloCoreProvider).networkInvoker.baseUrl;
  } catch {
    return "";
  }
}
