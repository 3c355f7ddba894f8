/** The app's route names with the path each was given, in their fixed order. */
const appRouteTable = [
  ["signIn", "/signIn"],
  ["landingPage", "/landing"],
  ["cruiseDetails", "/cruise-details"],
  ["devMenuPage", "/devMenu"],
  ["cameraViewfinder", "/cameraViewfinder"],
  ["cameraViewfinderConfirm", "/cameraViewfinderConfirm"],
  ["cruiseCheckIn", "/cruiseCheckIn"],
  ["checkIn", "/checkIn"],
  ["checkInOverview", "/checkInOverview"],
  ["lookupReservationPage", "/lookupReservation"],
  ["home", "/home"],
  ["hamburgerMenu", "hamburgerMenu"],
  ["cruiseSelector", "cruiseSelector"],
  ["tabControllerPage", "/tabControllerPage"],
  ["guestInfoSlide", "guestInfoSlide"],
  ["boardingRequirementsSlide", "boardingRequirementsSlide"],
  ["paymentPreferencesSlide", "paymentPreferencesSlide"],
  ["travelEssentialsSlide", "travelEssentialsSlide"],
  ["loading", "/"],
  ["tideWiseDaily", "/tideWiseDaily"],
  ["whatsIncluded", "/whats-included"],
  ["onShore", "/onShore"],
  ["onShip", "/on-ship"],
  ["plans", "/plans"],
  ["itinerary", "/itinerary"],
  ["folio", "folio"],
  ["deckPlans", "/deckPlans"],
  ["shorexListingPage", "/shorexListingPage"],
  ["diningListingPage", "/diningListingPage"],
  ["shorexDetailsPage", "/shorexDetailsPage"],
  ["shorexReservePage", "shorexReservePage"],
  ["stateroomDetails", "/stateroomDetails"],
  ["webviewPage", "/webviewPage"],
  ["cart", "/cart"],
  ["legalPage", "legalPage"],
  ["mapViewer", "/mapViewer"],
  ["onboardPhotosListingPage", "/onboardPhotosListingPage"],
  ["postCruiseFolioPage", "/postCruiseFolioPage"],
] as const;

export type AppRouteName = (typeof appRouteTable)[number][0];

export interface AppRouteMember {
  readonly name: AppRouteName;
  readonly path: string;
  readonly index: number;
}

const members: readonly AppRouteMember[] = Object.freeze(
  appRouteTable.map(([name, path], index) => Object.freeze({ name, path, index })),
);

/** The app's route names (`AppRoute.signIn.path` is "/signIn"); `AppRoute.values` keeps their order. */
export const AppRoute = Object.freeze({
  ...(Object.fromEntries(members.map((m) => [m.name, m])) as Record<AppRouteName, AppRouteMember>),
  values: members,
  /** The first member whose name equals `name`, or none. */
  byName(name: string | null | undefined): AppRouteMember | undefined {
    return members.find((m) => m.name === name);
  },
});

/** Route names that exist in `AppRoute` but name no route of the route table. */
export const appRouteNamesWithoutRoute: ReadonlySet<AppRouteName> = new Set([
  "landingPage",
  "cruiseCheckIn",
  "onShip",
  "shorexReservePage",
]);
