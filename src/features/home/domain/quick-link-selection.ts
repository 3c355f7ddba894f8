import type { CruiseStatus } from "../../../core/data/domain/cruise-status";
import { JourneyStage } from "../../../core/data/domain/journey-stage";
import type { Reservation } from "../../../core/data/domain/reservation";
import { ReservationStatus } from "../../../core/data/domain/reservation-status";
import { QuickLink } from "./quick-link";

/** Glyphs of the links the app adds itself (regular icon set code points). */
export const internetQuickLinkIcon = 0xf1eb;
export const photosQuickLinkIcon = 0xf030;

/** Fewer configured links than this and the row is not drawn. */
export const minimumQuickLinks = 4;

/** Which of the three documents to read. */
export type QuickLinkDocument = "preCruise" | "embark" | "onboard";

export interface QuickLinkSelectionInputs {
  readonly journeyStage: JourneyStage;
  readonly reservationCount: number;
  /** The selected reservation; asked for only when there are reservations. */
  readonly reservation: () => Promise<Reservation>;
  /** Read once, on board only. */
  readonly cruiseStatus: () => Promise<CruiseStatus>;
  /** The "ONBOARD-PHOTOS" switch; read on board only. */
  readonly onboardPhotosEnabled: () => Promise<boolean>;
  /** The links of one remote-configuration document (fails on a bad document). */
  readonly document: (which: QuickLinkDocument) => readonly QuickLink[];
  /** Told each debug line the choice explains itself with. */
  readonly log: (line: string) => void;
}

function labels(links: readonly QuickLink[]): string {
  return links.map((link) => link.label).join(", ");
}

/**
 * The quick links for the guest's situation: none without a reservation or while it is on hold;
 * on board the Internet link first, then Photos (replacing Entertainment) when onboard photos are
 * on, then the on-board document; the embarkation-day document on embarkation day; the pre-cruise
 * document before the cruise; none on shore, at disembarkation or after the cruise.
 */
export async function chooseQuickLinks(inputs: QuickLinkSelectionInputs): Promise<readonly QuickLink[]> {
  const { journeyStage, reservationCount, log } = inputs;
  if (reservationCount === 0) {
    log("HomePageQuickLinks: no reservations -> empty");
    return [];
  }
  const reservation = await inputs.reservation();
  const isOnHold = reservation.status === ReservationStatus.onHold;
  log(
    `HomePageQuickLinks: stage=${journeyStage.apiValue} reservations=${reservationCount} ` +
      `daysUntilCruise=${String(reservation.daysUntilCruise ?? null)} isOnHold=${String(isOnHold)}`,
  );
  if (isOnHold) {
    log("HomePageQuickLinks: reservation on hold -> empty");
    return [];
  }
  if (journeyStage === JourneyStage.onboard) {
    const status = await inputs.cruiseStatus();
    const photos = await inputs.onboardPhotosEnabled();
    const configured = inputs.document("onboard");
    const rest = photos
      ? [
          QuickLink.create(photosQuickLinkIcon, "Photos", "onboardPhotosListingPage"),
          ...configured.filter((link) => link.label !== "Entertainment"),
        ]
      : [...configured];
    const internet = QuickLink.create(
      internetQuickLinkIcon,
      "Internet",
      status.cruising?.ship.internetProviderUrl ?? "",
    );
    const links = [internet, ...rest];
    log(`HomePageQuickLinks: onboard count=${links.length} labels=${labels(links)}`);
    return links;
  }
  if (
    journeyStage === JourneyStage.embark ||
    journeyStage === JourneyStage.preCruise ||
    journeyStage === JourneyStage.noReservation
  ) {
    const links = inputs.document(journeyStage === JourneyStage.embark ? "embark" : "preCruise");
    log(`HomePageQuickLinks: preCruise/embark count=${links.length} labels=${labels(links)}`);
    return links;
  }
  log(`HomePageQuickLinks: stage=${journeyStage.apiValue} -> empty`);
  return [];
}

/** The row shows only with at least four links. */
export function hasEnoughQuickLinks(links: readonly QuickLink[]): boolean {
  return links.length >= minimumQuickLinks;
}
