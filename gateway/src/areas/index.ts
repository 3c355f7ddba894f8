import type { GatewayArea } from "./area";

/** Every gateway area the simulator serves, in the order their handlers are mounted. */
export const gatewayAreas: readonly GatewayArea[] = [];
