import { KeloHorizontalCard } from "../../../../design-system/components/cards/kelo-horizontal-card";
import { productCardPlaceholderAsset } from "../../../../design-system/components/content/kelo-assets";
import { KeloImage } from "../../../../design-system/components/content/kelo-image";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faClock } from "../../../../design-system/elements/glyphs/fa-clock";
import { faHourglass } from "../../../../design-system/elements/glyphs/fa-hourglass";
import { faLocationDot } from "../../../../design-system/elements/glyphs/fa-location-dot";
import { faPeopleGroup } from "../../../../design-system/elements/glyphs/fa-people-group";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import type { MyPlansCardTheme } from "../my-plans-theme";
import cardImage from "./card-image.svg";
import styles from "./my-plans.module.css";
import type { CardIcon, CardItem, CardRows } from "./plan-card-rows";

const glyphs: Readonly<Record<CardIcon, FaGlyph>> = {
  clock: faClock,
  people: faPeopleGroup,
  hourglass: faHourglass,
  location: faLocationDot,
};

/** The plan's picture, or the feature's card picture without one or when it fails. */
export function PlanImage({
  url,
  testId,
  cover = false,
}: {
  readonly url: string;
  readonly testId?: string;
  readonly cover?: boolean;
}) {
  if (url === "")
    return <img className={styles.heroImage} src={cardImage} alt="" data-testid="card-hero-image-error" />;
  const image = (
    <KeloImage
      url={url}
      assetPath={productCardPlaceholderAsset}
      fit="cover"
      {...(cover ? {} : { width: 75, height: 75 })}
      testId={testId}
      errorBuilder={() => (
        <img className={styles.heroImage} src={cardImage} alt="" data-testid="card-hero-image-error" />
      )}
    />
  );
  return cover ? <div className={styles.cover}>{image}</div> : image;
}

function WrapElement({ item }: { readonly item: CardItem }) {
  return (
    <span className={styles.item} style={item.gap ? { marginRight: 4 } : undefined}>
      {item.icon && (
        <TarnIcon icon={glyphs[item.icon]} variant="regular" size="xs" testId={`card-icon-${item.icon}`} />
      )}
      <span className={styles.itemText}>{item.text}</span>
    </span>
  );
}

export interface MyPlansCardProps {
  readonly title: string;
  readonly imageUrl: string;
  readonly rows: CardRows;
  readonly theme: MyPlansCardTheme;
  readonly testId?: string;
}

/** A plan in the day list: picture, title and the time, guests, duration and place rows. */
export function MyPlansCard({ title, imageUrl, rows, theme, testId }: MyPlansCardProps) {
  return (
    <KeloHorizontalCard
      title={title}
      unmaskTitle
      theme={theme}
      testId={testId}
      leading={<PlanImage url={imageUrl} />}
      extra={
        <div className={styles.rows}>
          {[rows.first, rows.second].map(
            (row, index) =>
              row.length > 0 && (
                // biome-ignore lint/suspicious/noArrayIndexKey: the two rows are fixed
                <div key={index} className={styles.row} data-testid={`card-row-${index + 1}`}>
                  {row.map((item) => (
                    <WrapElement key={`${item.icon ?? ""}:${item.text}`} item={item} />
                  ))}
                </div>
              ),
          )}
        </div>
      }
    />
  );
}
