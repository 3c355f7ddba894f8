/*
 * Renders the pages and cards of the cruise details feature in one brand's look, mostly by filling
 * the generic components of the module folder with design tokens, icons and formatted text. Data
 * arrives through props; the navigation and analytics providers are read when a handler or effect
 * runs, not while rendering. The itinerary container turns each day into card data and passes it
 * to the day card, and the extras list joins site address, reservation path and anchor before a
 * link is opened. Analytics failures are caught here, so they don't stop the action they
 * accompany.
 */
import { useEffect, useRef } from "react";
import { contentSquareProvider } from "../../../core/analytics/content-square";
import {
  StateroomDetailsViewEvent,
  StateroomUpgradeClickEvent,
} from "../../../core/analytics/events/screen-view-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { Itinerary } from "../../../core/data/domain/itinerary";
import { mediaUrl } from "../../../core/providers/media-url-provider";
import { KeloAppBar } from "../../../design-system/components/app-bars/kelo-app-bar";
import { SeaAppBar } from "../../../design-system/components/app-bars/sea-app-bar";
import { KeloLinkItem } from "../../../design-system/components/buttons/kelo-link-item";
import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import { KeloInfoTile } from "../../../design-system/components/cards/kelo-info-tile";
import type { FaGlyph } from "../../../design-system/elements/fa-glyph";
import { faArrowLeft } from "../../../design-system/elements/glyphs/fa-arrow-left";
import { faArrowRight } from "../../../design-system/elements/glyphs/fa-arrow-right";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { faCreditCard } from "../../../design-system/elements/glyphs/fa-credit-card";
import { faGlobe } from "../../../design-system/elements/glyphs/fa-globe";
import { faMoneyCheckDollar } from "../../../design-system/elements/glyphs/fa-money-check-dollar";
import { faUser } from "../../../design-system/elements/glyphs/fa-user";
import { faVanShuttle } from "../../../design-system/elements/glyphs/fa-van-shuttle";
import { TarnButton } from "../../../design-system/elements/tarn-button";
import { textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { DateFormat } from "../../../foundation/datetime/date-format";
import { datePatterns } from "../../../foundation/datetime/date-patterns";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import { logger } from "../../../foundation/logger/kelo-logger";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { type ProviderRefHandle, useProviderRef } from "../../../foundation/providers/react";
import { ItineraryCard, ItineraryCardData } from "../../itinerary/itinerary-entry";
import {
  CruiseDetailsCruiseInfoCard,
  CruiseDetailsExtras,
  CruiseDetailsItineraryContainer,
} from "../module/cruise-details-cards";
import { CruiseDetailsGuestDetailsPage } from "../module/cruise-details-guest-details-page";
import { CruiseDetailsStateroomPage } from "../module/cruise-details-stateroom-page";
import { launchHttpsUrl } from "../module/launch-https";
import type { CruiseInfo, GuestDetails } from "./cruise-info";
import type { Stateroom } from "./stateroom";
import styles from "./velm-cruise-details.module.css";

/**
 * Built once when the module loads and shared by all cards. This one reads the date text of the
 * day data; the two below write the text a guest sees.
 */
const apiDate = new DateFormat(datePatterns.dateFormatAPI);
const weekdayMonthDay = new DateFormat(datePatterns.dateFormatWeekdayMonthDay);
const shipTime = new DateFormat(datePatterns.dateFormatShipTime);

/**
 * A port time for the day cards: "19:00" reads 7:00 PM. The time must be a 24-hour ISO time (two
 * hour digits, optional minutes and seconds, nothing else); any other text is shown as it came.
 */
export function formatTime(time: string): string {
  // The parser gets a full date and time, so a fixed date is put in front: "19:00" is parsed as
  // "2024-01-01 19:00". The day itself has no meaning. Text such as "noon" doesn't parse and is
  // returned unchanged.
  const parsed = tryParseIso(`2024-01-01 ${time}`);
  return parsed === undefined ? time : shipTime.format(parsed);
}

/** The vacation-summary path on the public site: each id is one encoded path segment. */
export function extrasEndpoint(clientId: string | undefined, reservationNumber: string): string {
  // An absent and an empty id are treated alike; without this check an empty id would leave an
  // empty segment in the path, "/shorex//...".
  if (clientId === undefined || clientId === "") return "/shorex/login";
  // Encoding keeps a slash or a "#" inside an id from changing the path: "12/3" becomes "12%2F3"
  // and stays one segment.
  return `/shorex/${encodeURIComponent(clientId)}/${encodeURIComponent(reservationNumber)}/vacation-summary`;
}

interface ExtrasLink {
  readonly label: string;
  readonly glyph: FaGlyph;
  /**
   * Appended as it stands to the end of the address, so it has to bring its own "#".
   */
  readonly anchor: string;
  /**
   * Sent to session replay when the link is tapped, and also the ending of the row's test id, so a
   * change here affects both.
   */
  readonly screenName: string;
}

// The payment and transfer glyphs of the brand's icon font are not in the free set; the closest free
// glyphs stand in for them.
export const extrasLinks: readonly ExtrasLink[] = Object.freeze([
  {
    label: "Payment Status",
    glyph: faCreditCard,
    anchor: "#?scrollTo=paymentTabOpen",
    screenName: "webview_payment_status",
  },
  {
    label: "Transfers",
    glyph: faVanShuttle,
    anchor: "#?scrollTo=transfers",
    screenName: "webview_transfers",
  },
  {
    label: "Prepay Gratuities",
    glyph: faMoneyCheckDollar,
    anchor: "#?scrollTo=serviceChargesTabOpen",
    screenName: "webview_prepay_gratuities",
  },
  {
    label: "Travel Insurance",
    glyph: faGlobe,
    anchor: "#?scrollTo=travelEssentials",
    screenName: "webview_travel_insurance",
  },
]);

/** Tracks the screen view, then opens the public-site address; a failure is logged, never shown. */
export async function openExtrasLink(
  ref: Pick<ProviderRefHandle, "read">,
  link: ExtrasLink,
  linkBase: string,
) {
  // The screen view has its own try block, so neither a throwing provider nor a rejected call
  // keeps the link from opening.
  try {
    // Awaited, so the address is opened after the tracking call has settled.
    await ref.read(contentSquareProvider).csq.trackScreenview(link.screenName);
  } catch (error) {
    // The log gets the error's class name, not its message; a thrown string would be logged as
    // "string".
    logger.call().d(`Extras screen view not sent (${error instanceof Error ? error.name : typeof error})`);
  }
  // With no client id, the transfers link ends in "/shorex/login#?scrollTo=transfers": the anchor
  // is added to the login path too.
  await launchHttpsUrl(`${linkBase}${link.anchor}`);
}

/**
 * Shared by the landing app bar and the guest page, which both use the default label and arrow.
 * The label is the button's accessible name, since the icon is its sole content.
 */
function BackButton({
  label = "Back",
  glyph = faArrowLeft,
}: {
  readonly label?: string;
  readonly glyph?: FaGlyph;
}) {
  // Keeps a handle on the providers, so the navigator is looked up at the moment of the tap.
  const ref = useProviderRef();
  const tokens = useTokens();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={() => void ref.read(appNavigatorProvider).back()}
      data-testid="cruise_details_back_button"
    >
      <KitIcon glyph={glyph} size={24} color={tokens.foregroundPrimaryAccent} variant="solid" />
    </button>
  );
}

