import type { ReactNode } from "react";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { HomeGlyph } from "./home-glyph";
import styles from "./home-page-link-tile.module.css";
import { chevronGlyph } from "./home-tile-glyphs";

/** Every link tile carries this key. */
export const linkTileButtonKey = "LinkTileButtonKey";

export interface HomePageLinkTileProps {
  /** Shown in the footer; may be absent. */
  readonly title?: string;
  readonly onTap: () => void;
  /** Shown at the top, in order. */
  readonly content: ReactNode;
  /** Whether the footer's chevron is drawn (it keeps its place either way). */
  readonly showArrow: boolean;
  /** Footer packed at its start after a 24 px lead-in, instead of spread to both ends. */
  readonly footerAtStart: boolean;
}

/** A translucent tappable panel: free content at the top, a footer with title and chevron at the bottom. */
export function HomePageLinkTile({ title, onTap, content, showArrow, footerAtStart }: HomePageLinkTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={linkTileButtonKey}>
      <span className={styles.content}>{content}</span>
      <span className={styles.grow} />
      <span
        className={[styles.footer, footerAtStart ? styles.footerStart : undefined].filter(Boolean).join(" ")}
      >
        {footerAtStart ? <span className={styles.lead} /> : null}
        {title === undefined ? null : (
          <span className={`${textStyles.labelMediumHeavy} ${styles.title}`}>{title}</span>
        )}
        <HomeGlyph glyph={chevronGlyph} size="0.75rem" className={styles.chevron} hidden={!showArrow} />
      </span>
    </button>
  );
}

export interface LinkTileWithTitleAndSubtitleProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly lower: string;
  readonly upper: string;
  /** Both texts in the light label style in the strong neutral colour. */
  readonly isSimpleTextStyles?: boolean;
}

/** A link tile with an upper and a lower text. */
export function HomePageLinkTileWithTitleAndSubtitle({
  title,
  onTap,
  lower,
  upper,
  isSimpleTextStyles = false,
}: LinkTileWithTitleAndSubtitleProps) {
  const simple = `${textStyles.labelMediumLight} ${styles.simple}`;
  return (
    <HomePageLinkTile
      title={title}
      onTap={onTap}
      showArrow
      footerAtStart={false}
      content={
        isSimpleTextStyles ? (
          <>
            <span className={simple}>{upper}</span>
            <span className={simple}>{lower}</span>
          </>
        ) : (
          <>
            <span className={`${textStyles.labelMediumDefault} ${styles.upper}`}>{upper}</span>
            <span className={`${textStyles.bodyMediumDefault} ${styles.lower}`}>{lower}</span>
          </>
        )
      }
    />
  );
}

/** The "Book Now" tile. */
export function HomePageLinkTileWithTitleOnly({ onTap }: { readonly onTap: () => void }) {
  return (
    <HomePageLinkTile
      title="Book Now"
      onTap={onTap}
      showArrow
      footerAtStart={false}
      content={
        <span className={`${textStyles.labelMediumDefault} ${styles.wrapping}`}>
          Discover your next vacation!
        </span>
      }
    />
  );
}

export interface LinkTileWithTileCardProps {
  /** The card's label ("Up Next..."). */
  readonly label: string;
  readonly title: string;
  readonly cruiseTitle: string;
  readonly onTap: () => void;
  readonly nextEventDateOrTime?: string;
}

/** A link tile holding one up-next card. */
export function HomePageLinkTileWithTileCard({
  label,
  title,
  cruiseTitle,
  onTap,
  nextEventDateOrTime,
}: LinkTileWithTileCardProps) {
  return (
    <HomePageLinkTile
      title={title}
      onTap={onTap}
      showArrow
      footerAtStart={false}
      content={
        <>
          <ViewUpNextTileCard
            label={label}
            cruiseTitle={cruiseTitle}
            nextEventDateOrTime={nextEventDateOrTime}
          />
          <span className={styles.gap8} />
        </>
      }
    />
  );
}

function ViewUpNextTileCard({
  label,
  cruiseTitle,
  nextEventDateOrTime,
}: {
  readonly label: string;
  readonly cruiseTitle: string;
  readonly nextEventDateOrTime: string | undefined;
}) {
  return (
    <span className={styles.card} data-testid="up_next_tile_card">
      <span className={styles.cardFirstLine}>
        <span className={`${textStyles.labelSmallLight} ${styles.cardLabel}`}>{label}</span>
        <span className={`${textStyles.labelSmallLight} ${styles.cardWhen}`}>
          {nextEventDateOrTime ?? ""}
        </span>
      </span>
      <span className={`${textStyles.labelMediumDefault} ${styles.cardTitle}`}>{cruiseTitle}</span>
    </span>
  );
}
