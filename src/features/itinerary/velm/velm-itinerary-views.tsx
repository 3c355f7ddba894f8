/*
 * Draws the brand's itinerary page: the bar with its back button, the day cards, the failure view
 * and the loading view. The data view turns each day into a card, resolving its picture path
 * through the function it is given, and the card turns stored dates and times into readable text.
 * Layout is left to the module's shared components, while these views supply wording, colours and
 * text styles from the design tokens. Nothing here loads data; a retry is passed in from outside.
 */
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import { KeloEmptyState } from "../../../design-system/components/states/kelo-empty-state";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { faCompass } from "../../../design-system/elements/glyphs/fa-compass";
import type { Argb } from "../../../design-system/tokens/argb";
import { textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { DateFormat } from "../../../foundation/datetime/date-format";
import { datePatterns } from "../../../foundation/datetime/date-patterns";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../foundation/providers/react";
import { ItineraryAppBar } from "../module/itinerary-app-bar";
import { ItineraryCard } from "../module/itinerary-card";
import {
  ItineraryLandingListDataContent,
  ItineraryLandingListLoadingContent,
} from "../module/itinerary-landing-list-contents";
import type { ItineraryCardData } from "./itinerary-card-data";
import type { ItineraryListData } from "./itinerary-list-data";
import { formatItineraryTime } from "./itinerary-time-format";
import styles from "./velm-itinerary.module.css";

/** Turns a picture path of the gateway into its address; none for an absent or empty path. */
export type ItineraryImageAddress = (path: string | undefined) => string | undefined;

/**
 * The leading ff is the alpha byte, so the colour is fully opaque.
 */
const titleColour = 0xff204453 as Argb;
/**
 * Reads back the "yyyy-MM-dd" text that the card data holds; it must use the same pattern as the
 * code that wrote it, or subtitles would fall back to the raw date.
 */
const apiDate = new DateFormat(datePatterns.dateFormatAPI);
const cardDate = new DateFormat(datePatterns.dateFormatWeekdayMonthDay);

export const itineraryDisclaimer = "Disclaimer: Weather conditions may affect ports of call.";

/** "Day 3 - Tue, Mar 4"; a date that does not read stays as written. */
export function itineraryDaySubtitle(dayNumber: number, date: string): string {
  const parsed = apiDate.tryParse(date);
  // Day 3 with "2027-03-03" gives "Day 3 - Wed, Mar 3"; when parsing gives no date, the day number
  // stays and the raw text follows it.
  return `Day ${dayNumber} - ${parsed ? cardDate.format(parsed) : date}`;
}

/** The chevron that leaves the itinerary page. */
export function VELMItineraryBackButton() {
  const tokens = useTokens();
  // The navigator is looked up at the click and not during the render, so the button doesn't
  // depend on it until it is used.
  const ref = useProviderRef();
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="Back"
      data-testid="itinerary_back"
      onClick={() => void ref.read(appNavigatorProvider).back()}
    >
      <KitIcon glyph={faChevronLeft} variant="solid" size={20} color={tokens.foregroundPrimaryAccent} />
    </button>
  );
}

export function VELMItineraryAppBar({ title }: { readonly title: string }) {
  const tokens = useTokens();
  // The theme's own title style wins when it is set, otherwise the default applies. The spread
  // makes a copy, so the shared token keeps its colour, and the colour comes last so that it
  // overrides the one in the style.
  const style = { ...(tokens.textTheme.titleLarge ?? tokens.titleLargeDefault), color: titleColour };
  return (
    <ItineraryAppBar
      leading={<VELMItineraryBackButton />}
      title={
        <h1 className={styles.title} style={textStyleToCss(style)}>
          {title}
        </h1>
      }
    />
  );
}

export interface VELMItineraryCardProps {
  readonly dayNumber: number;
  /**
   * The address ready for loading, already resolved by the parent; the path inside the card data
   * is not used for the picture here.
   */
  readonly imageUrl?: string;
  readonly data: ItineraryCardData;
}

/** One day of the brand's itinerary page, on a raised card. */
export function VELMItineraryCard({ dayNumber, imageUrl, data }: VELMItineraryCardProps) {
  const tokens = useTokens();
  const timeStyle = tokens.labelMediumDefault;
  // An absent time stays undefined, so the card shows no column for it. A present one is always
  // passed on: "16:30" becomes "4:30 PM", and "--" stays "--".
  const time = (value: string | undefined) =>
    value === undefined ? undefined : { text: formatItineraryTime(value), style: timeStyle };
  // The wrapper carries the day number in its test id and writes the today flag as "true" or
  // "false", so both can be read from the page without looking into the card.
  return (
    <div className={styles.card} data-testid={`itinerary_day_${dayNumber}`} data-today={data.isToday}>
      <ItineraryCard
        isToday={data.isToday}
        title={{
          text: data.title,
          style: { ...tokens.titleSmallDefault, color: tokens.foregroundNeutralStrong },
        }}
        subtitle={{ text: itineraryDaySubtitle(dayNumber, data.date), style: tokens.labelMediumDefault }}
        imageUrl={imageUrl}
        arrivalTime={time(data.arrivalTime)}
        allAboardTime={time(data.allAboardTime)}
        departureTime={time(data.departureTime)}
        labelStyle={{ ...tokens.labelSmallHeavy, color: tokens.foregroundNeutralStrong }}
        ribbonTheme={{
          color: tokens.containerDiscount,
          labelStyle: { ...tokens.labelSmallHeavy, size: 12, color: tokens.foregroundDiscount },
        }}
        unmaskTitle
      />
    </div>
  );
}

export interface VELMItineraryDataContentProps {
  readonly data: ItineraryListData;
  /**
   * Called for each day, also for one without a picture, so it must accept undefined and may
   * return it.
   */
  readonly imageAddress: ItineraryImageAddress;
}

export function VELMItineraryDataContent({ data, imageAddress }: VELMItineraryDataContentProps) {
  const tokens = useTokens();
  // Cards are keyed by day number and date together, such as "3-2027-03-03", so a changed title or
  // time doesn't alter a card's identity. Two days that shared both values would clash.
  return (
    <ItineraryLandingListDataContent
      cards={data.days.map((day) => (
        <VELMItineraryCard
          key={`${day.dayNumber}-${day.date}`}
          dayNumber={day.dayNumber}
          imageUrl={imageAddress(day.imagePath)}
          data={day}
        />
      ))}
      disclaimer={
        <p
          className={styles.disclaimer}
          style={textStyleToCss(tokens.textTheme.bodySmall ?? tokens.bodySmallDefault)}
        >
          {itineraryDisclaimer}
        </p>
      }
    />
  );
}

/** The brand's failure view, with a retry. */
export function VELMItineraryErrorContent({ onRetry }: { readonly onRetry: () => void }) {
  // The view is not told what went wrong, so its message has to fit any failure; the button hands
  // the press straight to the given callback and keeps no state of its own.
  const tokens = useTokens();
  return (
    <div className={styles.error} data-testid="itinerary_error">
      <KeloEmptyState
        image={<KitIcon glyph={faCompass} variant="solid" size={32} color={tokens.foregroundPrimaryAccent} />}
        title="Whoops!"
        message="We couldn't load this content. Please try again or come back later."
        buttons={[
          <KeloButton key="retry" label="Try again" onPressed={onRetry} testId="itinerary_try_again" />,
        ]}
      />
    </div>
  );
}

export function VELMItineraryLoadingContent() {
  return <ItineraryLandingListLoadingContent flag={false} />;
}
