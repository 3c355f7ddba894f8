import type { BannerDto } from "../../../../core/data/dtos/marketing-dtos";
import { isOpenableOperatorAddress } from "../../../../foundation/env/operator-address";

/** The partner whose banner the side menu shows. */
export const harborBankPartnerId = "HARBOR_BANK";

/** The first banner, in list order, whose code is `partnerId` regardless of letter case. */
export function bannerForPartner(banners: readonly BannerDto[], partnerId: string): BannerDto | undefined {
  const wanted = partnerId.toLowerCase();
  return banners.find((banner) => banner.code.toLowerCase() === wanted);
}

/** The session-replay screen name recorded when a partner's banner opens its page. */
export function webviewScreenNameForBanner(partnerId: string): string {
  if (partnerId.toUpperCase() === harborBankPartnerId) return "webview_hb";
  const slug = partnerId
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "_")
    .replace(/_+/g, "_")
    .replace(/^_+|_+$/g, "");
  return slug === "" ? "webview" : `webview_${slug}`;
}

/**
 * Whether a banner's link may be opened: only absolute https addresses are (and, in a build whose
 * operator pages the simulator serves, its pages).
 */
export function isOpenableBannerLink(link: string): boolean {
  return isOpenableOperatorAddress(link);
}

/** The scheme of a link, for the log (the address itself may carry personal data). */
export function linkScheme(link: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase() ?? "none";
}
