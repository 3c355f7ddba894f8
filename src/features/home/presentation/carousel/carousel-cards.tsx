import { diningPlpCardPlaceholderAsset, ProductCard } from "../../../../design-system/app/product-card";
import { cardKey } from "../../domain/carousel-card-key";
import { carouselAssetUrl } from "./carousel-assets";
import { CarouselCardAction, CarouselCardSpacer, CarouselCardTitle } from "./carousel-card-parts";
import { carouselCardWidth } from "./carousel-card-width";
import styles from "./carousel-content.module.css";
import type { CruiseTripChecklist } from "./home-page-carousel-content";

/** One card of a stage list, on the app's product card. */
export function HomePageActionCard({
  item,
  width,
}: {
  readonly item: CruiseTripChecklist;
  readonly width: number;
}) {
  return (
    <div
      className={styles.actionCard}
      style={{ width: carouselCardWidth(width) }}
      data-testid={cardKey(item.title)}
    >
      <ProductCard
        image={item.isAssetImage ? carouselAssetUrl(item.image) : item.image}
        placeholder={diningPlpCardPlaceholderAsset}
        isSoldOut={false}
        isFeatured={false}
        isAssetImage={item.isAssetImage}
        onTap={item.onTap}
      >
        <span className={styles.actionContent}>
          <CarouselCardTitle>{item.title}</CarouselCardTitle>
          <CarouselCardSpacer />
          <CarouselCardAction text={item.buttonText} glyph={item.icon} />
        </span>
      </ProductCard>
    </div>
  );
}

/** A destination to explore: its picture filling a square, the title over a dark gradient. */
export function DestinationCard({
  title,
  image,
  onTap,
}: {
  readonly title: string;
  readonly image: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.destination} onClick={onTap} aria-label={title}>
      <span
        className={styles.destinationImage}
        data-testid="destination_card_image_container"
        style={{ backgroundImage: `url("${carouselAssetUrl(image) ?? ""}")` }}
      />
      <span className={styles.destinationShade} />
      <span className={`${styles.destinationTitle}`}>{title}</span>
    </button>
  );
}