/** The landing page's app bar: "Cruise Details" with a back button. */
export function VelmCruiseDetailsAppBar() {
  return <KeloAppBar title="Cruise Details" leading={[<BackButton key="back" />]} />;
}

/** The cruise card in its white, bordered box. */
export function VelmCruiseDetailsCruiseInfoCard({ cruiseInfo }: { readonly cruiseInfo: CruiseInfo }) {
  return (
    <div className={styles.infoCard}>
      <CruiseDetailsCruiseInfoCard
        title={cruiseInfo.title}
        subtitle={cruiseInfo.subtitle}
        sailingDates={cruiseInfo.sailingDates}
        reservationNumber={cruiseInfo.reservationNumber}
      />
    </div>
  );
}

export interface VELMCruiseDetailsItineraryCardProps {
  /**
   * Used for the "Day n" text; the position of the card in the list doesn't come into it.
   */
  readonly dayNumber: number;
  /**
   * A finished address, already resolved by the caller; the raw path inside the card data isn't
   * used for the picture here.
   */
  readonly imageUrl?: string;
  readonly data: ItineraryCardData;
}

/**
 * One day of the extract: the itinerary module's own day card (port, day and date, the picture
 * that gives way to the module's picture when slow, the Today ribbon and the port times) in a
 * white bordered box.
 */
