import { NavSource } from "../../../../core/analytics/xdm-enums";

/** The what's-included route's navigation source: the named source, else the home page's tile. */
export function whatsIncludedNavSource(value: unknown): NavSource {
  if (typeof value === "string") {
    const byText = NavSource.fromValue(value);
    if (byText !== undefined) return byText;
    if ((NavSource.values as readonly string[]).includes(value)) return value as NavSource;
  }
  return "homePageTile";
}

/** The guest-id list of the benefits event: the signed-in client's id, or one empty text. */
export function benefitsGuestIds(clientId: string | undefined): readonly string[] {
  return [clientId ?? ""];
}
