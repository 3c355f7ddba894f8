import harborBank from "../../../assets/images/marketing/harbor-bank.svg?raw";
import serenHorizon from "../../../assets/images/ships/seren-horizon.svg?raw";
import wifi from "../../../assets/images/wi/wifi.svg?raw";

/** The content images the demo replies point at ("imageUrl" paths under the app's origin). */
export const demoImages: Readonly<Record<string, string>> = Object.freeze({
  "/images/marketing/harbor-bank.svg": harborBank,
  "/images/ships/seren-horizon.svg": serenHorizon,
  "/images/wi/wifi.svg": wifi,
});
