import { Env } from "../../../../foundation/env/env";
import { provider } from "../../../../foundation/providers/container";
import { homeWebAddressesProvider } from "../../data/home-web-addresses";

/** Where the privacy and legal page's rows lead. */
export interface PrivacyAndLegalLinks {
  readonly legalNotice: string;
  readonly privacyPolicy: string;
  readonly privacyManagement: string;
}

/** The legal notice on the app host, the policy on the public site, the operator's request form. */
export function privacyAndLegalLinksOf(
  addresses: { readonly appHostUrl: string; readonly publicSiteUrl: string },
  privacyFormUrl: string,
): PrivacyAndLegalLinks {
  return Object.freeze({
    legalNotice: `${addresses.appHostUrl}/tidewise-cruise/legal-notice`,
    privacyPolicy: `${addresses.publicSiteUrl}/about/privacy-policy-mobile`,
    privacyManagement: `${privacyFormUrl}/privacy-request`,
  });
}

export const privacyAndLegalLinksProvider = provider<PrivacyAndLegalLinks>(
  (ref) => privacyAndLegalLinksOf(ref.watch(homeWebAddressesProvider), Env._instance.privacyFormUrl),
  { name: "privacyAndLegalLinksProvider" },
);
