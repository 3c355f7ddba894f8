// The On Shore cards' pictures: the asset path the app names each by → our own bundled picture.

import coralHolm from "./assets/coral-holm.svg";
import filledCheckCircle from "./assets/filled-check-circle.svg";
import promoCardBackground from "./assets/promo-card-bg.svg";
import shorexValuePropBackground from "./assets/shorex-value-prop-bg.svg";
import wavesBonusVoyage from "./assets/waves-bonus-voyage.svg";

export const onShoreAssets = Object.freeze({
  promoCardBackground: { path: "assets/pngs/promo-card-bg.png", url: promoCardBackground },
  coralHolm: { path: "assets/jpgs/coral-holm.jpg", url: coralHolm },
  wavesBonusVoyage: { path: "assets/icons/waves_bonus_voyage.svg", url: wavesBonusVoyage },
  filledCheckCircle: { path: "assets/icons/filled_check_circle.svg", url: filledCheckCircle },
  shorexValueProp: { path: "assets/pngs/shorex_value_prop_bg.png", url: shorexValuePropBackground },
});
