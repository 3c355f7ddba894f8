/*
 * Serves home with quick links and destination cards through synchronous calls. Quick links take a
 * document held by the remote configuration client and pass it through QuickLink.fromMap on every
 * call, so nothing is cached here and a bad document fails only the call that reads it.
 * Destination cards combine a fixed table with the public site address that the provider supplies.
 */
import { provider } from "../../../foundation/providers/container";
import { FirebaseRemoteConfigClient } from "../../../foundation/remote-config/firebase-remote-config-client";
import { QuickLink } from "../domain/quick-link";
import { HomePageCarouselDestinationCard } from "./home-page-carousel-destination-card";
import { destinationUrl, type HomeWebAddresses, homeWebAddressesProvider } from "./home-web-addresses";

/**
 * The third entry is the value of the cruise-destination query parameter, not an address:
 * "greek-isles" ends up as /vacations?cruise-destination=greek-isles on the public site. The order
 * of the rows is the order of the cards.
 */
const destinations: ReadonlyArray<readonly [title: string, image: string, destination: string]> = [
  ["Caribbean", "assets/pngs/caribbean.png", "caribbean"],
  ["Greek Isles", "assets/pngs/greek_isles_cruises.png", "greek-isles"],
  ["Alaska", "assets/pngs/alaska_cruises.png", "alaska"],
  ["Mediterranean", "assets/pngs/mediterranean_cruises.png", "mediterranean"],
  ["Weekend Cruises", "assets/pngs/weekend_cruises.png", "weekend"],
];

/**
 * The home page's small repository: the three quick-link documents of remote configuration (as
 * activated at start-up; nothing is fetched here) and the fixed destination cards.
 */
export class HomePageRepository {
  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigClient,
    private readonly addresses: HomeWebAddresses,
  ) {}

  /** Fails when the document is not a JSON object or is mistyped. */
  fetchPreCruiseQuickLinks(): readonly QuickLink[] {
    return QuickLink.fromMap(this.remoteConfig.preCruiseQuickLinks);
  }

  fetchEmbarkQuickLinks(): readonly QuickLink[] {
    return QuickLink.fromMap(this.remoteConfig.embarkQuickLinks);
  }

  fetchOnboardQuickLinks(): readonly QuickLink[] {
    return QuickLink.fromMap(this.remoteConfig.onboardQuickLinks);
  }

  fetchDestinationCards(): readonly HomePageCarouselDestinationCard[] {
    // Addresses are joined on each call from the origins given to the constructor, so the table
    // stays independent of the build's hosts.
    return destinations.map(([title, image, destination]) =>
      HomePageCarouselDestinationCard.fromMap({
        title,
        image,
        url: destinationUrl(this.addresses, destination),
      }),
    );
  }
}

export const homePageRepositoryProvider = provider(
  (ref) => new HomePageRepository(new FirebaseRemoteConfigClient(), ref.watch(homeWebAddressesProvider)),
  { name: "homePageRepositoryProvider" },
);
