import type { Size } from "../../../../design-system/app/zoom-pan/zoom-pan-math";
import { provider } from "../../../../foundation/providers/container";

/** Loads the picture at an address and gives its size in pixels. */
export type MapImageDecoder = (address: string) => Promise<Size>;

/** Thrown for a map without an address: nothing is asked of the network. */
export class MissingMapAddressError extends Error {
  constructor() {
    super("The map has no address");
    this.name = "MissingMapAddressError";
  }
}

/**
 * Decodes the picture once with a detached `<img>` and settles with its natural size. The page
 * then draws the same address, which the browser serves from the decoded copy in its cache.
 */
export const decodeMapImage: MapImageDecoder = async (address) => {
  const image = new Image();
  image.decoding = "async";
  image.src = address;
  try {
    await image.decode();
  } catch {
    // `decode()` rejects with a bare EncodingError; say which picture failed.
    throw new Error(`The map image could not be loaded: ${address}`);
  }
  const size = { width: image.naturalWidth, height: image.naturalHeight };
  if (!(size.width > 0) || !(size.height > 0)) {
    throw new Error(`The map image has no size: ${address}`);
  }
  return size;
};

/** How map pictures are measured; tests override it. */
export const mapImageDecoderProvider = provider<MapImageDecoder>(() => decodeMapImage, {
  name: "mapImageDecoderProvider",
});
