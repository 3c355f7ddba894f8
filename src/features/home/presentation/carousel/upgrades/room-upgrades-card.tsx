/*
 * Draws the stateroom-upgrade tile for one of four offer states and handles its tap. The state
 * picks the title, action text, glyph and badge, and it also steers the tap: an eligible offer
 * with an address opens outside the app, and the rest go to the stateroom details. The tap logic
 * is a separate function that needs only a `read`, so it can run without drawing the card.
 */
import { StateroomUpgradeHomeClickEvent } from "../../../../../core/analytics/events/home-events";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import { KeloStatusPill } from "../../../../../design-system/components/content/kelo-status-pill";
import { faArrowUpRightFromSquare } from "../../../../../design-system/elements/glyphs/fa-arrow-up-right-from-square";
import { faChevronRight } from "../../../../../design-system/elements/glyphs/fa-chevron-right";
import { TarnRibbon } from "../../../../../design-system/elements/tarn-ribbon";
import { snackBarMessengerProvider } from "../../../../../design-system/overlays/snack-bar-messenger";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../../design-system/tokens/use-tokens";
import { isOpenableOperatorAddress } from "../../../../../foundation/env/operator-address";
import { StackTrace } from "../../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../../foundation/providers/container";
import { useProviderRef } from "../../../../../foundation/providers/react";
import { launchStringUrl } from "../../../../../foundation/services/launch-string-url";
import { Stateroom } from "../../../../cruise-details/stateroom-entry";
import type { StateroomUpgradeType } from "../../../domain/stateroom-upgrade-type";
import { homePageLogger } from "../../tiles/home-page-feature-logger";
import { UpNextTile } from "../../up-next/up-next-tile";
import { CarouselCardAction, CarouselCardSpacer, CarouselCardTitle } from "../carousel-card-parts";
import styles from "../carousel-cards.module.css";
import { homeUrlLauncherProvider } from "../home-url-launcher";

/**
 * `url` and `minimumBid` matter only while `upgradeType` is "eligible"; in the other states the
 * card ignores them.
 */
export interface RoomUpgradesCardProps {
  readonly upgradeType: StateroomUpgradeType;
  readonly url: string | undefined;
  readonly minimumBid: number | undefined;
}

/**
 * Keyed by upgrade type and indexed without a fallback, so a new type needs an entry here. The
 * outward arrow marks the state whose tap can leave the app; the chevron marks those that stay
 * inside.
 */
const looks = {
  eligible: { title: "Room Upgrades", action: "Get Started", glyph: faArrowUpRightFromSquare },
  processing: { title: "Room Upgrades", action: "Modify Offer", glyph: faChevronRight },
  accepted: { title: "Room Upgraded", action: "More Details", glyph: faChevronRight },
  ineligible: { title: "Room Upgrades", action: "", glyph: faChevronRight },
} as const;

/** The offer's address, when it may be opened: https only (or the simulator's pages in a demo build). */
function offerAddress(url: string | undefined): string | undefined {
  // The caller has already ruled out a missing address when it asks, so for it an undefined result
  // means the address was refused.
  if (url === undefined) return undefined;
  return isOpenableOperatorAddress(url) ? url : undefined;
}

/**
 * What a tap does: report it (unless the upgrade is already accepted), then open the offer's page
 * when there is one to bid on, else the stateroom details. Failures are logged, never thrown; a
 * refused address tells the guest.
 */
export async function tapRoomUpgradesCard(
  ref: Pick<Ref, "read">,
  { upgradeType, url }: Pick<RoomUpgradesCardProps, "upgradeType" | "url">,
): Promise<void> {
  // Covers eligible, processing and ineligible. The event is sent before the page is opened and is
  // not awaited, so a tap is reported even if opening then fails.
  if (upgradeType !== "accepted") {
    void ref
      .read(keloAnalyticsProvider)
      .trackEvent(
        new StateroomUpgradeHomeClickEvent({ componentTitle: "Stateroom Upgrade Offer", clicksCounter: 1 }),
      );
  }
  try {
    // Both conditions are needed: an eligible offer without an address falls through to the
    // stateroom details, as the other states do.
    if (upgradeType === "eligible" && url !== undefined) {
      const address = offerAddress(url);
      // Thrown to reach the `catch` below, so a refused address gets the same log entry and
      // message as a failed launch.
      if (address === undefined) throw new Error("The offer's address is not an https address");
      // The launcher comes from a provider, so a test can record the address instead of opening
      // it.
      await launchStringUrl(address, "platformDefault", ref.read(homeUrlLauncherProvider));
      return;
    }
    // Waits for the reservation if it is still loading. Its failure, or that of the awaited push,
    // also lands in the `catch`.
    const reservation = await ref.read(reservationProvider.future);
    await ref.read(appNavigatorProvider).pushAndAwait("stateroomDetails", {
      extra: Stateroom.fromReservation(reservation),
    });
  } catch (error) {
    homePageLogger().e("Could not open the room upgrade offer", error, StackTrace.of(error));
    // Repeats the test from above, so the message appears only when the outside page was the goal.
    // A failure on the way to the stateroom details is logged without telling the guest.
    if (upgradeType === "eligible" && url !== undefined) {
      ref.read(snackBarMessengerProvider).show({
        message: "The upgrade offer could not be opened. Please try again later.",
        durationMs: 4000,
        testId: "room_upgrades_snack_bar",
      });
    }
  }
}

/** The stateroom-upgrade card: where the offer stands, and a way to it. */
export function RoomUpgradesCard({ upgradeType, url, minimumBid }: RoomUpgradesCardProps) {
  const ref = useProviderRef();
  const tokens = useTokens();
  const look = looks[upgradeType];
  // Eligible gets a ribbon, processing and accepted get pills in warning and success colours, and
  // ineligible ends as undefined, which leaves the tile without a badge.
  const badge =
    upgradeType === "eligible" ? (
      <TarnRibbon label="Offer Available" variant="upgrades" />
    ) : upgradeType === "processing" ? (
      <KeloStatusPill
        label="Offer Pending"
        mayWrap
        backgroundColor={tokens.containerWarning}
        textColor={tokens.foregroundWarningDefault}
      />
    ) : upgradeType === "accepted" ? (
      <KeloStatusPill
        label="Offer Accepted"
        mayWrap
        backgroundColor={tokens.containerSuccess}
        textColor={tokens.foregroundSuccessDefault}
      />
    ) : undefined;
  // The starting price is shown only for an eligible offer with a known bid; zero counts as known
  // and gives "Starting at $0/pp". `Math.trunc` drops the cents instead of rounding, so 149.99
  // reads "Starting at $149/pp".
  return (
    <UpNextTile
      image="packages/kelo_cruise_details/assets/room_upgrades.png"
      testId="RoomUpgradesCard"
      overlay={badge}
      onTap={() => void tapRoomUpgradesCard(ref, { upgradeType, url })}
      content={
        <>
          <CarouselCardTitle>{look.title}</CarouselCardTitle>
          {upgradeType === "eligible" && minimumBid !== undefined ? (
            <span className={`${textStyles.labelSmallDefault} ${styles.subtitle}`}>
              {`Starting at $${Math.trunc(minimumBid)}/pp`}
            </span>
          ) : null}
          <CarouselCardSpacer />
          <CarouselCardAction text={look.action} glyph={look.glyph} textColor="var(--kelo-text-accent)" />
        </>
      }
    />
  );
}
