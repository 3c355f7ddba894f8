// The enumerations of the experience-event (XDM) tree. Each member carries the value text the
// tree is written with; the text form of a member is the enumeration's name, "." and the member.

function enumeration<const M extends Record<string, string>>(name: string, values: M) {
  type Member = keyof M & string;
  const members = Object.keys(values) as Member[];
  return Object.freeze({
    /** The members, in declaration order. */
    values: Object.freeze(members),
    /** The value text a member is written with. */
    valueOf: (member: Member): M[Member] => values[member],
    /** "Name.member". */
    textForm: (member: Member): string => `${name}.${member}`,
    /** The member whose value text equals `text` exactly, or none. */
    fromValue: (text: string): Member | undefined => members.find((m) => values[m] === text),
  });
}

export const OrderType = enumeration("OrderType", {
  instantPurchase: "instant_purchase",
  checkout: "checkout",
});
export type OrderType = (typeof OrderType.values)[number];

export const LoginStatus = enumeration("LoginStatus", {
  authenticated: "Authenticated",
  unauthenticated: "Non-Authenticated",
});
export type LoginStatus = (typeof LoginStatus.values)[number];

export const NavSource = enumeration("NavSource", {
  quickLinks: "Quick Links",
  menu: "Menu",
  bottomNav: "Bottom Navbar",
  onShip: "On Ship",
  homePageTile: "Home Page Tile",
  myPlans: "My Plans",
  productPDP: "Product PDP",
});
export type NavSource = (typeof NavSource.values)[number];

const priceTypeBase = enumeration("PriceType", {
  complementary: "Complementary",
  aLaCarte: "A La Carte",
  chargeable: "Chargeable",
  unknown: "Unknown",
});
export type PriceType = (typeof priceTypeBase.values)[number];

const priceTypeTexts: ReadonlyMap<string, PriceType> = new Map<string, PriceType>([
  ["Complementary", "complementary"],
  ["A la Carte", "aLaCarte"],
  ["À la carte", "aLaCarte"],
  ["Chargeable", "chargeable"],
  ["Cover Charge Applies.", "chargeable"],
  ["Cover Charge Applies", "chargeable"],
]);

export const PriceType = Object.freeze({
  ...priceTypeBase,
  /** Reads the price type texts of the product features; any other text is `unknown`. */
  fromString: (text: string | null | undefined): PriceType =>
    (text == null ? undefined : priceTypeTexts.get(text)) ?? "unknown",
});

export const HalvorBrand = enumeration("HalvorBrand", { velm: "VELM" });
export type HalvorBrand = (typeof HalvorBrand.values)[number];
