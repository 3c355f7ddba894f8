import { cartRegionHost } from "../../core/sdk/core-sdk";

/** The operator's public web-site page at `path` (the host is a build setting). */
export function publicSiteUrl(path: string): string {
  return `https://${cartRegionHost()}${path}`;
}

export const registerPath = "/shorex/register";
export const forgotPasswordPath = "/shorex/login";
