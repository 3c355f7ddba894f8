import { definition as rCamera } from "@fortawesome/free-regular-svg-icons/faCamera";
import { definition as rCircleQuestion } from "@fortawesome/free-regular-svg-icons/faCircleQuestion";
import { definition as faBed } from "@fortawesome/free-solid-svg-icons/faBed";
import { definition as faCamera } from "@fortawesome/free-solid-svg-icons/faCamera";
import { definition as faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { definition as faCircleQuestion } from "@fortawesome/free-solid-svg-icons/faCircleQuestion";
import { definition as faLink } from "@fortawesome/free-solid-svg-icons/faLink";
import { definition as faListCheck } from "@fortawesome/free-solid-svg-icons/faListCheck";
import { definition as faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { definition as faMasksTheater } from "@fortawesome/free-solid-svg-icons/faMasksTheater";
import { definition as faMedal } from "@fortawesome/free-solid-svg-icons/faMedal";
import { definition as faPersonHiking } from "@fortawesome/free-solid-svg-icons/faPersonHiking";
import { definition as faReceipt } from "@fortawesome/free-solid-svg-icons/faReceipt";
import { definition as faUtensils } from "@fortawesome/free-solid-svg-icons/faUtensils";
import { definition as faWifi } from "@fortawesome/free-solid-svg-icons/faWifi";
import { type FaGlyph, faGlyph } from "../../../../design-system/elements/fa-glyph";

/*
 * The glyphs of the home tiles. The regular face is drawn where the free set has it (camera,
 * circle-question); the others draw solid: chevron-right, medal, magnifying-glass, wifi,
 * person-hiking, utensils, receipt, list-check, bed, masks-theater and the fallback link.
 */
export const chevronGlyph = faGlyph("faChevronRight", faChevronRight);
export const loyaltyGlyph = faGlyph("faMedal", faMedal);
export const magnifierGlyph = faGlyph("faMagnifyingGlass", faMagnifyingGlass);
export const wifiGlyph = faGlyph("faWifi", faWifi);

/** Drawn for a quick-link code point the app does not have. */
export const fallbackQuickLinkGlyph = faGlyph("faLink", faLink);

const quickLinkGlyphs: ReadonlyMap<number, FaGlyph> = new Map(
  [
    wifiGlyph,
    faGlyph("faCamera", faCamera, rCamera),
    faGlyph("faPersonHiking", faPersonHiking),
    faGlyph("faUtensils", faUtensils),
    faGlyph("faReceipt", faReceipt),
    faGlyph("faCircleQuestion", faCircleQuestion, rCircleQuestion),
    faGlyph("faListCheck", faListCheck),
    faGlyph("faBed", faBed),
    faGlyph("faMasksTheater", faMasksTheater),
    fallbackQuickLinkGlyph,
  ].map((glyph) => [glyph.codePoint, glyph]),
);

/** The glyph of a remote-configuration code point; unknown ones get the one fallback glyph. */
export function quickLinkGlyph(codePoint: number): FaGlyph {
  return quickLinkGlyphs.get(codePoint) ?? fallbackQuickLinkGlyph;
}
