/*
 * Gathers the single glyph modules into one frozen table and offers two ways to look a glyph up at
 * run time. The `glyphs` literal is the source for everything else: the exported table copies it,
 * the name type is taken from its keys, and the code point index is built from the table once,
 * when the module loads. The two lookups treat a miss differently: an unknown code point gives a
 * placeholder glyph, while an unknown name is an error. Code that knows its glyph in advance can
 * import that glyph's module and avoid loading the whole set.
 */
import { type FaGlyph, missingGlyph } from "./fa-glyph";
import { faAngleDown } from "./glyphs/fa-angle-down";
import { faAngleLeft } from "./glyphs/fa-angle-left";
import { faAngleRight } from "./glyphs/fa-angle-right";
import { faAngleUp } from "./glyphs/fa-angle-up";
import { faArrowDown } from "./glyphs/fa-arrow-down";
import { faArrowLeft } from "./glyphs/fa-arrow-left";
import { faArrowRight } from "./glyphs/fa-arrow-right";
import { faArrowUp } from "./glyphs/fa-arrow-up";
import { faArrowUpRightFromSquare } from "./glyphs/fa-arrow-up-right-from-square";
import { faBan } from "./glyphs/fa-ban";
import { faBars } from "./glyphs/fa-bars";
import { faBellSlash } from "./glyphs/fa-bell-slash";
import { faBug } from "./glyphs/fa-bug";
import { faCalendar } from "./glyphs/fa-calendar";
import { faCamera } from "./glyphs/fa-camera";
import { faCameraRotate } from "./glyphs/fa-camera-rotate";
import { faCartShopping } from "./glyphs/fa-cart-shopping";
import { faCheck } from "./glyphs/fa-check";
import { faChevronDown } from "./glyphs/fa-chevron-down";
import { faChevronLeft } from "./glyphs/fa-chevron-left";
import { faChevronRight } from "./glyphs/fa-chevron-right";
import { faChevronUp } from "./glyphs/fa-chevron-up";
import { faCircleCheck } from "./glyphs/fa-circle-check";
import { faCircleExclamation } from "./glyphs/fa-circle-exclamation";
import { faCircleInfo } from "./glyphs/fa-circle-info";
import { faClock } from "./glyphs/fa-clock";
import { faClockRotateLeft } from "./glyphs/fa-clock-rotate-left";
import { faCompass } from "./glyphs/fa-compass";
import { faCompress } from "./glyphs/fa-compress";
import { faCopy } from "./glyphs/fa-copy";
import { faCreditCard } from "./glyphs/fa-credit-card";
import { faDatabase } from "./glyphs/fa-database";
import { faDownload } from "./glyphs/fa-download";
import { faExpand } from "./glyphs/fa-expand";
import { faEye } from "./glyphs/fa-eye";
import { faEyeSlash } from "./glyphs/fa-eye-slash";
import { faFile } from "./glyphs/fa-file";
import { faFileInvoiceDollar } from "./glyphs/fa-file-invoice-dollar";
import { faFlag } from "./glyphs/fa-flag";
import { faGear } from "./glyphs/fa-gear";
import { faGhost } from "./glyphs/fa-ghost";
import { faGift } from "./glyphs/fa-gift";
import { faGlobe } from "./glyphs/fa-globe";
import { faHandHoldingHeart } from "./glyphs/fa-hand-holding-heart";
import { faHeart } from "./glyphs/fa-heart";
import { faHourglass } from "./glyphs/fa-hourglass";
import { faHourglassStart } from "./glyphs/fa-hourglass-start";
import { faImage } from "./glyphs/fa-image";
import { faInfo } from "./glyphs/fa-info";
import { faLightbulb } from "./glyphs/fa-lightbulb";
import { faList } from "./glyphs/fa-list";
import { faLocationDot } from "./glyphs/fa-location-dot";
import { faLock } from "./glyphs/fa-lock";
import { faMagnifyingGlass } from "./glyphs/fa-magnifying-glass";
import { faMapLocationDot } from "./glyphs/fa-map-location-dot";
import { faMartiniGlassCitrus } from "./glyphs/fa-martini-glass-citrus";
import { faMedal } from "./glyphs/fa-medal";
import { faMinus } from "./glyphs/fa-minus";
import { faMoneyCheckDollar } from "./glyphs/fa-money-check-dollar";
import { faPause } from "./glyphs/fa-pause";
import { faPenToSquare } from "./glyphs/fa-pen-to-square";
import { faPeopleGroup } from "./glyphs/fa-people-group";
import { faPersonRunning } from "./glyphs/fa-person-running";
import { faPersonWalking } from "./glyphs/fa-person-walking";
import { faPlay } from "./glyphs/fa-play";
import { faPlus } from "./glyphs/fa-plus";
import { faReceipt } from "./glyphs/fa-receipt";
import { faRightFromBracket } from "./glyphs/fa-right-from-bracket";
import { faRotateRight } from "./glyphs/fa-rotate-right";
import { faSeedling } from "./glyphs/fa-seedling";
import { faShield } from "./glyphs/fa-shield";
import { faShip } from "./glyphs/fa-ship";
import { faSquare } from "./glyphs/fa-square";
import { faSquareCheck } from "./glyphs/fa-square-check";
import { faStopwatch } from "./glyphs/fa-stopwatch";
import { faTag } from "./glyphs/fa-tag";
import { faTrashCan } from "./glyphs/fa-trash-can";
import { faTriangleExclamation } from "./glyphs/fa-triangle-exclamation";
import { faUmbrellaBeach } from "./glyphs/fa-umbrella-beach";
import { faUpRightFromSquare } from "./glyphs/fa-up-right-from-square";
import { faUser } from "./glyphs/fa-user";
import { faUserGroup } from "./glyphs/fa-user-group";
import { faUtensils } from "./glyphs/fa-utensils";
import { faVanShuttle } from "./glyphs/fa-van-shuttle";
import { faWater } from "./glyphs/fa-water";
import { faWheelchair } from "./glyphs/fa-wheelchair";
import { faWifi } from "./glyphs/fa-wifi";
import { faX } from "./glyphs/fa-x";
import { faXmark } from "./glyphs/fa-xmark";

