import type { RemoteConfigDefault } from "../../platform/remote-config/remote-config-client";
import { Env } from "../env/env";

/** One quick link of the home page: a regular-style icon glyph, a label and a route or address. */
export interface QuickLinkValue {
  icon: number;
  label: string;
  route: string;
}

function quickLinks(links: QuickLinkValue[]): string {
  return JSON.stringify({ data: links });
}

const faq = (): QuickLinkValue => ({ icon: 0xf059, label: "FAQs", route: Env._instance.faqUrl });
const myPurchases: QuickLinkValue = { icon: 0xf543, label: "My Purchases", route: "folio" };
const dining: QuickLinkValue = { icon: 0xf2e7, label: "Dining", route: "diningListingPage" };

/** The fleet's ship short names. */
export const fleetShipNames: readonly string[] = [
  "Aster",
  "Brisa",
  "Calder",
  "Dunlin",
  "Egret",
  "Fathom",
  "Gannet",
  "Halyard",
  "Isola",
  "Juniper",
  "Kittiwake",
  "Lumen",
  "Meridian",
  "Nereid",
  "Osprey",
  "Petrel",
  "Quillon",
  "Rill",
  "Sextant",
  "Tern",
];

/** The shipped default of every remote configuration key; start-up adds the logger keys. */
export const defaultRemoteConfigKeyValues = new Map<string, RemoteConfigDefault>([
  [
    "onboard_quicklinks",
    quickLinks([
      { icon: 0xf630, label: "Entertainment", route: "entertainmentListingPage" },
      dining,
      myPurchases,
    ]),
  ],
  [
    "pre_cruise_quicklinks",
    quickLinks([{ icon: 0xf6ec, label: "Shorex", route: "shorexListingPage" }, dining, myPurchases, faq()]),
  ],
  [
    "embark_quick_links",
    quickLinks([
      { icon: 0xf0ae, label: "e-Docs", route: "eDocsPage" },
      myPurchases,
      { icon: 0xf236, label: "Stateroom", route: "cruiseDetails" },
      faq(),
    ]),
  ],
  ["unsuccessful_selfies_before_bypass", 2],
  ["selfie_ml_timeout", 3],
  ["ship_names", JSON.stringify({ data: fleetShipNames })],
]);
