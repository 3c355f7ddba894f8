// The parts every form of home's carousel is drawn with.

import type { ReactNode } from "react";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { homeWebAddressesProvider } from "../../data/home-web-addresses";
import { cardKey } from "../../domain/carousel-card-key";
import { HomePageActionCard } from "./carousel-cards";
import styles from "./carousel-content.module.css";
import type { CarouselContext, CruiseTripChecklist } from "./home-page-carousel-content";

/** What the carousel's card lists are built from. */
export function useCarouselContext(): CarouselContext {
  const ref = useProviderRef();
  return { ref, addresses: useWatch(homeWebAddressesProvider) };
}

/** The carousel's title and its row of cards. */
export function CarouselSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <>
      <h2 className={`${textStyles.titleMediumHeavy} ${styles.title}`}>{title}</h2>
      <div className={styles.row} data-testid="home_carousel_row">
        {children}
      </div>
    </>
  );
}

/** The action cards of a list, each as wide as `width`. */
export function ActionCards({
  items,
  width,
}: {
  readonly items: readonly CruiseTripChecklist[];
  readonly width: number;
}) {
  return items.map((item) => <HomePageActionCard key={cardKey(item.title)} item={item} width={width} />);
}
