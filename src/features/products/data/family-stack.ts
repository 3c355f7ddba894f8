// What every product repository provider takes from the shared context when it is created.

import type { NetworkInvoker } from "../../../core/network/network-invoker";
import type { Ref } from "../../../foundation/providers/container";
import { featureContainerProvider } from "../domain/feature-container";
import type { ImageReadOptions } from "../domain/helpers/image-parser";

/** The invoker and image base of the moment of each call, read from the shared context. */
export interface ContextReader {
  invoker(): NetworkInvoker;
  images(): ImageReadOptions;
}

export function contextReader(ref: Pick<Ref, "read">): ContextReader {
  return {
    invoker: () => ref.read(featureContainerProvider).featureNetworkInvoker,
    images: () => ({ imageBaseUrl: ref.read(featureContainerProvider).featureBaseUrl }),
  };
}

export function requireReservationId(id: string | undefined): string {
  if (id === undefined || id === null)
    throw new TypeError("A pre-cruise availability request needs the reservation id");
  return id;
}
