import type { Size } from "../../../../design-system/app/zoom-pan/zoom-pan-math";
import { family, futureProvider, type Ref } from "../../../../foundation/providers/container";
import { MissingMapAddressError, mapImageDecoderProvider } from "./map-image-decoder";

export type MapViewerControllerRef = Ref;

/**
 * The pixel size of the map picture at an address, one member per address, discarded once no
 * page watches it. A failed load is the member's error; invalidating the member loads it again.
 */
export const mapViewerControllerProvider = family(
  (address: string) =>
    futureProvider<Size>(
      async (ref: MapViewerControllerRef) => {
        // No address (none given, or one the page refused): fail without asking the network.
        if (address === "") throw new MissingMapAddressError();
        return ref.read(mapImageDecoderProvider)(address);
      },
      { autoDispose: true },
    ),
  { name: "mapViewerControllerProvider" },
);
