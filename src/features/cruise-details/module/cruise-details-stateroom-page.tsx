/*
 * Draws a stateroom's details from ready-made strings: an optional picture, six label and value
 * rows, a fixed note and, when the upgrade flag was on at the first render, a card about upgrade
 * bidding. The page loads nothing itself; the card watches the upgrades provider and draws nothing
 * until that holds a value with a status meant for display. The card's body comes from
 * cardEntries, which picks the wording by overall status and lets offerRows choose the offers that
 * match it. A tap is reported to the host first, and the web page is opened after that.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import {
  type StateroomUpgradeInfo,
  type StateroomUpgradeOffer,
  StateroomUpgradeOfferStatus,
  StateroomUpgradeStatus,
} from "../../../core/data/domain/stateroom-upgrade";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { stateroomUpgradesProvider } from "../../../core/session/stateroom-upgrades-provider";
import { SeaCard } from "../../../design-system/components/cards/sea-card";
import { faArrowUpRightFromSquare } from "../../../design-system/elements/glyphs/fa-arrow-up-right-from-square";
import { TarnBadge } from "../../../design-system/elements/tarn-badge";
import { TarnIcon } from "../../../design-system/elements/tarn-icon";
import { TarnImage } from "../../../design-system/elements/tarn-image";
import { TarnText } from "../../../design-system/elements/tarn-text";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { useLifecycleWatcher } from "../../../foundation/services/use-lifecycle-watcher";
import roomUpgradesPicture from "./assets/room-upgrades.svg";
import styles from "./cruise-details-stateroom-page.module.css";
import { launchHttpsUrl } from "./launch-https";

export const stateroomNote =
  "Note: Stateroom images, square footage, and configurations are representative only. Actual accommodations may vary.";
export const offerAcceptedText =
  "Congratulations! Your offer to upgrade your stateroom on your upcoming cruise has been successful. For full details, please check your email—app updates may take longer to show.";

/**
 * The detail strings are shown exactly as given, so any units or formatting have to be in them
 * already.
 */
export interface CruiseDetailsStateroomPageProps {
  readonly appBar: ReactNode;
  /** Empty when there is no picture. */
  readonly imageAddress: string;
  /**
   * The one value the page puts back under masking; the other details stay unmasked.
   */
  readonly stateroomNumber: string;
  readonly category: string;
  readonly size: string;
  readonly deckNumber: string;
  readonly view: string;
  readonly occupancy: string;
  /** Called once, when the page starts. */
  readonly onViewed: () => void;
  /** Called on a tap of the upgrade card, before its page opens. */
  readonly onUpgradeTap: () => void;
  /** How the card opens the upgrade page (tests). */
  readonly launch?: (url: string) => Promise<unknown>;
}

/** "$250 USD - Suite": the price cut to a whole number. */
export function offerTextBuilder(offer: Pick<StateroomUpgradeOffer, "price" | "currency" | "name">): string {
  // Truncation drops the cents and does not round: 249.99, "USD" and "Suite" give "$249 USD -
  // Suite". No thousands separator is added, so 1250 reads "$1250".
  return `$${Math.trunc(offer.price)} ${offer.currency} - ${offer.name}`;
}

/** "Offer request starting at $149 per person"; none without a minimum bid. */
export function minimumBidText(minimumBid: number | undefined): string | undefined {
  // NaN and the infinities are turned away together with undefined, so the card cannot read "$NaN
  // per person". Zero is finite and passes, giving "$0 per person".
  if (minimumBid === undefined || !Number.isFinite(minimumBid)) return undefined;
  // The cents are cut here too: a bid of 149.95 reads "$149".
  return `Offer request starting at $${Math.trunc(minimumBid)} per person`;
}

