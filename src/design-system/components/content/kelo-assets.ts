import { imageAddress } from "../../elements/tarn-image";
import productCardPlaceholder from "./product-card-placeholder.svg";

/** The placeholder of product and banner pictures. */
export const productCardPlaceholderAsset = "assets/images/product_card_placeholder.png";

/** App assets that are bundled under another file: the asset path the code names → the bundled file. */
const bundledAssets: Readonly<Record<string, string>> = Object.freeze({
  [productCardPlaceholderAsset]: productCardPlaceholder,
});

/**
 * Where an app asset is served from: a bundled file, or the path under the app's base (an asset of
 * another package under "packages/<package>/"). Nothing with a scheme or another origin is accepted.
 */
export function resolveAssetUrl(assetPath: string, assetPackage?: string): string | undefined {
  const bundled = bundledAssets[assetPath];
  if (bundled !== undefined && assetPackage === undefined) return bundled;
  if (assetPackage !== undefined && !/^[a-z0-9_-]+$/i.test(assetPackage)) return undefined;
  const path = assetPackage === undefined ? assetPath : `packages/${assetPackage}/${assetPath}`;
  if (path.split("/").includes("..")) return undefined;
  return imageAddress(path, "local");
}
