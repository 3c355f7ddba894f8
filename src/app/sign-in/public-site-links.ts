import { Env } from "../../foundation/env/env";

/** The operator's public web-site page at `path` (the site is a build setting). */
export function publicSiteUrl(path: string): string {
  return `${Env._instance.publicSiteUrl}${path}`;
}

export const registerPath = "/shorex/register";
export const forgotPasswordPath = "/shorex/login";
