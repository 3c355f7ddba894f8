import harborBank from "../../../assets/images/marketing/harbor-bank.svg?raw";

/** The content images the demo replies point at ("imageUrl" paths under the app's origin). */
export const demoImages: Readonly<Record<string, string>> = Object.freeze({
  "/images/marketing/harbor-bank.svg": harborBank,
});
