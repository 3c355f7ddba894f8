/**
 * What a tapped link of the acknowledgement names: its "data-link-type", else its "href", else
 * the address it resolves to; none when it names nothing.
 */
export function linkTextOf(link: Element): string | null {
  const type = link.getAttribute("data-link-type");
  if (type !== null && type !== "") return type;
  const href = link.getAttribute("href");
  if (href !== null && href !== "") return href;
  const url = (link as HTMLAnchorElement).href;
  return typeof url === "string" && url !== "" ? url : null;
}

export interface AcknowledgementLinkRoutes {
  readonly onTravelRequirements: (link: string) => void;
  readonly onGuestTicketContract: (link: string) => void;
}

/** A link naming "travel" (in any case) opens the travel requirements; any other, the contract. */
export function routeAcknowledgementLink(link: string, routes: AcknowledgementLinkRoutes): void {
  if (link.toLowerCase().includes("travel")) routes.onTravelRequirements(link);
  else routes.onGuestTicketContract(link);
}
