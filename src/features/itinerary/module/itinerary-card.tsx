/*
 * Draws one cruise day as a horizontal card and lets the surrounding list find the current day.
 * Texts arrive with their own styles and pass through to the card, while the optional times become
 * label and value columns in its extra slot. For today's card a ribbon goes in the overlay slot,
 * and its element is written to the ref from TodayRibbonContext, which the list reads after
 * mounting to know where to scroll.
 */
import { type ReactNode, useContext } from "react";
import { KeloHorizontalCard } from "../../../design-system/components/cards/kelo-horizontal-card";
import { KeloRibbon, type KeloRibbonTheme } from "../../../design-system/components/content/kelo-ribbon";
import { type TextStyle, textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTheme } from "../../../design-system/tokens/theme-context";
import styles from "./itinerary.module.css";
import { ItineraryNetworkImage } from "./itinerary-network-image";
import { TodayRibbonContext } from "./itinerary-today-ribbon";

/** A text with the style it is shown in. */
export interface ItineraryText {
  readonly text?: string;
  readonly style?: TextStyle;
}

export interface ItineraryCardProps {
  readonly isToday: boolean;
  /** The port's name. */
  readonly title: ItineraryText;
  /** The day and its date. */
  readonly subtitle: ItineraryText;
  readonly imageUrl?: string;
  readonly allAboardTime?: ItineraryText;
  readonly arrivalTime?: ItineraryText;
  readonly departureTime?: ItineraryText;
  /** The style of the "Arrival", "All Aboard" and "Departure" labels. */
  readonly labelStyle?: TextStyle;
  readonly ribbonTheme?: KeloRibbonTheme;
  /** Record the port name as is in session replays. */
  readonly unmaskTitle?: boolean;
}

function TimeColumn({
  label,
  time,
  labelStyle,
}: {
  label: string;
  time: ItineraryText;
  labelStyle?: TextStyle;
}) {
  return (
    <dl className={styles.time} data-testid={`itinerary_time_${label}`}>
      <dt style={labelStyle ? textStyleToCss(labelStyle) : undefined}>{label}</dt>
      <dd style={time.style ? textStyleToCss(time.style) : undefined}>{time.text}</dd>
    </dl>
  );
}

/** One day of the cruise: the port, the day and date, its picture and its times. A tap does nothing. */
export function ItineraryCard({
  isToday,
  title,
  subtitle,
  imageUrl,
  allAboardTime,
  arrivalTime,
  departureTime,
  labelStyle,
  ribbonTheme,
  unmaskTitle,
}: ItineraryCardProps) {
  const theme = useTheme("ItineraryCard");
  const todayRibbon = useContext(TodayRibbonContext);
  // The order here is the order on screen. An undefined time drops its column, so a day with only
  // a departure shows "Departure" alone; a time object without text still keeps its label beside
  // an empty value.
  const columns: [string, ItineraryText | undefined][] = [
    ["Arrival", arrivalTime],
    ["All Aboard", allAboardTime],
    ["Departure", departureTime],
  ];
  const present = columns.filter((column): column is [string, ItineraryText] => column[1] !== undefined);
  let times: ReactNode;
  if (present.length > 0) {
    times = (
      <div className={styles.times}>
        {present.map(([label, time]) => (
          <TimeColumn key={label} label={label} time={time} labelStyle={labelStyle} />
        ))}
      </div>
    );
  }
  // Without a title the tag is the picture address behind a dash: "a.png" gives "-a.png", and no
  // address gives "-". An empty title is kept, since only null and undefined fall through.
  const heroTag = title.text ?? `-${imageUrl ?? ""}`;
  return (
    <KeloHorizontalCard
      title={title.text}
      subtitle={subtitle.text}
      unmaskTitle={unmaskTitle}
      theme={{ titleStyle: title.style, subtitleStyle: subtitle.style }}
      leading={
        <div data-hero-tag={heroTag}>
          <ItineraryNetworkImage imageUrl={imageUrl} />
        </div>
      }
      extra={times}
      overlay={
        isToday ? (
          <span
            ref={(element) => {
              // React passes the element on mount and null on removal, which clears the shared ref
              // when the ribbon goes away. Refs are attached before effects run, so the list's
              // mount effect already finds it here.
              if (todayRibbon) todayRibbon.current = element;
            }}
            className={styles.ribbonSlot}
            data-testid="itinerary_today_ribbon"
          >
            <KeloRibbon label="Today" theme={ribbonTheme ?? { color: theme.colorScheme.primary }} />
          </span>
        ) : undefined
      }
    />
  );
}
