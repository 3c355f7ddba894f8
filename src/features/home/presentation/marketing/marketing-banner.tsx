/*
 * Renders a partner's marketing banner in the side menu and handles a tap on it. The partner id
 * selects the controller whose async value decides between a skeleton, nothing and the card. The
 * card completes the picture address with the watched base URL and hands the banner's link to the
 * tap handler. That handler checks the link first, then reports the click, records the screen view
 * and launches the browser, catching the failures of each step separately.
 */
import { contentSquareProvider } from "../../../../core/analytics/content-square";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { MarketingBannerClickEvent } from "../../../../core/analytics/events/home-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { BannerDto } from "../../../../core/data/dtos/marketing-dtos";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { KeloBanner } from "../../../../design-system/components/cards/kelo-banner";
import { snakeToTitle } from "../../../../foundation/formats/title-case";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import type { Ref } from "../../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { cmsImageUrlBuilder } from "../../../../foundation/services/cms-image-url-builder";
import { launchURLInBrowser } from "../../../../foundation/services/launch-string-url";
import { homePageFeatureKey } from "../page/home-page-feature-key";
import { HamburgerMenuMarketingBannerSkeletonLoader } from "../skeletons/hamburger-menu-skeletons";
import styles from "./marketing-banner.module.css";
import { marketingBannerControllerProvider } from "./marketing-banner-controller";
import { isOpenableBannerLink, linkScheme, webviewScreenNameForBanner } from "./marketing-banner-rules";

/**
 * Narrowed to read because the tap handler looks providers up once per tap and subscribes to none.
 */
type ReadRef = Pick<Ref, "read">;

/**
 * A banner tap: reports the click, records the screen view and opens the banner's https link in
 * the browser. A failing screen view does not stop the page from opening; every failure is logged.
 */
export async function openBannerLink(
  ref: ReadRef,
  partnerId: string,
  link: string | undefined,
): Promise<void> {
  if (link === undefined) return;
  const log = logger.call(homePageFeatureKey);
  // Checked before any reporting, so a refused link counts neither as a click nor as a screen
  // view. The warning names just the scheme, for example "http", or "none" for a relative path.
  if (!isOpenableBannerLink(link)) {
    log.w(`Marketing banner link not opened (scheme: ${linkScheme(link)})`);
    return;
  }
  // Not awaited: the click report runs alongside the steps below and cannot delay the browser. Its
  // own catch is needed because the surrounding function never sees this rejection.
  void ref
    .read(keloAnalyticsProvider)
    .trackEvent(new MarketingBannerClickEvent(snakeToTitle(partnerId)))
    .catch((error: unknown) => log.e("Marketing banner click event failed.", error, StackTrace.of(error)));
  // Awaited, so the screen view settles before the browser is launched. The separate try block
  // lets the launch go ahead after a failure here.
  try {
    await ref.read(contentSquareProvider).csq.trackScreenview(webviewScreenNameForBanner(partnerId));
  } catch (error) {
    log.e("Marketing banner screen view failed.", error, StackTrace.of(error));
  }
  try {
    await launchURLInBrowser(link);
  } catch (error) {
    log.e("Marketing banner link could not be opened.", error, StackTrace.of(error));
  }
}

function BannerCard({ banner, partnerId }: { readonly banner: BannerDto; readonly partnerId: string }) {
  const ref = useProviderRef();
  const baseUrl = useWatch(baseUrlProvider);
  // A banner without a picture keeps undefined; joining it to the base URL would produce an
  // address for a picture that does not exist.
  const imageUrl = banner.imageUrl === undefined ? undefined : cmsImageUrlBuilder(baseUrl, banner.imageUrl);
  return (
    <div className={styles.inset}>
      <CSMaskSensitiveParent unmaskAll>
        <KeloBanner
          testId="marketing_banner"
          title={banner.title}
          imageUrl={imageUrl}
          imagePadding={{ top: 0, bottom: 0, left: 92, right: 92 }}
          buttonLabel={banner.buttonText}
          description={banner.description}
          subtitle={banner.subtitle}
          disclaimer={banner.disclaimer}
          onTap={() => void openBannerLink(ref, partnerId, banner.link)}
        />
      </CSMaskSensitiveParent>
    </div>
  );
}

/** The partner's banner in the side menu; nothing when there is none or it cannot be loaded. */
export function MarketingBanner({ partnerId }: { readonly partnerId: string }) {
  const value = useWatch(marketingBannerControllerProvider(partnerId));
  return value.when({
    loading: () => <HamburgerMenuMarketingBannerSkeletonLoader />,
    // The failure is left silent in the menu; a banner is optional content, so the rest of the
    // menu stays usable.
    error: () => null,
    data: (banner) => (banner === undefined ? null : <BannerCard banner={banner} partnerId={partnerId} />),
  });
}
