import { Env } from "../../../../../foundation/env/env";

/** A page of the operator's public web site (the site is a build setting). */
export function operatorPageUrl(path: string): string {
  return `${Env._instance.publicSiteUrl}${path}`;
}

export const termsAndConditionsPath = "/about/terms-and-conditions";
export const privacyPolicyPath = "/about/privacy-policy-mobile";
export const travelRequirementsPath = "/travel-requirements-by-country";
