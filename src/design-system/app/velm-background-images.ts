/*
 * Ties each background name to its bundled picture and its overlay colours. A name is a plain
 * string that serves at once as the value passed around and as the key of the frozen table, so a
 * lookup is a single index with no missing case.
 */
import type { Argb } from "../tokens/argb";
import cruisingAsset from "./assets/cruising.svg";
import destinationDuskAsset from "./assets/destination-dusk.svg";
import noBookingsAsset from "./assets/no-bookings.svg";
import precruiseBookedAsset from "./assets/precruise-booked.svg";
import snorkelingAsset from "./assets/tortola-virgin-gorda-snorkeling.svg";

/**
 * A new name must get a row in `info`, or the record type fails to compile. The compiler does not
 * ask for it in `VELMBackgroundImages` or its `values`.
 */
export type VELMBackgroundImage =
  "tortolaVirginGordaSnorkeling" | "destinationDusk" | "precruiseBooked" | "cruising" | "noBookings";

export interface VELMBackgroundImageInfo {
  /** The bundled picture. */
  readonly asset: string;
  /** Top-to-bottom overlay colours (0xAARRGGBB); empty for none. */
  readonly overlay: readonly Argb[];
}

/**
 * Each level is frozen by itself because `Object.freeze` is shallow. The overlay of
 * `destinationDusk` goes from white at 80% (0xcc) to clear, then from clear to 0x284560 at 60%
 * (0x99), changing colour where the alpha is 0.
 */
const info: Readonly<Record<VELMBackgroundImage, VELMBackgroundImageInfo>> = Object.freeze({
  tortolaVirginGordaSnorkeling: Object.freeze({ asset: snorkelingAsset, overlay: Object.freeze([]) }),
  destinationDusk: Object.freeze({
    asset: destinationDuskAsset,
    overlay: Object.freeze([0xccffffff, 0x99ffffff, 0x00ffffff, 0x00284560, 0x99284560]),
  }),
  precruiseBooked: Object.freeze({ asset: precruiseBookedAsset, overlay: Object.freeze([]) }),
  cruising: Object.freeze({ asset: cruisingAsset, overlay: Object.freeze([]) }),
  noBookings: Object.freeze({ asset: noBookingsAsset, overlay: Object.freeze([]) }),
});

/** The brand backgrounds of the app's screens. */
export const VELMBackgroundImages = Object.freeze({
  tortolaVirginGordaSnorkeling: "tortolaVirginGordaSnorkeling",
  destinationDusk: "destinationDusk",
  precruiseBooked: "precruiseBooked",
  cruising: "cruising",
  noBookings: "noBookings",
  values: Object.freeze([
    "tortolaVirginGordaSnorkeling",
    "destinationDusk",
    "precruiseBooked",
    "cruising",
    "noBookings",
  ] as const satisfies readonly VELMBackgroundImage[]),
  // Hands out the shared frozen row.
  infoOf: (member: VELMBackgroundImage): VELMBackgroundImageInfo => info[member],
  /** "VELMBackgroundImages.cruising". */
  textForm: (member: VELMBackgroundImage): string => `VELMBackgroundImages.${member}`,
} as const);
