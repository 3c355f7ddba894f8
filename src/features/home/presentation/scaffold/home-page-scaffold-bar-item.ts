import { definition as regularCalendar } from "@fortawesome/free-regular-svg-icons/faCalendar";
import { definition as regularHouse } from "@fortawesome/free-regular-svg-icons/faHouse";
import { definition as solidCalendar } from "@fortawesome/free-solid-svg-icons/faCalendar";
import { definition as solidHouse } from "@fortawesome/free-solid-svg-icons/faHouse";
import { definition as solidShip } from "@fortawesome/free-solid-svg-icons/faShip";
import { definition as solidUmbrellaBeach } from "@fortawesome/free-solid-svg-icons/faUmbrellaBeach";
import { type FaGlyph, faGlyph } from "../../../../design-system/elements/fa-glyph";
import { readableColors } from "../../../../design-system/tokens/readable-colors";

/**
 * One tab of the home tab bar: the glyph unselected (regular where the free set has it) and
 * selected (solid), and its label. The ship and the beach umbrella have no free regular glyph and
 * draw solid in both states.
 */
export type HomePageScaffoldBarItem = Readonly<{
  icon: FaGlyph;
  activeIcon: FaGlyph;
  label: string;
}>;

const house = faGlyph("faHouse", solidHouse, regularHouse);
const ship = faGlyph("faShip", solidShip);
const umbrellaBeach = faGlyph("faUmbrellaBeach", solidUmbrellaBeach);
const calendar = faGlyph("faCalendar", solidCalendar, regularCalendar);

/** The four tabs, in the order of the router's branches: home, on ship, on shore, plans. */
export const homePageScaffoldBarItems: readonly HomePageScaffoldBarItem[] = Object.freeze([
  Object.freeze({ icon: house, activeIcon: house, label: "Home" }),
  Object.freeze({ icon: ship, activeIcon: ship, label: "On Ship" }),
  Object.freeze({ icon: umbrellaBeach, activeIcon: umbrellaBeach, label: "On Shore" }),
  Object.freeze({ icon: calendar, activeIcon: calendar, label: "Plans" }),
]);

/** The colour of every glyph and label of the bar: the brand blue in its shade readable as words. */
export const homeTabColor = readableColors.textAccent.color;
