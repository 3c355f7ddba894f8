import { cartRegionHost } from "../../../../../core/sdk/core-sdk";

/** A page of the operator's public web site (the host is a build setting). */
export function operatorPageUrl(path: string): string {
  return `https://${cartRegionHost()}${path}`;
}

export const termsAndConditionsPath = "/about/terms-and-conditions";
export const privacyPolicyPath = "/about/privacy-policy-mobile";
export const travelRequirementsPath = "/travel-requirements-by-country";