/**
 * A new glyph needs its import and an entry here; the name type, the exported table and the code
 * point index then follow by themselves. The key is the public name that glyphByName accepts, so
 * renaming an entry breaks callers that pass the name as a string. The order matters in one case:
 * when two entries share a code point, the earlier one answers lookups by code point.
 */
const glyphs = {
  faAngleDown,
  faAngleLeft,
  faAngleRight,
  faAngleUp,
  faArrowLeft,
  faArrowRight,
  faArrowUpRightFromSquare,
  faBellSlash,
  faCalendar,
  faCamera,
  faCameraRotate,
  faCartShopping,
  faCheck,
  faChevronDown,
  faChevronLeft,
  faChevronRight,
  faChevronUp,
  faCircleCheck,
  faCircleExclamation,
  faCircleInfo,
  faClock,
  faCreditCard,
  faCopy,
  faClockRotateLeft,
  faCompass,
  faCompress,
  faDatabase,
  faExpand,
  faEye,
  faEyeSlash,
  faDownload,
  faFile,
  faFileInvoiceDollar,
  faFlag,
  faGlobe,
  faGear,
  faGift,
  faHandHoldingHeart,
  faHeart,
  faHourglass,
  faHourglassStart,
  faImage,
  faInfo,
  faList,
  faBars,
  faLocationDot,
  faLock,
  faMapLocationDot,
  faMartiniGlassCitrus,
  faMedal,
  faMoneyCheckDollar,
  faMinus,
  faPause,
  faPenToSquare,
  faPeopleGroup,
  faPersonRunning,
  faPlay,
  faPlus,
  faReceipt,
  faRightFromBracket,
  faSeedling,
  faShield,
  faShip,
  faSquare,
  faSquareCheck,
  faTag,
  faTriangleExclamation,
  faUmbrellaBeach,
  faUpRightFromSquare,
  faUser,
  faUserGroup,
  faUtensils,
  faVanShuttle,
  faWater,
  faWheelchair,
  faWifi,
  faX,
  faXmark,
  faMagnifyingGlass,
  faRotateRight,
  faTrashCan,
  faPersonWalking,
  faStopwatch,
  faArrowDown,
  faArrowUp,
  faBan,
  faBug,
  faGhost,
  faLightbulb,
};

/** Every bundled glyph by name. Importing this pulls in all of them; screens import single glyphs from `glyphs/`. */
export const FaIcon: Readonly<Record<FaIconName, FaGlyph>> = Object.freeze({ ...glyphs });
/**
 * Derived from the literal, so a misspelled name used as a FaIconName fails to compile instead of
 * failing at run time.
 */
export type FaIconName = keyof typeof glyphs;

/**
 * Index from code point to glyph, filled once below and then only read. It saves glyphForCodePoint
 * from scanning the whole table on each call.
 */
const byCodePoint = new Map<number, FaGlyph>();
// Object.values follows the order of the literal, and the `has` check keeps the first glyph for a
// code point. Without it the last one would win, and appending an entry with a code point already
// in use could change the icon drawn for it. The loop has to stay below FaIcon, which is a
// constant and cannot be read before its declaration has run.
for (const glyph of Object.values(FaIcon))
  if (!byCodePoint.has(glyph.codePoint)) byCodePoint.set(glyph.codePoint, glyph);

/** The glyph for a code point (remote configuration sends any); an unknown one gives a stand-in, never an error. */
export function glyphForCodePoint(codePoint: number): FaGlyph {
  // A miss builds a new frozen placeholder on each call, so two results for the same unknown code
  // point are not the same object; use isMissingGlyph to recognize one. Its name is the code point
  // in hexadecimal, padded to four digits: 0x41, if not in the table, would be named "U+0041". It
  // has no `solid` definition, so code that draws glyphs must allow for that.
  return byCodePoint.get(codePoint) ?? missingGlyph(codePoint);
}

/** The glyph of that name, or a clear error. */
export function glyphByName(name: string): FaGlyph {
  // The cast lets any string be used as a key, where the table's own type accepts just the known
  // names. The match is exact and case-sensitive: "faCheck" is found, "FaCheck" is not.
  const glyph = (FaIcon as Readonly<Record<string, FaGlyph>>)[name];
  // The cast type claims a glyph for every string, so this check is what catches a miss. Failing
  // here puts the wrong name in the message, instead of letting undefined travel on to wherever
  // the icon is drawn.
  if (!glyph) throw new RangeError(`FaIcon has no glyph "${name}"`);
  return glyph;
}
