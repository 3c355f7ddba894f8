// The operator's legal and travel pages that the check-in flow opens, each in the in-app web view.

import type { CheckInNavigationCallbacks } from "../../../features/section-check-in/section-check-in-entry";

export const checkInSitePaths = Object.freeze({
  requiredDocuments: "/tidewise-cruise/cruise-travel-documents",
  privacyPolicy: "/about/privacy-policy-mobile",
  travelRequirements: "/travel-requirements-by-country",
  immigrationInfo: "/ca/en/tidewise-cruise/cruise-travel-documents",
  cancellationPolicy: "/about/cancellation-fee-schedule",
  termsAndConditions: "/about/terms-and-conditions",
  defaultOfficeTerms: "/no/en/about/terms-and-conditions",
});

/** The terms page of each booking office, by its code in upper case. */
export const officeTermsPaths: Readonly<Record<string, string>> = Object.freeze({
  "VELM BERNE": "/fr/en/about/terms-and-conditions-ce",
  "VELM FRANKFURT": "/fr/en/about/terms-and-conditions-ce",
  "VELM OSLO": "/fr/en/about/terms-and-conditions-ce",
  "VELM LONDON": "/uk/en/about/terms-and-conditions-uk",
  AUSTRALIA: "/au/en/about/terms-and-conditions-au",
  "VELM BRAZIL": "/br/pt/Sobre/Termos-e-Condi%C3%A7%C3%B5es-38vqim/",
});

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The web address a link names, or none: an http(s) address with a host as it is, a bare host
 * name (with or without a path) with "https://" put in front so that it can load.
 */
export function webLinkOf(link: string | null | undefined): string | undefined {
  const trimmed = link?.trim() ?? "";
  if (trimmed === "") return undefined;
  const direct = parse(trimmed);
  if (
    direct !== undefined &&
    (direct.protocol === "http:" || direct.protocol === "https:") &&
    direct.host !== ""
  ) {
    return trimmed;
  }
  const prefixed = parse(`https://${trimmed}`);
  return prefixed !== undefined && prefixed.host !== "" ? `https://${trimmed}` : undefined;
}

export function isValidLink(link: string | null | undefined): boolean {
  return webLinkOf(link) !== undefined;
}

/** The ticket contract: the booking office's terms when there is an office (or no usable link). */
export function guestTicketContractAddress(link: string, officeCode: string, siteUrl: string): string {
  const web = webLinkOf(link);
  if (officeCode !== "" || web === undefined) {
    return siteUrl + (officeTermsPaths[officeCode.toUpperCase()] ?? checkInSitePaths.defaultOfficeTerms);
  }
  return web;
}

export function travelRequirementsAddress(link: string, siteUrl: string): string {
  return webLinkOf(link) ?? siteUrl + checkInSitePaths.travelRequirements;
}

/** Opens a page in the web view and settles when the guest closes it. */
export type WebviewOpener = (title: string, url: string) => Promise<void>;

export class CheckInVelmNavigationCallbacks implements CheckInNavigationCallbacks {
  constructor(
    private readonly open: WebviewOpener,
    private readonly siteUrl: () => string,
  ) {}

  private openPath(title: string, path: string): Promise<void> {
    return this.open(title, this.siteUrl() + path);
  }

  navigateToRequiredDocuments(): Promise<void> {
    return this.openPath("Required Documents", checkInSitePaths.requiredDocuments);
  }

  navigateToPrivacyPolicy(): Promise<void> {
    return this.openPath("Privacy Policy", checkInSitePaths.privacyPolicy);
  }

  navigateToGuestTicketContract(link: string, officeCode: string): Promise<void> {
    return this.open("Guest Ticket Contract", guestTicketContractAddress(link, officeCode, this.siteUrl()));
  }

  navigateToTravelRequirements(link: string): Promise<void> {
    return this.open("Travel Requirements", travelRequirementsAddress(link, this.siteUrl()));
  }

  navigateToImmigrationInfo(): Promise<void> {
    return this.openPath("Immigration Info", checkInSitePaths.immigrationInfo);
  }

  /** The flow's own address; the web view's allow-list still decides whether it loads. */
  navigateToTravelProtection(link: string): Promise<void> {
    return this.open("Travel Protection", link);
  }

  navigateToCancellationPolicy(): Promise<void> {
    return this.openPath("Cancellation Policy", checkInSitePaths.cancellationPolicy);
  }

  navigateToTermsAndConditions(): Promise<void> {
    return this.openPath("Terms and Conditions", checkInSitePaths.termsAndConditions);
  }
}