export function VELMCruiseDetailsItineraryCard({
  dayNumber,
  imageUrl,
  data,
}: VELMCruiseDetailsItineraryCardProps) {
  const tokens = useTokens();
  const strong = tokens.foregroundNeutralStrong;
  // Trailing text is allowed, so a date followed by more characters can still be read as a date.
  const date = apiDate.tryParse(data.date, { allowTrailing: true });
  // A date that can't be parsed is shown as it came: day 3 with the date "TBD" reads "Day 3 -
  // TBD". The same text goes into the accessible label of the card.
  const subtitle = `Day ${dayNumber} - ${date ? weekdayMonthDay.format(date) : data.date}`;
  const timeStyle = { ...tokens.labelMediumDefault, color: strong };
  // A missing port time stays undefined instead of becoming an empty text, so the card can tell a
  // day without an arrival or departure from one that has it.
  const time = (value: string | undefined) =>
    value === undefined ? undefined : { text: formatTime(value), style: timeStyle };
  return (
    <article
      className={styles.dayCard}
      data-testid="cruise_details_day_card"
      aria-label={`${data.title}, ${subtitle}`}
    >
      <ItineraryCard
        isToday={data.isToday}
        title={{ text: data.title, style: { ...tokens.titleSmallHeavy, color: strong } }}
        subtitle={{ text: subtitle, style: { ...tokens.labelMediumDefault, color: strong } }}
        imageUrl={imageUrl}
        arrivalTime={time(data.arrivalTime)}
        allAboardTime={time(data.allAboardTime)}
        departureTime={time(data.departureTime)}
        labelStyle={{ ...tokens.labelSmallHeavy, color: strong }}
        ribbonTheme={{
          color: 0xffdceef5,
          labelStyle: { ...tokens.labelSmallHeavy, color: tokens.foregroundDiscount },
        }}
        unmaskTitle
      />
    </article>
  );
}

/** The extract's days and the way to the full itinerary. */
export function VelmCruiseDetailsItineraryContainer({
  itinerary,
  resolveImage,
  now,
}: {
  /**
   * Day numbers serve as element keys, so they must be unique within the extract.
   */
  readonly itinerary: Itinerary;
  /**
   * Maps the image path of a day to an address. It must accept undefined, because a day may have
   * no path, and may return undefined when there is no picture.
   */
  readonly resolveImage: (path: string | undefined) => string | undefined;
  /**
   * The type is taken from the second parameter of fromItineraryDay, so the two can't drift apart.
   * The value is passed on as it is, undefined included.
   */
  readonly now?: Parameters<typeof ItineraryCardData.fromItineraryDay>[1];
}) {
  const ref = useProviderRef();
  const tokens = useTokens();
  // Each day is converted first, because the picture is resolved from the converted data and not
  // from the day itself.
  const cards = itinerary.days.map((day) => {
    const data = ItineraryCardData.fromItineraryDay(day, now);
    return (
      <VELMCruiseDetailsItineraryCard
        key={day.dayNumber}
        dayNumber={day.dayNumber}
        imageUrl={resolveImage(data.imagePath)}
        data={data}
      />
    );
  });
  // One colour for the link text and its arrow, so they stay the same.
  const accent = tokens.textAccent;
  return (
    <CruiseDetailsItineraryContainer
      title="Itinerary"
      items={cards}
      theme={{ spacing: 8 }}
      footer={
        <div className={styles.fullItinerary}>
          <button
            type="button"
            className={styles.textButton}
            style={textStyleToCss({ ...tokens.labelLargeHeavy, color: accent })}
            onClick={() => ref.read(appNavigatorProvider).pushNamed("itinerary")}
            data-testid="cruise_details_full_itinerary"
          >
            View Full Itinerary
            <KitIcon glyph={faArrowRight} size={16} color={accent} variant="solid" />
          </button>
        </div>
      }
    />
  );
}

