import type { GatewayArea } from "./area";
import { createAuthArea } from "./auth/auth-area";
import { createCacheHeadersArea } from "./cache-headers";

/** Every gateway area the simulator serves, in the order their handlers are mounted. */
export function createGatewayAreas(): GatewayArea[] {
  return [createAuthArea(), createCacheHeadersArea()];
}
