import { Http } from "./http";
import type { NetworkLibrary } from "./network-library";

/** A new plain client without interceptors or cache. */
export function plainNetworkLibrary(): NetworkLibrary {
  return new Http();
}
