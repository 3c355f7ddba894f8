/*
 * Builds `faInfo` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faInfo";
import { faGlyph } from "../fa-glyph";

export const faInfo = /*#__PURE__*/ faGlyph("faInfo", solid);
