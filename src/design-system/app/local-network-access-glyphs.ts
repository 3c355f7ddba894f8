import {
  faGlobe as sGlobe,
  faPersonHiking as sPersonHiking,
  faReceipt as sReceipt,
  faUtensils as sUtensils,
} from "@fortawesome/free-solid-svg-icons";
import { faGlyph } from "../elements/fa-glyph";

// The prompt's glyphs: globe (U+F0AC; the free regular face lacks it, so it draws solid),
// utensils (U+F2E7), person hiking (U+F6EC) and receipt (U+F543).
export const globeGlyph = /*#__PURE__*/ faGlyph("faGlobe", sGlobe);
export const utensilsGlyph = /*#__PURE__*/ faGlyph("faUtensils", sUtensils);
export const personHikingGlyph = /*#__PURE__*/ faGlyph("faPersonHiking", sPersonHiking);
export const receiptGlyph = /*#__PURE__*/ faGlyph("faReceipt", sReceipt);