/** The four public-site links of a pre-cruise guest. */
export function VelmCruiseDetailsExtras({
  clientId,
  reservationNumber,
  publicSiteUrl,
}: {
  /**
   * When undefined or empty, the links lead to the login path instead of the reservation's
   * summary.
   */
  readonly clientId: string | undefined;
  readonly reservationNumber: string;
  /**
   * May end in slashes or not; they are removed before the path is added.
   */
  readonly publicSiteUrl: string;
}) {
  const ref = useProviderRef();
  const tokens = useTokens();
  // The path starts with a slash, so the slashes at the end of the site address are cut first:
  // "site//" and "/shorex/login" give "site/shorex/login". The rows below share this base and
  // differ in their anchors.
  const linkBase = `${publicSiteUrl.replace(/\/+$/, "")}${extrasEndpoint(clientId, reservationNumber)}`;
  const color = tokens.foregroundPrimaryDefault;
  return (
    <CruiseDetailsExtras
      title="Extras"
      items={extrasLinks.map((link) => (
        <KeloLinkItem
          key={link.label}
          text={link.label}
          leadingIcon={<KitIcon glyph={link.glyph} size={16} color={color} variant="solid" />}
          theme={{ textStyle: { ...tokens.labelMediumHeavy, color } }}
          onTap={() => void openExtrasLink(ref, link, linkBase)}
          testId={`cruise_details_extras_${link.screenName}`}
        />
      ))}
    />
  );
}

/** The guests, the lead first, with their loyalty levels; tells session replay once per page. */
export function VelmCruiseDetailsGuestDetailsPage({ guests }: { readonly guests: readonly GuestDetails[] }) {
  const ref = useProviderRef();
  const tokens = useTokens();
  // A ref and not state: it survives re-renders, and setting it causes none.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    // After the first paint, as a screen view of its own.
    const frame = requestAnimationFrame(() => {
      // Starting from a resolved promise turns an exception thrown while reading the provider into
      // a rejection, so the catch below handles it together with a failed call.
      Promise.resolve()
        .then(() => ref.read(contentSquareProvider).csq.trackScreenview("cruise_details_guest_details"))
        .catch((error: unknown) =>
          logger.call().d(`Error sending ContentSquare screen name: ${String(error)}`),
        );
    });
    // Leaving the page before the frame has run cancels the pending screen view.
    return () => cancelAnimationFrame(frame);
  }, [ref]);
  const primary = tokens.foregroundPrimaryDefault;
  // The page's own title is empty because the heading sits next to the back button in the leading
  // slot. Guests are drawn in the order received; nothing here sorts them, so the caller must put
  // the lead guest first.
  return (
    <CruiseDetailsGuestDetailsPage
      title=""
      leading={[
        <div className={styles.guestLeading} key="back">
          <BackButton />
          <h2
            style={textStyleToCss({
              ...tokens.titleLargeDefault,
              color: tokens.foregroundInformationDefault,
            })}
          >
            Guest Details
          </h2>
        </div>,
      ]}
      guestRows={guests.map((guest, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the guests keep their order; ids may repeat ("-")
        <div className={styles.guestRow} key={index}>
          <KeloInfoTile
            icon={<KitIcon glyph={faUser} size={20} color={primary} variant="solid" />}
            title={guest.name}
            subtitle={guest.loyaltyStatus}
            value={guest.clientId}
            theme={{
              titleStyle: { ...tokens.labelLargeHeavy, color: primary },
              subtitleStyle: { ...tokens.labelLargeHeavy, color: tokens.textAccent },
              valueStyle: { ...tokens.labelLargeLight, color: tokens.foregroundNeutralDefault },
            }}
            testId="cruise_details_guest_row"
          />
        </div>
      ))}
    />
  );
}

