/*
 * Builds `faLocationDot` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faLocationDot";
import { faGlyph } from "../fa-glyph";

export const faLocationDot = /*#__PURE__*/ faGlyph("faLocationDot", solid);