/** The stateroom's picture and details and, when the programme is on, the upgrade offer card. */
export function CruiseDetailsStateroomPage(props: CruiseDetailsStateroomPageProps) {
  const ref = useProviderRef();
  // Remembers across renders that the view was reported. The effect below runs again whenever the
  // host passes a new onViewed function, for example an inline arrow, and without this flag each
  // such render would count as another view.
  const viewed = useRef(false);
  const { onViewed } = props;
  useEffect(() => {
    if (viewed.current) return;
    // Set before the call, so the page counts as viewed even if onViewed throws.
    viewed.current = true;
    onViewed();
  }, [onViewed]);
  // The flags are read once, when the page is made; not loaded yet counts as off.
  const [upgradesOn] = useState(() => ref.read(featureFlagsProvider).value?.stateroomUpgrades === true);
  // Each row is label, key, value and whether the value is masked. The key is both the React key
  // and the start of the test ids ("deck-number" gives "deck-number-text" and
  // "deck-number-value"), so it must stay unique.
  const rows: readonly [string, string, string, boolean][] = [
    ["Stateroom", "stateroom", props.stateroomNumber, true],
    ["Category", "category", props.category, false],
    ["Size", "size", props.size, false],
    ["Deck Number", "deck-number", props.deckNumber, false],
    ["View", "view", props.view, false],
    ["Accommodates", "accommodates", props.occupancy, false],
  ];
  // The outer wrapper lifts masking for the whole page, and a nested wrapper without unmaskAll
  // restores it around one value. A new row with personal data therefore needs its fourth field
  // set to true.
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="stateroom_details_page">
        {props.appBar}
        <div className={styles.body}>
          {props.imageAddress !== "" && (
            <div className={styles.picture}>
              <TarnImage
                src={props.imageAddress}
                semanticLabel="Stateroom Image"
                fit="none"
                testId="stateroom-image"
              />
            </div>
          )}
          <div className={styles.details}>
            {rows.map(([label, key, value, masked]) => {
              // Built ahead of the row so that the same element can go in bare or inside the
              // masking wrapper.
              const text = (
                <TarnText
                  text={value}
                  typography="bodyMdDefault"
                  foreground="defaultStrong"
                  testId={`${key}-value`}
                />
              );
              return (
                <div className={styles.detailRow} key={key}>
                  <span className={styles.detailLabel}>
                    <TarnText
                      text={label}
                      typography="labelSmDefault"
                      foreground="defaultStrong"
                      testId={`${key}-text`}
                    />
                  </span>
                  <span className={styles.detailValue}>
                    {masked ? <CSMaskSensitiveParent>{text}</CSMaskSensitiveParent> : text}
                  </span>
                </div>
              );
            })}
            <div style={{ height: 4 }} />
            <TarnText text={stateroomNote} typography="bodySmDefault" foreground="defaultStandard" />
            <div style={{ height: 4 }} />
            <div className={styles.divider} data-testid="stateroom_details_divider" />
            <div style={{ height: 4 }} />
            {upgradesOn && (
              <StateroomDetailsUpgradeCard onUpgradeTap={props.onUpgradeTap} launch={props.launch} />
            )}
          </div>
        </div>
      </div>
    </CSMaskSensitiveParent>
  );
}

/**
 * A list of what is allowed, not of what is hidden: a status missing from it, including one added
 * to the enum later, leaves the card out until it is listed here.
 */
const shownStatuses: ReadonlySet<StateroomUpgradeStatus> = new Set([
  StateroomUpgradeStatus.showOffer,
  StateroomUpgradeStatus.modifyOffer,
  StateroomUpgradeStatus.processingOffer,
  StateroomUpgradeStatus.offerAccepted,
]);

export interface StateroomDetailsUpgradeCardProps {
  readonly onUpgradeTap: () => void;
  readonly launch?: (url: string) => Promise<unknown>;
}

/**
 * The stateroom-upgrade bidding: follows the upgrade state, fetches it again each time the app
 * comes back (the guest may have bid on the web page it opened) and keeps its content meanwhile.
 */
