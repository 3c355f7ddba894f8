// The product module's own view of where the guest is, whether the device is online, and how a
// spa day is labelled.

import { defineEnumeration } from "../../../core/data/record-helpers";

const cruiseStatus = defineEnumeration("CruiseStatus", {
  /** No host has said yet; every repository operation refuses it. */
  unknown: {},
  /** Before the cruise: products go into the server-side cart. */
  preCruise: {},
  /** On board: products are reserved at once and the result is polled. */
  cruising: {},
  /** The ship is cruising but the guest is off the ship. */
  onShore: {},
});

/** The product module's cruise status; its index goes into the feature key. */
export type ProductCruiseStatus = (typeof cruiseStatus.values)[number];
export const ProductCruiseStatus = Object.freeze({
  ...cruiseStatus.members,
  values: cruiseStatus.values,
  indexOf: (member: ProductCruiseStatus): number => cruiseStatus.values.indexOf(member),
});

/** Inside the module it is simply the cruise status. */
export type CruiseStatus = ProductCruiseStatus;
export const CruiseStatus = ProductCruiseStatus;

const connectivityStatus = defineEnumeration("ConnectivityStatus", {
  unknown: {},
  ethernet: {},
  wifi: {},
  mobile: {},
  vpn: {},
  none: {},
});
export type ConnectivityStatus = (typeof connectivityStatus.values)[number];
export const ConnectivityStatus = Object.freeze({
  ...connectivityStatus.members,
  values: connectivityStatus.values,
});

const shipLocationMode = defineEnumeration("ShipLocationMode", { atPort: {}, atSea: {} });
export type ShipLocationMode = (typeof shipLocationMode.values)[number];
export const ShipLocationMode = Object.freeze({
  ...shipLocationMode.members,
  values: shipLocationMode.values,
});
