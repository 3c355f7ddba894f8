import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faMartiniGlassCitrus } from "../../../../design-system/elements/glyphs/fa-martini-glass-citrus";
import { faUmbrellaBeach } from "../../../../design-system/elements/glyphs/fa-umbrella-beach";
import { faUtensils } from "../../../../design-system/elements/glyphs/fa-utensils";
import { faWifi } from "../../../../design-system/elements/glyphs/fa-wifi";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef } from "../../../../foundation/providers/react";
import { featureContainerProvider, featureCurrency } from "../../domain/feature-container";
import type { ProductModel } from "../../domain/product-model";
import { UpgradeProductType } from "../../domain/wire/upgrade-wire";
import { UpgradeAddToCartHandler } from "./upgrade-add-to-cart-handler";
import { UpgradeCard } from "./upgrade-card";
import { UpgradesDetailsPage } from "./upgrades-details-page";

/** The glyph of an included kind. */
export function upgradeItemIcon(type: UpgradeProductType): FaGlyph {
  switch (type) {
    case UpgradeProductType.food:
      return faUtensils;
    case UpgradeProductType.shorex:
      return faUmbrellaBeach;
    case UpgradeProductType.internet:
      return faWifi;
    default:
      return faMartiniGlassCitrus;
  }
}

/** One offer of the list as a card; "Learn More" opens its details over the list. */
export function UpgradeProductCard({ product }: { readonly product: ProductModel }) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const upgrade = product.upgradeProduct;
  if (upgrade === undefined) return null;
  const currency = featureCurrency(ref.read(featureContainerProvider));
  const learnMore = () =>
    stack.openPage(<UpgradesDetailsPage product={product} />, {
      name: "UpgradesDetailsPage",
      safeArea: false,
    });
  return (
    <UpgradeAddToCartHandler
      product={product}
      builder={(label, onAddToCart) => (
        <UpgradeCard
          testId={`upgrade_card_${product.code}`}
          title={upgrade.title}
          imageUrl={product.thumbnailPath || (upgrade.thumbnailPath ?? "")}
          price={upgrade.productPrice.finalPrice ?? 0}
          currency={currency}
          ctaLabel={label}
          onCta={onAddToCart}
          onLearnMore={learnMore}
          items={upgrade.upgradeInfo.upgradesInfoList.map((info) => ({
            icon: upgradeItemIcon(info.upgradeType),
            title: info.title,
          }))}
          disclaimer={upgrade.upgradeInfo.disclaimer}
          bestValue={upgrade.features?.bestValue ?? false}
        />
      )}
    />
  );
}
