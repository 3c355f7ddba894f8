/*
 * Builds `faMapLocationDot` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faMapLocationDot";
import { faGlyph } from "../fa-glyph";

export const faMapLocationDot = /*#__PURE__*/ faGlyph("faMapLocationDot", solid);