export function StateroomDetailsUpgradeCard({ onUpgradeTap, launch }: StateroomDetailsUpgradeCardProps) {
  // The ref is used for invalidating and useWatch for reading: invalidation asks for new upgrade
  // data, and the watched state brings it back into a render.
  const ref = useProviderRef();
  const state = useWatch(stateroomUpgradesProvider);
  useLifecycleWatcher(() => ref.invalidate(stateroomUpgradesProvider));
  // Loading is deliberately not tested. During a refetch that still carries the earlier value the
  // card stays up, while a first load without a value draws nothing. An error hides the card even
  // if a value is still there.
  if (state.hasError || !state.hasValue) return null;
  const info = state.value as StateroomUpgradeInfo;
  if (!shownStatuses.has(info.status)) return null;
  // The host is told of every tap, also when nothing opens because there is no url or the offer is
  // already accepted.
  const onTap = async () => {
    onUpgradeTap();
    if (info.url !== undefined && info.status !== StateroomUpgradeStatus.offerAccepted) {
      // The wrapper discards what launch resolves to, leaving a promise without a result. Without
      // a launch prop, undefined is passed on in its place.
      await launchHttpsUrl(info.url, launch ? async (url) => void (await launch(url)) : undefined);
    }
  };
  // The whole card is one button, so whatever goes inside it must not be interactive itself. The
  // chip sits outside the button and is hidden from assistive technology.
  return (
    <div className={styles.cardArea} data-testid="stateroom_upgrade_card">
      <span className={styles.chip} aria-hidden="true">
        <TarnText text="Exclusive Upgrade" typography="labelSmDefault" foreground="marketingUpgrades" />
      </span>
      <button type="button" className={styles.card} onClick={() => void onTap()}>
        <SeaCard>
          <div className={styles.cardInner}>
            <div className={styles.cardPicture}>
              <img src={roomUpgradesPicture} alt="Room Upgrades" />
            </div>
            <div className={styles.entries}>{cardEntries(info)}</div>
            {info.status === StateroomUpgradeStatus.offerAccepted ? (
              <div className={styles.congratulation}>
                <TarnText text={offerAcceptedText} typography="bodyMdDefault" foreground="defaultStrong" />
              </div>
            ) : (
              <>
                <div style={{ height: 1, background: "#e0e0e0" }} />
                <div className={styles.footer}>
                  <TarnText
                    text={
                      info.status === StateroomUpgradeStatus.showOffer ? "Get Started" : "View Offer Status"
                    }
                    typography="labelMdDefault"
                    foreground="brandAccent"
                  />
                  <TarnIcon icon={faArrowUpRightFromSquare} variant="solid" size="sm" color={0xff0a84bd} />
                </div>
              </>
            )}
          </div>
        </SeaCard>
      </button>
    </div>
  );
}

/**
 * Keeps the offers whose own status is listed, in their given order, and puts the same badge on
 * each. The index used as key counts the kept offers, since the filter runs first. If none match,
 * the result is an empty array and the card shows its headings alone.
 */
function offerRows(
  offers: readonly StateroomUpgradeOffer[],
  statuses: readonly StateroomUpgradeOfferStatus[],
  badge: ReactNode,
) {
  return offers
    .filter((offer) => statuses.includes(offer.status))
    .map((offer, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the offers keep the server's order
      <div className={styles.offerRow} key={index} data-testid="stateroom_upgrade_offer">
        <span className={styles.offerLine}>
          <TarnText text={offerTextBuilder(offer)} typography="bodySmDefault" foreground="defaultStrong" />
        </span>
        {badge}
      </div>
    ));
}

/**
 * Called after the card has checked shownStatuses, so once the showOffer branch has returned, the
 * status is modifyOffer, processingOffer or offerAccepted. Take a pending offer of 250 and an
 * accepted one of 400: under offerAccepted the 400 row appears with the success badge, under the
 * other two the 250 row with the warning badge.
 */
function cardEntries(info: StateroomUpgradeInfo): ReactNode {
  // Absent offers count as an empty list, so the rows below need no check of their own.
  const offers = info.offers ?? [];
  if (info.status === StateroomUpgradeStatus.showOffer) {
    const bid = minimumBidText(info.minimumBid);
    return (
      <>
        <TarnText
          text="Let's Get You Upgraded"
          typography="titleMdDefault"
          foreground="brandStandard"
          as="h2"
        />
        <TarnText
          text="Submit an Offer to Upgrade Your Stateroom."
          typography="bodyMdDefault"
          foreground="defaultStrong"
        />
        {bid !== undefined && <TarnText text={bid} typography="bodyMdDefault" foreground="defaultStandard" />}
      </>
    );
  }
  // This is the status of the whole bidding; each offer carries a separate one, and offerRows
  // filters on that.
  const accepted = info.status === StateroomUpgradeStatus.offerAccepted;
  return (
    <>
      <TarnText
        text="Upgrade Advantage Program"
        typography="titleMdDefault"
        foreground="brandStandard"
        as="h2"
      />
      <TarnText text="Your Submitted Offer:" typography="labelSmDefault" foreground="defaultStrong" />
      {accepted
        ? offerRows(
            offers,
            [StateroomUpgradeOfferStatus.accepted],
            <TarnBadge label="Offer Accepted" variant="success" />,
          )
        : offerRows(
            offers,
            [StateroomUpgradeOfferStatus.pending, StateroomUpgradeOfferStatus.processing],
            <TarnBadge label="Offer Pending" variant="warning" />,
          )}
    </>
  );
}
