import { definition as sGlobe } from "@fortawesome/free-solid-svg-icons/faGlobe";
import { definition as sPersonHiking } from "@fortawesome/free-solid-svg-icons/faPersonHiking";
import { definition as sReceipt } from "@fortawesome/free-solid-svg-icons/faReceipt";
import { definition as sUtensils } from "@fortawesome/free-solid-svg-icons/faUtensils";
import { faGlyph } from "../elements/fa-glyph";

// The prompt's glyphs: globe (U+F0AC; the free regular face lacks it, so it draws solid),
// utensils (U+F2E7), person hiking (U+F6EC) and receipt (U+F543).
export const globeGlyph = /*#__PURE__*/ faGlyph("faGlobe", sGlobe);
export const utensilsGlyph = /*#__PURE__*/ faGlyph("faUtensils", sUtensils);
export const personHikingGlyph = /*#__PURE__*/ faGlyph("faPersonHiking", sPersonHiking);
export const receiptGlyph = /*#__PURE__*/ faGlyph("faReceipt", sReceipt);
