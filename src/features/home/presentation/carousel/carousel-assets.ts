// The carousel's pictures: each asset path the cards name → our own bundled picture.

import { productCardAssetUrl } from "../../../../design-system/app/product-card";
import alaska from "./assets/alaska.svg";
import caribbean from "./assets/caribbean.svg";
import edocs from "./assets/edocs.svg";
import greekIsles from "./assets/greek-isles.svg";
import mediterranean from "./assets/mediterranean.svg";
import onlineCheckIn from "./assets/online-check-in.svg";
import packingList from "./assets/packing-list.svg";
import pxvBackground from "./assets/pxv-background.svg";
import roomUpgrades from "./assets/room-upgrades.svg";
import shoreExcursions from "./assets/shore-excursions.svg";
import specialtyDining from "./assets/specialty-dining.svg";
import tidewiseDaily from "./assets/tidewise-daily.svg";
import travelDocuments from "./assets/travel-documents.svg";
import vacationAddOnsTile from "./assets/vacation-add-ons-tile.svg";
import weekendCruises from "./assets/weekend-cruises.svg";
import whatsIncluded from "./assets/whats-included.svg";
import wifiCard from "./assets/wifi-card.svg";

const carouselAssets: Readonly<Record<string, string>> = Object.freeze({
  "assets/pngs/shore_excursions.png": shoreExcursions,
  "assets/pngs/specialty_dining.png": specialtyDining,
  "assets/pngs/packing_list.png": packingList,
  "assets/pngs/travel_documents.png": travelDocuments,
  "assets/pngs/tidewise_daily.png": tidewiseDaily,
  "assets/pngs/whats_included_tile.png": whatsIncluded,
  "assets/pngs/wifi_card.png": wifiCard,
  "assets/pngs/vacation_addons_tile.png": vacationAddOnsTile,
  "assets/pngs/caribbean.png": caribbean,
  "assets/pngs/greek_isles_cruises.png": greekIsles,
  "assets/pngs/alaska_cruises.png": alaska,
  "assets/pngs/mediterranean_cruises.png": mediterranean,
  "assets/pngs/weekend_cruises.png": weekendCruises,
  "assets/pngs/pxv_background_tile.png": pxvBackground,
  "packages/kelo_cruise_details/assets/room_upgrades.png": roomUpgrades,
  "assets/pngs/online_check_in.png": onlineCheckIn,
  "assets/pngs/edocs_tile.png": edocs,
});

/** Where a carousel picture is served from; other assets as the product card resolves them. */
export function carouselAssetUrl(assetPath: string): string | undefined {
  return carouselAssets[assetPath] ?? productCardAssetUrl(assetPath);
}
