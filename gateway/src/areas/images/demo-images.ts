import harborBank from "../../../assets/images/marketing/harbor-bank.svg?raw";
import atrium from "../../../assets/images/notifications/atrium.svg?raw";
import portMap from "../../../assets/images/ports/port-map.svg?raw";
import portMapThumb from "../../../assets/images/ports/port-map-thumb.svg?raw";
import portThumb from "../../../assets/images/ports/port-thumb.svg?raw";
import serenHorizon from "../../../assets/images/ships/seren-horizon.svg?raw";
import serenLumen from "../../../assets/images/ships/seren-lumen.svg?raw";
import balcony from "../../../assets/images/staterooms/balcony.svg?raw";
import wiBeverage from "../../../assets/images/wi/beverage.svg?raw";
import wiDining from "../../../assets/images/wi/dining.svg?raw";
import wiDiningLarge from "../../../assets/images/wi/dining-large.svg?raw";
import wifi from "../../../assets/images/wi/wifi.svg?raw";
import wiWifiLarge from "../../../assets/images/wi/wifi-large.svg?raw";
import wiWifiPremium from "../../../assets/images/wi/wifi-premium.svg?raw";
import wiWifiPremiumLarge from "../../../assets/images/wi/wifi-premium-large.svg?raw";
import { portPictures } from "./port-pictures";

/** The ports whose itinerary day carries a map (see the itinerary fixtures). */
const mappedPorts = ["mia", "sju", "azs"];

/** The ports of the itinerary fixtures, each with a picture of its day card. */
const picturedPorts = ["mia", "nas", "sju", "azs", "stt"];

/** The content images the demo replies point at ("imageUrl" paths under the app's origin). */
export const demoImages: Readonly<Record<string, string>> = Object.freeze({
  "/images/marketing/harbor-bank.svg": harborBank,
  "/images/notifications/atrium.svg": atrium,
  "/images/ships/seren-horizon.svg": serenHorizon,
  "/images/ships/seren-lumen.svg": serenLumen,
  "/images/wi/wifi.svg": wifi,
  "/images/wi/dining.svg": wiDining,
  "/images/wi/beverage.svg": wiBeverage,
  "/images/wi/wifi-premium.svg": wiWifiPremium,
  "/images/wi/wifi-large.svg": wiWifiLarge,
  "/images/wi/dining-large.svg": wiDiningLarge,
  "/images/wi/wifi-premium-large.svg": wiWifiPremiumLarge,
  ...Object.fromEntries(picturedPorts.map((slug) => [`/images/ports/${slug}-thumb.svg`, portThumb])),
  "/images/staterooms/balcony.svg": balcony,
  ...portPictures,
  ...Object.fromEntries(
    mappedPorts.flatMap((slug) => [
      [`/images/ports/${slug}-map.svg`, portMap],
      [`/images/ports/${slug}-map-thumb.svg`, portMapThumb],
    ]),
  ),
});