export interface VelmCruiseDetailsStateroomPageProps {
  readonly stateroom: Stateroom;
  /**
   * The base that the stateroom's image path is resolved against.
   */
  readonly baseUrl: string;
  /**
   * Passed straight to the module's page, like the upgrade callback; stateroomPageCallbacks builds
   * a matching pair.
   */
  readonly onViewed: () => void;
  readonly onUpgradeTap: () => void;
}

/** The stateroom page as the brand draws it: details "-" where the stateroom has none. */
export function VelmCruiseDetailsStateroomPage({
  stateroom,
  baseUrl,
  onViewed,
  onUpgradeTap,
}: VelmCruiseDetailsStateroomPageProps) {
  const ref = useProviderRef();
  // An image without an address is passed as an empty string. The dash replaces null and undefined
  // but not an empty string, and the stateroom number has no such fallback.
  return (
    <CruiseDetailsStateroomPage
      appBar={
        <SeaAppBar
          title="Stateroom Details"
          leading={[
            <TarnButton
              key="back"
              variant="icon"
              leadingIcon={faChevronLeft}
              label="Back"
              onPressed={() => void ref.read(appNavigatorProvider).back()}
              testId="stateroom_details_back_button"
            />,
          ]}
          actions={[]}
        />
      }
      imageAddress={mediaUrl(baseUrl, stateroom.image) ?? ""}
      stateroomNumber={stateroom.number}
      category={stateroom.category ?? "-"}
      size={stateroom.approximateSize ?? "-"}
      deckNumber={stateroom.deckNumber ?? "-"}
      view={stateroom.view ?? "-"}
      occupancy={stateroom.occupancy ?? "-"}
      onViewed={onViewed}
      onUpgradeTap={onUpgradeTap}
    />
  );
}

/**
 * Narrowed to the one method needed, so callers can pass any object that can read providers.
 */
type Reporter = Pick<ProviderRefHandle, "read">;

/**
 * Returns at once without waiting for the event to be sent, so a tap or page view is never held up
 * by analytics.
 */
function report(ref: Reporter, event: StateroomDetailsViewEvent | StateroomUpgradeClickEvent): void {
  // The provider is read inside the chain, so a throw there and a rejected send both end in the
  // catch, which logs the error's name as a warning.
  void Promise.resolve()
    .then(() => ref.read(keloAnalyticsProvider).trackEvent(event))
    .catch((error: unknown) =>
      logger
        .call()
        .w(`Stateroom analytics event not sent (${error instanceof Error ? error.name : typeof error})`),
    );
}

/** The stateroom page's analytics: the view (with or without the session-replay screen) and the upgrade tap. */
export function stateroomPageCallbacks(ref: Reporter, options: { readonly withScreenView: boolean }) {
  // Both callbacks report and do nothing else; neither navigates. Views aren't counted here, so
  // each call of onViewed sends again, and the caller decides how often it runs.
  return {
    onViewed: () => {
      // Without the flag, just the analytics event below is sent.
      if (options.withScreenView) {
        // A failure here is dropped without a log entry, unlike in report. The chain isn't
        // awaited, so the analytics event goes out whether or not the screen view succeeds.
        void Promise.resolve()
          .then(() => ref.read(contentSquareProvider).csq.trackScreenview("cruise_details_stateroom_details"))
          .catch(() => undefined);
      }
      report(ref, new StateroomDetailsViewEvent());
    },
    // The counter is fixed at 1 because each tap is an event of its own: three taps send three
    // events with a count of 1, not one event with 3.
    onUpgradeTap: () =>
      report(
        ref,
        new StateroomUpgradeClickEvent({ componentTitle: "Stateroom Upgrade Offer", clicksCounter: 1 }),
      ),
  };
}
