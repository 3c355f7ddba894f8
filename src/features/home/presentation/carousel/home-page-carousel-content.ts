/*
 * Builds the lists of action cards the carousel shows before the cruise, on board and on a shore
 * day. Small functions make one card from a shared context, and the frozen object at the end puts
 * those cards in order for each stage. Building a list navigates nowhere: the cards carry tap
 * handlers, and these look up the navigator or the system settings when they run. What varies
 * within a stage, such as connectivity, switches or the port map, is passed in by the caller, so a
 * list reflects the values of the moment it was built.
 */
import type { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import type { ItineraryPortMap } from "../../../../core/data/domain/itinerary";
import { systemSettingsProvider } from "../../../../design-system/app/system-settings-provider";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faAngleRight } from "../../../../design-system/elements/glyphs/fa-angle-right";
import { faArrowUpRightFromSquare } from "../../../../design-system/elements/glyphs/fa-arrow-up-right-from-square";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import type { Ref } from "../../../../foundation/providers/container";
import type { HomeWebAddresses } from "../../data/home-web-addresses";

/** One card of a stage list. */
export type CruiseTripChecklist = Readonly<{
  /**
   * Also the source of the React key in `ActionCards`, so two cards of one list should not share a
   * title.
   */
  title: string;
  buttonText: string;
  icon: FaGlyph;
  image: string;
  onTap: () => void;
  /**
   * True for the cards whose `image` is a bundled path under `assets`; the port map card sets it
   * to false because its image comes from the caller.
   */
  isAssetImage: boolean;
}>;

export interface CarouselContext {
  /**
   * Narrowed to `read`, so a card builder can look a provider up but cannot subscribe to it.
   * Redrawing on a change is left to whoever calls the builders.
   */
  readonly ref: Pick<Ref, "read">;
  readonly addresses: HomeWebAddresses;
}

/**
 * Called from inside the tap handlers, so building a list does not need a navigator yet.
 */
function navigator(ref: Pick<Ref, "read">) {
  return ref.read(appNavigatorProvider);
}

function shoreExcursions({ ref }: CarouselContext): CruiseTripChecklist {
  return {
    title: "Shore Excursions",
    buttonText: "Review",
    icon: faAngleRight,
    image: "assets/pngs/shore_excursions.png",
    onTap: () => navigator(ref).go("/onShore"),
    isAssetImage: true,
  };
}

function specialtyDining({ ref }: CarouselContext): CruiseTripChecklist {
  return {
    title: "Specialty Dining",
    buttonText: "Reserve",
    icon: faArrowUpRightFromSquare,
    image: "assets/pngs/specialty_dining.png",
    onTap: () => navigator(ref).goRelative(TypedRoutes.homeProductList("dining")),
    isAssetImage: true,
  };
}

/**
 * Makes a card that opens a page of the public site in the in-app web view; `title` serves as both
 * the card's title and the web view's.
 */
function webPage(
  { ref, addresses }: CarouselContext,
  title: string,
  image: string,
  path: string,
): CruiseTripChecklist {
  return {
    title,
    buttonText: "View",
    icon: faArrowUpRightFromSquare,
    image,
    // Base and path are joined with nothing between them, so `path` has to begin with a slash and
    // the base should not end with one. The base comes from the `addresses` captured when the card
    // was built, not from a lookup at the tap.
    onTap: () => navigator(ref).goRelative(TypedRoutes.webview(title, `${addresses.publicSiteUrl}${path}`)),
    isAssetImage: true,
  };
}

const packingList = (context: CarouselContext) =>
  webPage(
    context,
    "Packing List",
    "assets/pngs/packing_list.png",
    "/tidewise-cruise/prepare-for-your-cruise/what-to-pack",
  );

const travelDocuments = (context: CarouselContext) =>
  webPage(
    context,
    "Travel Documents",
    "assets/pngs/travel_documents.png",
    "/tidewise-cruise/cruise-travel-documents",
  );

function tidewiseDaily({ ref }: CarouselContext): CruiseTripChecklist {
  return {
    title: "Tidewise Daily Newsletter",
    buttonText: "View",
    icon: faAngleRight,
    image: "assets/pngs/tidewise_daily.png",
    onTap: () => navigator(ref).pushNamed("tideWiseDaily"),
    isAssetImage: true,
  };
}

/**
 * Takes its action as a parameter because the two uses differ: on board the tap opens the system's
 * Wi-Fi settings, on a shore day it runs the dialog opener handed in by the caller.
 */
function wifiCard(onTap: () => void): CruiseTripChecklist {
  return {
    title: "Join VELM Ship's Wi-Fi",
    buttonText: "View",
    icon: faAngleRight,
    image: "assets/pngs/wifi_card.png",
    onTap,
    isAssetImage: true,
  };
}

/** The fixed card lists of each stage, in order. */
export const HomePageCarouselContent = Object.freeze({
  // Across the four stages the travel documents stay last in the list. Shore excursions drop out
  // from day 21, when the packing list comes in, and dining is offered only in the two middle
  // stages.
  preCruiseGreaterThan120: (c: CarouselContext) => [shoreExcursions(c), travelDocuments(c)],
  preCruise120to22: (c: CarouselContext) => [shoreExcursions(c), specialtyDining(c), travelDocuments(c)],
  preCruise21to4: (c: CarouselContext) => [specialtyDining(c), packingList(c), travelDocuments(c)],
  preCruise3to0: (c: CarouselContext) => [packingList(c), travelDocuments(c)],

  /** On board: the newsletter, the benefits (with a what's-included switch) and, offline, the Wi-Fi. */
  cruising: (
    c: CarouselContext,
    isOnline: boolean,
    flags: FeatureFlags | undefined,
  ): CruiseTripChecklist[] => {
    const cards = [tidewiseDaily(c)];
    // Either switch is enough. Missing switches count as off, so an online guest whose switches
    // have not loaded gets the newsletter alone.
    if (flags?.whatsIncludedModule === true || flags?.whatsIncluded === true) {
      cards.push({
        title: "My Cruise Benefits",
        buttonText: "View",
        icon: faAngleRight,
        image: "assets/pngs/whats_included_tile.png",
        onTap: () => navigator(c.ref).goRelative(TypedRoutes.whatsIncluded("Home Page Tile")),
        isAssetImage: true,
      });
    }
    if (!isOnline) {
      cards.push(wifiCard(() => void c.ref.read(systemSettingsProvider).openWifiSettings()));
    }
    return cards;
  },

  /** A shore day: the port map when there is one, the newsletter, and the Wi-Fi reminder. */
  onShore: (
    c: CarouselContext,
    portMap: ItineraryPortMap | undefined,
    mapImage: string | undefined,
    openWifiDialog: () => void,
  ): CruiseTripChecklist[] => {
    const cards: CruiseTripChecklist[] = [];
    if (portMap !== undefined) {
      // The map alone decides whether the card is added; a missing `mapImage` does not keep it
      // out. The tap hands the viewer `portMap.image`, the map's own picture, and not the image
      // shown on the card.
      cards.push({
        title: portMap.title,
        buttonText: "Explore Map",
        icon: faAngleRight,
        image: mapImage ?? "",
        onTap: () =>
          navigator(c.ref).pushNamed("mapViewer", { query: { mapUrl: portMap.image, title: portMap.title } }),
        isAssetImage: false,
      });
    }
    // These two are added whatever the connection, unlike on board, where the Wi-Fi card depends
    // on being offline. The list is thus two cards long, or three with the map first.
    cards.push(tidewiseDaily(c), wifiCard(openWifiDialog));
    return cards;
  },
});
