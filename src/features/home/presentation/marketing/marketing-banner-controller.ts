import type { BannerDto } from "../../../../core/data/dtos/marketing-dtos";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { getMarketingSectionsProvider } from "../../data/marketing-sections-repository";
import { bannerForPartner } from "./marketing-banner-rules";

/** The banner of one partner, while the server's marketing switch is on. */
export class MarketingBannerController extends AsyncNotifier<BannerDto | undefined> {
  constructor(readonly partnerId: string) {
    super();
  }

  async build(): Promise<BannerDto | undefined> {
    const flags = await this.ref.read(featureFlagsProvider.future);
    if (!flags.marketingSection) return undefined;
    const sections = await this.ref.watch(getMarketingSectionsProvider.future);
    return bannerForPartner(sections.banners, this.partnerId);
  }
}

/** One controller per partner; it lives while a side menu shows it. */
export const marketingBannerControllerProvider = family((partnerId: string) =>
  asyncNotifierProvider(() => new MarketingBannerController(partnerId), {
    name: "marketingBannerControllerProvider",
    autoDispose: true,
  }),
);
